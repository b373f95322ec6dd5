/** A crash report the app sent (POST "mobile/crash/report"). */
export interface CrashReportRecord {
  /** The session's user when the report came signed in, else null. */
  user_id: string | null;
  error_stack: string;
  error_message: string;
}

export class CrashState {
  private reports: CrashReportRecord[] = [];

  reset(): void {
    this.reports = [];
  }

  recordCrashReport(report: CrashReportRecord): void {
    this.reports.push({ ...report });
  }

  /** Oldest first. */
  get crashReports(): readonly CrashReportRecord[] {
    return this.reports;
  }
}
