import { shareStandIn } from './standIn';
import type { ShareContent, SharePort } from './types';

// Browser journeys read what was shared from the page.
if (typeof window !== 'undefined') Object.assign(window, { __shareStandIn: shareStandIn });

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share = {
  async share(content: ShareContent) {
    shareStandIn.shared.push({ ...content });
    // The Web Share API where the browser has one; elsewhere the record above is all there is.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'shared';
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
} satisfies SharePort;
