import { alertStandIn } from '@/platform/systemAlert/standIn';

import { AlertMessage } from './AlertMessage';

describe('AlertMessage', () => {
  it('shows the offline alert, which only its CANCEL closes', () => {
    AlertMessage();
    expect(alertStandIn.current()).toMatchObject({
      title: 'Network Error',
      message: 'Please check your internet connection and try again',
      buttons: [{ text: 'CANCEL', style: 'cancel' }],
      cancelable: false,
    });

    // A tap outside or the back button leaves it up.
    alertStandIn.dismiss();
    expect(alertStandIn.current()?.title).toBe('Network Error');

    alertStandIn.press('CANCEL');
    expect(alertStandIn.current()).toBeUndefined();
  });
});
