import { systemAlert } from '@/platform/systemAlert';

/** The offline alert that screens show in place of a server request. */
export function AlertMessage(): void {
  systemAlert.show(
    'Network Error',
    'Please check your internet connection and try again',
    [{ text: 'CANCEL', style: 'cancel' }],
    { cancelable: false },
  );
}
