/** The connectivity ping's switch: off, /health drops the connection unanswered. */
export class HealthState {
  private healthOk = true;

  reset(): void {
    this.healthOk = true;
  }

  isHealthy(): boolean {
    return this.healthOk;
  }

  setHealthy(ok: boolean): void {
    this.healthOk = ok;
  }
}
