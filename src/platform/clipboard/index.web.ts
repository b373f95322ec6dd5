import { clipboardStandIn } from './standIn';
import type { ClipboardPort } from './types';

// Browser journeys read what was copied from the page.
if (typeof window !== 'undefined') Object.assign(window, { __clipboardStandIn: clipboardStandIn });

export const clipboard = {
  async setString(text: string) {
    if (clipboardStandIn.failing) throw new Error('The clipboard refused the text');
    clipboardStandIn.copied.push(text);
    if (!clipboardStandIn.usesBrowser) return;
    // The browser's own clipboard, where the page may write to it.
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
    }
  },
} satisfies ClipboardPort;
