import { crashAnalytics } from '@/platform/crashAnalytics';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashReporterOptions } from '@/platform/crashReporter/types';

import { attempt, type Reply } from '../api/attempt';
import { postAPI } from '../api/client';
import { BUILD_VARIANT, BuildConfig, type BuildVariant } from '../BuildConfig';

export const CRASH_REPORT_PATH = 'mobile/crash/report';

/** The crash reporter's start: the build's DSN and variant; without a DSN nothing is sent. */
export function crashReporterOptions(dsn: string, variant: BuildVariant): CrashReporterOptions {
  return { dsn, environment: variant, enabled: dsn.trim() !== '' };
}

/** Starts the crash reporter; the entry does this before anything else. */
export function initCrashReporter(): void {
  crashReporter.init(crashReporterOptions(BuildConfig.SENTRY_DSN, BUILD_VARIANT));
}

/** Any thrown value as text: a text as it is, anything else as JSON where it has a form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // a cycle or a value JSON cannot hold: its own text form below
  }
  return String(value);
}

/** The message of a thrown value: an error's message, anything else as text. */
export function errorMessageText(error: unknown): string {
  return error instanceof Error ? error.message : asText(error);
}

/**
 * What the backend keeps of a failure: the error's stack (its name and message when it has no
 * stack), or any other thrown value as text, followed by the component stack when there is one.
 */
export function errorStackText(error: unknown, componentStack?: string | null): string {
  const stack =
    error instanceof Error ? error.stack || `${error.name}: ${error.message}` : asText(error);
  return componentStack && componentStack.trim() !== ''
    ? `${stack}\nComponent stack:${componentStack}`
    : stack;
}

/** An `Error` for the services that take only errors. */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(asText(error));
}

export interface CrashReport {
  /** The caught value. */
  error: unknown;
  errorMessage: string;
  /** The React component stack of a render failure. */
  componentStack?: string | null;
}

/**
 * POST "mobile/crash/report" on the host root. The reply, or nothing when the request fails:
 * a failure is swallowed, never retried.
 */
export async function reportCrashApi({
  error,
  errorMessage,
  componentStack,
}: CrashReport): Promise<Reply> {
  return attempt(() =>
    postAPI(
      CRASH_REPORT_PATH,
      { error_stack: errorStackText(error, componentStack), error_message: errorMessage },
      { baseUrl: BuildConfig.BASE_URL },
    ),
  );
}

// A sink that fails must not keep the failure from the next one, nor throw at the boundary.
function toSink(report: () => void): void {
  try {
    report();
  } catch {
    // lost for this sink only
  }
}

/**
 * The three reports of a failure caught while views were built, in order: the crash-analytics
 * recorder, the crash reporter, then the crash report request (not waited for).
 */
export function reportBoundaryError(error: unknown, componentStack?: string | null): void {
  toSink(() => crashAnalytics.recordError(asError(error)));
  toSink(() =>
    crashReporter.captureException(error, componentStack ? { componentStack } : undefined),
  );
  void reportCrashApi({ error, errorMessage: errorMessageText(error), componentStack });
}
