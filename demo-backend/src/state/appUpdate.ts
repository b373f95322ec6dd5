/** The update check's answer (GET "m/app/update-check"). */
export class AppUpdateState {
  /**
   * Held in memory and false until setForceUpdate changes it; reset puts it back to false.
   */
  private forceUpdateFlag = false;

  reset(): void {
    this.forceUpdateFlag = false;
  }

  get forceUpdate(): boolean {
    return this.forceUpdateFlag;
  }

  setForceUpdate(value: boolean): void {
    this.forceUpdateFlag = value;
  }
}
