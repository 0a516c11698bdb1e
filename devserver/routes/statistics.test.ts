/**
 * @jest-environment node
 */
import { DEMO } from '../state';
import { periodStart } from '../state/statistics';
import { standInPerTest } from '../testing/testServer';

const server = standInPerTest();

function signedIn(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

/**
 * Rounds to whole kobo because a naira amount times 100 can miss the integer: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999. Whole numbers then add up exactly, so the sums below can
 * be compared with toBe.
 */
const kobo = (naira: number) => Math.round(naira * 100);

// The periods roll back from today and don't follow the calendar: a week goes back 7 days, from 5
// March to 26 February, and a month goes back 30 days, to 3 February. Neither the given moment nor
// the expected one names a zone, so both are read as local time and the midnight is a local one.
test.each([
  ['day', '2025-03-05T00:00:00'],
  ['week', '2025-02-26T00:00:00'],
  ['month', '2025-02-03T00:00:00'],
] as const)('a %s starts at midnight of %s', (period, start) => {
  expect(periodStart(period, new Date('2025-03-05T15:20:00'))).toEqual(new Date(start));
});

test.each(['day', 'week', 'month'] as const)(
  'the %s figures are the sums of the successful purchases and fundings the history lists',
  async (period) => {
    const { token } = signedIn(DEMO.email);
    const from = periodStart(period, new Date()).getTime();
    const within = (at: string) => new Date(at).getTime() >= from;
    // Both lists are asked for in one page of 100 rows, so the sums can only match while the
    // records of the longest period fit in that page.
    const txns = (await server.call('GET', '/transactions?limit=100', undefined, token)).body.data;
    const fundings = (await server.call('GET', '/wallet/history?limit=100', undefined, token)).body
      .data;
    const spent = txns
      .filter((t: any) => t.status === 'success' && within(t.created_at))
      .reduce((s: number, t: any) => s + kobo(t.amount), 0);
    const funded = fundings
      .filter((f: any) => ['approved', 'success'].includes(f.status) && within(f.created_at))
      .reduce((s: number, f: any) => s + kobo(f.amount), 0);

    const res = await server.call('GET', `/user/statistics?period=${period}`, undefined, token);
    expect(res.status).toBe(200);
    const stats = res.body;
    expect(kobo(stats.total_spent)).toBe(spent);
    expect(kobo(stats.total_funded)).toBe(funded);
    // Without this check a history with no purchases in the period would pass as zero equal to
    // zero.
    expect(spent).toBeGreaterThan(0);
    // the ring closes: the kinds add up to the total
    const kinds = stats.breakdown.reduce((s: number, b: any) => s + kobo(b.amount), 0);
    expect(kinds).toBe(spent);
    const fundingItems = stats.detailed.wallet_funding.reduce(
      (s: number, i: any) => s + kobo(i.amount),
      0,
    );
    // The itemised fundings have to add up to the same figure as the history and total_funded.
    expect(fundingItems).toBe(funded);
  },
);

test('an unknown period is refused', async () => {
  const { token } = signedIn(DEMO.email);
  const res = await server.call('GET', '/user/statistics?period=year', undefined, token);
  // Only a missing or empty period falls back to the week; an unknown word gets the validation
  // answer and no figures.
  expect(res.status).toBe(422);
});
