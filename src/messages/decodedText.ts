import { getHexaDecimalToTextString } from '@/core/helpers/text';

// Rows, bubbles, copying and search decode a message once: the text shown, keyed by the raw text.
const MAX_ENTRIES = 10_000;
const cache = new Map<string, string>();

/** The message as it is shown: UTF-16 hex decoded, apostrophes typeset. */
export function decodedMessage(raw: string | null | undefined): string {
  const key = raw ?? '';
  let text = cache.get(key);
  if (text === undefined) {
    if (cache.size >= MAX_ENTRIES) cache.clear();
    text = getHexaDecimalToTextString(key);
    cache.set(key, text);
  }
  return text;
}

/** Whether the shown message holds the text, without regard to case (a literal substring). */
export function messageContains(raw: string | null | undefined, lowered: string): boolean {
  return decodedMessage(raw).toLowerCase().includes(lowered);
}

/** Test only: forgets every decoded text. */
export function clearDecodedMessages(): void {
  cache.clear();
}
