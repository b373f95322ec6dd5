import * as Sentry from '@sentry/react-native';

import type { CrashContext, CrashReporterOptions, CrashReporterPort } from './types';

export const crashReporter = {
  init({ dsn, environment, enabled }: CrashReporterOptions) {
    Sentry.init({ dsn: enabled ? dsn : undefined, environment, enabled });
  },
  captureException(error: unknown, context?: CrashContext) {
    Sentry.captureException(
      error,
      context?.componentStack
        ? { contexts: { react: { componentStack: context.componentStack } } }
        : undefined,
    );
  },
} satisfies CrashReporterPort;
