// The browser build fetches the reporting client only when the build names an endpoint, and then
// after the first screen: without one it never downloads. Reports raised before the client has
// arrived are handed to it once it has.
import { crashReportDsn } from '@/lib/config';

import type { CrashReporting } from './crashReporting.shared';
import { crashReportOptions } from './crashReporting.shared';

type Client = typeof import('@sentry/react-native');

let client: Promise<Client | null> | null = null;

function withClient(use: (c: Client) => void): void {
  client
    ?.then((c) => {
      if (c) use(c);
    })
    .catch(() => {});
}

/** `load` fetches the client (its own bundle); tests hand one in. */
export function startCrashReporting(
  load: () => Promise<Client> = () => import('@sentry/react-native'),
): void {
  if (!crashReportDsn || client) return;
  client = load()
    .then((c) => {
      c.init(crashReportOptions());
      return c;
    })
    .catch(() => null);
}

// no touch breadcrumbs or start-up profiling in the browser: the root goes unwrapped
export const wrapRoot: CrashReporting['wrapRoot'] = (root) => root;

export const reportError: CrashReporting['reportError'] = (error, extra) => {
  withClient((c) => c.captureException(error, extra ? { extra } : undefined));
};

export const setReportTag: CrashReporting['setReportTag'] = (key, value) => {
  withClient((c) => c.setTag(key, value));
};
