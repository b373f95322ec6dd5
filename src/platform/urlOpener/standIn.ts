export type CanOpenAnswer = boolean | 'throw';

// What the browser can hand on: web pages in a new tab, the rest to the system's handlers.
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

export function browserCanOpen(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase();
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme);
}

// Every URL handed to `open` is recorded, oldest first. Under jest nothing is opened for real.
export const urlOpenerStandIn = {
  /** null: answer as the browser would (by the URL's scheme). */
  canOpenAnswer: null as CanOpenAnswer | null,
  openFails: false,
  opensInBrowser: process.env.NODE_ENV !== 'test',
  opened: [] as string[],
  /** How often the app's settings page was asked for. */
  settingsOpened: 0,
  /** Tests: the next can-open tests answer this (or fail with 'throw'). */
  setCanOpen(answer: CanOpenAnswer) {
    this.canOpenAnswer = answer;
  },
  /** Tests: makes `open` fail (true) or work again (false). */
  setOpenFails(on: boolean) {
    this.openFails = on;
  },
  reset() {
    this.canOpenAnswer = null;
    this.openFails = false;
    this.opened = [];
    this.settingsOpened = 0;
  },
};
