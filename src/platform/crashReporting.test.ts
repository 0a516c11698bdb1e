/*
 * Tests the options given to the reporting client and the browser build's delayed start of it. The
 * option cases pass an endpoint straight to crashReportOptions and call the hooks it returns by
 * hand. The browser cases go through loadWeb, which gives each a fresh module with its own
 * endpoint, then flush, because the client arrives through promises.
 */
import { crashReportOptions } from './crashReporting.shared';

// The browser build reads the endpoint from the build settings: each case loads it afresh.
function loadWeb(dsn: string) {
  // The browser module keeps its client promise in a module variable and reads the endpoint on
  // import. Emptying the registry makes the later require run it again, with no client yet and the
  // endpoint mocked here.
  jest.resetModules();
  jest.doMock('@/lib/config', () => ({ crashReportDsn: dsn }));
  const client = jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native');
  // Clears the recorded calls, so that "not called" and "called once" speak of the current case
  // alone.
  (client.init as jest.Mock).mockClear();
  (client.captureException as jest.Mock).mockClear();
  return {
    web: jest.requireActual<typeof import('./crashReporting.web')>('./crashReporting.web'),
    client,
  };
}

/**
 * Loading, init and a queued report sit on chained promises. Each zero timer lets the pending
 * callbacks run before the next round, so five rounds see the chain through.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

test('the options keep reporting off without an endpoint and drop replay and feedback', () => {
  expect(crashReportOptions('')).toMatchObject({ enabled: false, dsn: undefined });
  const on = crashReportOptions('https://key@reports.example/1');
  expect(on).toMatchObject({ enabled: true, tracesSampleRate: 0.1, attachScreenshot: false });
  const integrations = on.integrations as (d: { name: string }[]) => { name: string }[];
  const names = ['Breadcrumbs', 'Replay', 'MobileReplay', 'Feedback', 'Dedupe'].map((name) => ({
    name,
  }));
  // The name filter is an unanchored, case-insensitive match, so "MobileReplay" goes along with
  // "Replay".
  expect(integrations(names as never).map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
});

test('events, traces and breadcrumbs go out scrubbed', () => {
  const on = crashReportOptions('https://key@reports.example/1');
  const crumb = on.beforeBreadcrumb!({
    category: 'navigation',
    data: { to: '/login-2fa?challenge_token=c1' },
  });
  expect(crumb?.data?.to).toBe('/login-2fa?challenge_token=[Filtered]');
  const event = on.beforeSend!(
    {
      type: undefined,
      message: 'reset for ada@example.com',
      request: { url: '/reset-password?token=t1' },
    },
    {},
  );
  expect(event).toMatchObject({
    message: 'reset for [email]',
    request: { url: '/reset-password?token=[Filtered]' },
  });
  const trace = on.beforeSendTransaction!(
    { type: 'transaction', transaction: '/reset-password?token=t1' },
    {},
  );
  expect(trace).toMatchObject({ transaction: '/reset-password?token=[Filtered]' });
});

test('the browser build never starts the client without an endpoint', async () => {
  const { web, client } = loadWeb('');
  const load = jest.fn(() => Promise.resolve(client));
  // With an empty endpoint this returns before calling `load` and leaves the client null, so the
  // report that follows is dropped rather than queued.
  web.startCrashReporting(load);
  web.reportError(new Error('lost'));
  await flush();
  expect(load).not.toHaveBeenCalled();
  expect(client.init).not.toHaveBeenCalled();
  expect(client.captureException).not.toHaveBeenCalled();
});

test('with an endpoint, errors raised before the client arrived are sent once it has', async () => {
  const { web, client } = loadWeb('https://key@reports.example/1');
  web.startCrashReporting(() => Promise.resolve(client));
  const error = new Error('early');
  // The client promise is still pending here. The report is chained behind the step that runs
  // init, so it cannot reach the client before init has.
  web.reportError(error, { componentStack: 'at Home' });
  web.setReportTag('device_integrity', 'ok');
  await flush();
  expect(client.init).toHaveBeenCalledTimes(1);
  expect(client.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: 'https://key@reports.example/1', enabled: true }),
  );
  expect(client.captureException).toHaveBeenCalledWith(error, {
    extra: { componentStack: 'at Home' },
  });
  expect(client.setTag).toHaveBeenCalledWith('device_integrity', 'ok');
});
