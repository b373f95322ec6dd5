import { browserCanOpen, urlOpenerStandIn } from './standIn';
import type { UrlOpenerPort } from './types';

// Browser journeys read what was opened from the page.
if (typeof window !== 'undefined') Object.assign(window, { __urlOpenerStandIn: urlOpenerStandIn });

export const urlOpener = {
  async canOpen(url: string) {
    const answer = urlOpenerStandIn.canOpenAnswer;
    if (answer === 'throw') throw new Error(`Cannot test whether ${url} can be opened`);
    return answer ?? browserCanOpen(url);
  },
  async open(url: string) {
    if (urlOpenerStandIn.openFails) throw new Error(`Could not open ${url}`);
    urlOpenerStandIn.opened.push(url);
    if (!urlOpenerStandIn.opensInBrowser || typeof window === 'undefined') return;
    // Never hand the page a script URL or anything else the browser does not open itself.
    if (!browserCanOpen(url)) throw new Error(`The browser cannot open ${url}`);
    if (/^https?:/i.test(url.trim())) {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.href = url;
    }
  },
  // A page has no settings of its own to open: the request is recorded.
  async openSettings() {
    if (urlOpenerStandIn.openFails) throw new Error('Could not open the settings');
    urlOpenerStandIn.settingsOpened += 1;
  },
} satisfies UrlOpenerPort;
