import { act, fireEvent, screen } from '@testing-library/react-native';

import { MASK_CALL_ERROR, MASK_CALL_SUCCESS } from '@/core/actionTypes';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { renderWithProviders } from '@/testing/render';

import { dialLink } from '../dial';
import { maskedCallsLeft } from '../selectors';
import { CallBackModal } from './CallBackModal';

const CALLEE = { name: 'Unknown', number: '+918045678901', trusted: false };

/**
 * Defaults to an untrusted callee with 100 masked calls left, so a test states only what differs.
 * The profile in the store supplies the user id that the masked request sends.
 */
function open(callsLeft = 100, trusted = false) {
  const onClose = jest.fn();
  const sheet = (
    <CallBackModal
      visible
      callee={{ ...CALLEE, trusted }}
      callsLeft={callsLeft}
      directEvent="DIRECT"
      secureEvent="SECURE"
      onClose={onClose}
    />
  );
  const view = renderWithProviders(sheet, {
    state: { profileInfo: { profileDetailsInfo: { profile: { user_id: 'u1' } } } },
  });
  return { ...view, onClose };
}

// A missing, null or empty limit counts as 100, while 0 and '0' both mean none; a plain falsy
// check would mix these up.
test.each([
  [undefined, 100],
  ['', 100],
  [null, 100],
  [0, 0],
  ['0', 0],
  ['5', 5],
  [7, 7],
])('call_limit %p leaves %i masked calls', (limit, left) => {
  expect(maskedCallsLeft(limit)).toBe(left);
});

// Spaces, dashes, '*', '#' and commas are dropped, so '*99#,123' becomes 99123. The flag switches
// the scheme from tel to telprompt.
test.each([
  ['+91 80456-78901', false, 'tel:+918045678901'],
  ['*99#,123', false, 'tel:99123'],
  ['9876501234', true, 'telprompt:9876501234'],
])('the dial link of %s keeps only "+" and digits', (number, ios, link) => {
  expect(dialLink(number, ios)).toBe(link);
});

test('an unknown caller opens on "Call via Tovira"; the request, then the number of this callee', () => {
  const { store } = open();
  expect(screen.getByText('This is an unknown caller')).toBeTruthy();
  // The text appears twice, first on the tab and then on the button, so index 1 is the button.
  fireEvent.press(screen.getAllByText('Call via Tovira')[1]);
  expect(store.getState().maskNumberDetails).toMatchObject({
    isLoading: true,
    maskNumberFor: CALLEE.number,
  });
  expect(screen.getByText('Generating a Tovira server number.')).toBeTruthy();
  act(() => {
    store.dispatch({
      type: MASK_CALL_SUCCESS,
      data: { success: true, response: { kooko_number: '+918047190000' } },
    });
  });
  expect(screen.getByText('Call Secure Number +918047190000')).toBeTruthy();
  expect(screen.getByText('Tovira server number generated')).toBeTruthy();
});

test('a failed request goes back to "Call via Tovira", never to an old number', () => {
  const { store } = open();
  // Leaves a number in the store before this sheet has asked for one, which is the old number that
  // must not show after the failure.
  act(() => {
    store.dispatch({
      type: MASK_CALL_SUCCESS,
      data: { success: true, response: { kooko_number: '+910000000000' } },
    });
  });
  fireEvent.press(screen.getAllByText('Call via Tovira')[1]);
  act(() => {
    store.dispatch({ type: MASK_CALL_ERROR });
  });
  expect(screen.queryByText(/Call Secure Number/)).toBeNull();
  expect(
    screen.getByText(
      'Use this option to call via a Tovira server and avoid exposing your personal number.',
    ),
  ).toBeTruthy();
});

test('no masked call left: the grey button sends nothing', () => {
  const { store } = open(0);
  fireEvent.press(screen.getAllByText('Call via Tovira')[1]);
  // The slice never started loading, which shows that no request was dispatched.
  expect(store.getState().maskNumberDetails.isLoading).toBe(false);
});

test('a trusted callee opens on "Direct Call"; a number the phone cannot call says so; close closes', async () => {
  const { onClose } = open(100, true);
  expect(screen.getByText('Unknown is a Trusted Contact')).toBeTruthy();
  urlOpenerStandIn.setCanOpen(false);
  // Opening the dialer is asynchronous, so the press is awaited inside act before the alert is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByText('Call via SIM card'));
  });
  expect(alertStandIn.current()).toMatchObject({ title: 'Phone number is not available' });
  expect(urlOpenerStandIn.opened).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  expect(onClose).toHaveBeenCalled();
});
