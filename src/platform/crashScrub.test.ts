/*
 * Tests the scrubbing of single texts and of whole reports. scrubText works on patterns inside a
 * string, while scrubReport walks a structure, filters fields by name and passes the remaining
 * strings through scrubText. The report cases search the serialised result for the planted
 * secrets, so a leak at any depth shows.
 */
import { EMAIL_SHOWN, FILTERED, scrubReport, scrubText } from './crashScrub';

describe('scrubText', () => {
  // Query values are filtered before addresses, so an address in `email=` becomes the filter mark
  // and not the e-mail mark. A value ends at & or #, which keeps "#top". "status code 500" stays,
  // as it is no query parameter.
  test.each([
    [
      'http://localhost:8081/reset-password?token=abc123&email=ada%40example.com',
      `http://localhost:8081/reset-password?token=${FILTERED}&email=${FILTERED}`,
    ],
    ['/login-2fa?challenge_token=Zx9-_q', `/login-2fa?challenge_token=${FILTERED}`],
    [
      '/(auth)/reset-password?email=ada@example.com&token=t#top',
      `/(auth)/reset-password?email=${FILTERED}&token=${FILTERED}#top`,
    ],
    ['No account for ada.obi+1@example.com.ng', `No account for ${EMAIL_SHOWN}`],
    ['mailto:ada%40example.com', `mailto:${EMAIL_SHOWN}`],
    ['/history?page=2&type=airtime', '/history?page=2&type=airtime'],
    ['Request failed with status code 500', 'Request failed with status code 500'],
  ])('%s', (text, want) => expect(scrubText(text)).toBe(want));
});

describe('scrubReport', () => {
  test('a navigation breadcrumb loses the reset token, the challenge and the address', () => {
    const crumb = {
      category: 'navigation',
      data: {
        from: '/login-2fa?challenge_token=secret1',
        to: '/reset-password?token=secret2&email=ada@example.com',
        params: {
          challenge_token: 'secret1',
          token: 'secret2',
          email: 'ada@example.com',
          tab: 'all',
        },
      },
    };
    const out = scrubReport(crumb);
    expect(JSON.stringify(out)).not.toMatch(/secret1|secret2|ada@example/);
    expect(out.data.params).toEqual({
      challenge_token: FILTERED,
      token: FILTERED,
      email: FILTERED,
      tab: 'all',
    });
    // The walk builds new objects, so the caller's own breadcrumb keeps its values.
    expect(crumb.data.params.token).toBe('secret2');
  });

  test('an event is scrubbed in its message, exception, request, user, extra and breadcrumbs', () => {
    const event = {
      event_id: 'e1',
      message: 'Sign-in failed for ada@example.com',
      exception: { values: [{ type: 'Error', value: 'GET /reset-password?token=tk1 failed' }] },
      request: { url: 'http://app.test/reset-password?token=tk1&email=ada%40example.com' },
      user: { id: '7', email: 'ada@example.com' },
      extra: {
        refreshToken: 'r1',
        encoding: 'utf8',
        attempts: 3,
        route: { params: { email: 'a@b.co' } },
      },
      breadcrumbs: [{ message: 'open /login-2fa?challenge_token=c1' }],
    };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // An object met a second time is replaced by the filter mark. A cycle left in the result would
    // make JSON.stringify below throw.
    cyclic.self = cyclic;
    const out = scrubReport({ ...event, contexts: { cyclic } });
    expect(JSON.stringify(out)).not.toMatch(/ada|tk1|r1|c1|a@b\.co/);
    // Names are split into words and compared whole: "refreshToken" gives "refresh" and "token"
    // and is filtered, "encoding" matches nothing. Numbers under harmless names pass unchanged.
    expect(out.extra).toMatchObject({ refreshToken: FILTERED, encoding: 'utf8', attempts: 3 });
    expect(out.user).toEqual({ id: '7', email: FILTERED });
    expect(out.event_id).toBe('e1');
  });
});
