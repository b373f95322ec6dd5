import { systemAlert } from '@/platform/systemAlert';

/** Asks whether to delete one voicemail; YES runs `onYes`. */
export function confirmVoicemailDelete(onYes: () => void) {
  systemAlert.show(
    '',
    'Are you sure, Do you want to delete?',
    [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: onYes },
    ],
    { cancelable: false },
  );
}
