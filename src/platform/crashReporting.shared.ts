// One contract for the crash and error reporting client, on the phone and in the browser.
import type { ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashReportDsn } from '@/lib/config';

import { scrubReport } from './crashScrub';

/** Integrations the app never uses (session replay, the feedback form): kept out of every client. */
const UNUSED_INTEGRATIONS = /replay|feedback/i;

/**
 * Enabled only when the build names an endpoint; 10 % of traces; no screenshots; every event,
 * trace and breadcrumb scrubbed of tokens, codes and e-mail addresses before it leaves.
 */
export function crashReportOptions(dsn: string = crashReportDsn): ReactNativeOptions {
  return {
    dsn: dsn || undefined,
    enabled: dsn !== '',
    tracesSampleRate: 0.1,
    attachScreenshot: false,
    sendDefaultPii: false,
    beforeSend: (event) => scrubReport(event),
    beforeSendTransaction: (event) => scrubReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    integrations: (defaults) => defaults.filter((i) => !UNUSED_INTEGRATIONS.test(i.name)),
  };
}

export interface CrashReporting {
  /** Starts the client; the first thing the app does when its code loads. */
  startCrashReporting(): void;
  /** Registers the root component with the client. */
  wrapRoot(root: ComponentType): ComponentType;
  reportError(error: unknown, extra?: Record<string, unknown>): void;
  setReportTag(key: string, value: string): void;
}
