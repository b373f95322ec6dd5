/*
 * Puts text on the system clipboard through expo-clipboard, turning a false result into a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboard = {
  async setString(text: string) {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardPort;
