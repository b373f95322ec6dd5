import { clipboard } from '@/platform/clipboard';

import { shareStandIn } from './standIn';
import type { ShareContent, ShareOutcome, SharePort } from './types';

// Browser journeys read what was shared from the page.
if (typeof window !== 'undefined') Object.assign(window, { __shareStandIn: shareStandIn });

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** What a paste gives: the message, and the address after it when the message lacks it. */
function copiedText({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    shareStandIn.shared.push({ ...content });
    // The Web Share API where the browser has one; elsewhere the text goes to the clipboard.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await clipboard.setString(copiedText(content));
      return 'copied';
    }
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
} satisfies SharePort;
