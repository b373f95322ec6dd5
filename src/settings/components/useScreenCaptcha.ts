import { useCaptcha } from '@/account';
import { showToast } from '@/core/toast';

/**
 * The screen's hidden captcha: `onToken` gets the action and its fresh token; a failed, unreadable
 * or missing answer tells the user and sends nothing.
 */
export function useScreenCaptcha(onToken: (action: string, token: string) => void) {
  return useCaptcha({
    onToken: ({ action, token }) => onToken(action, token),
    onFailure: () => showToast('Something went wrong! Please try again'),
  });
}
