/** How the crash reporter starts: where it sends, under which environment, and whether at all. */
export interface CrashReporterOptions {
  dsn: string;
  environment: string;
  /** False sends nothing (a build without a DSN). */
  enabled: boolean;
}

/** What is known of the failure beside the error itself. */
export interface CrashContext {
  /** The React component stack of a render failure. */
  componentStack?: string;
}

/** The crash reporter: an outside service that collects failures with their stacks. */
export interface CrashReporterPort {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, context?: CrashContext): void;
}
