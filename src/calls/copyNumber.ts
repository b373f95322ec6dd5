import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';

/** Puts a caller's number on the clipboard and says so. */
export async function copyCallerNumber(callerId: string, toast: string): Promise<void> {
  try {
    await clipboard.setString(callerId);
    showToast(toast);
  } catch {
    showToast('Unable to copy the number');
  }
}
