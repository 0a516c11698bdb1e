// The phone build starts the reporting client as soon as the code loads, as it always did.
import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './crashReporting.shared';
import { crashReportOptions } from './crashReporting.shared';

export const startCrashReporting: CrashReporting['startCrashReporting'] = () => {
  Sentry.init(crashReportOptions());
};

export const wrapRoot: CrashReporting['wrapRoot'] = (root) => Sentry.wrap(root);

export const reportError: CrashReporting['reportError'] = (error, extra) => {
  Sentry.captureException(error, extra ? { extra } : undefined);
};

export const setReportTag: CrashReporting['setReportTag'] = (key, value) => {
  Sentry.setTag(key, value);
};
