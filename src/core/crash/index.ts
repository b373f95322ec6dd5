export {
  CRASH_REPORT_PATH,
  type CrashReport,
  crashReporterOptions,
  errorMessageText,
  errorStackText,
  initCrashReporter,
  reportBoundaryError,
  reportCrashApi,
} from './crashReport';
