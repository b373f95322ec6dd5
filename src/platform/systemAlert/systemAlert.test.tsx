/*
 * Drives the drawn alert host through the same queue that alertStandIn reads: show adds an alert,
 * the host draws the oldest, and a press or dismissal removes it. Calls that change the queue
 * while a host is mounted run inside act, so the redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';

import { alertStandIn } from './standIn';

const { AlertHost } = systemAlert;

describe('the web alert host', () => {
  it('draws the title, message and buttons, and a press closes the alert before its action', () => {
    const order: string[] = [];
    render(<AlertHost />);
    act(() =>
      systemAlert.show('Delete?', 'This cannot be undone', [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'YES', onPress: () => order.push(alertStandIn.current() ? 'open' : 'closed') },
      ]),
    );

    expect(screen.getByRole('heading', { name: 'Delete?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    // The press removes the alert and only then runs onPress, so current() is already undefined
    // there and the handler records "closed". This order lets an action show an alert of its own.
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));

    expect(order).toEqual(['closed']);
    expect(screen.queryByRole('heading', { name: 'Delete?' })).toBeNull();
  });

  it('gives an alert without buttons an OK button', () => {
    render(<AlertHost />);
    act(() => systemAlert.show('Saved'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(alertStandIn.current()).toBeUndefined();
  });

  // Both alerts have an OK button, but only the oldest is drawn, so the role query finds exactly
  // one. Pressing it moves "Second" to the front.
  it('shows alerts one after another, oldest first', () => {
    render(<AlertHost />);
    act(() => {
      systemAlert.show('First');
      systemAlert.show('Second');
    });
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
  });

  it('dismisses only a cancelable alert', () => {
    const onDismiss = jest.fn();
    systemAlert.show('Locked', undefined, [{ text: 'CANCEL' }], { cancelable: false });
    alertStandIn.dismiss();
    expect(alertStandIn.current()?.title).toBe('Locked');
    // The locked alert is still at the front of the queue; left there, it would take the next
    // dismiss() and the open one would never be reached.
    alertStandIn.reset();

    systemAlert.show('Open', undefined, undefined, { onDismiss });
    alertStandIn.dismiss();
    expect(alertStandIn.current()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalled();
  });

  // The last value of each case is the title still showing after the close request: undefined once
  // the alert has gone.
  it.each([
    ['closes a cancelable alert', true, undefined],
    ['leaves an alert that may not be dismissed', false, 'Network Error'],
  ])('on the modal layer, the back button (Escape) %s', (_case, cancelable, left) => {
    render(<AlertHost />);
    act(() =>
      systemAlert.show(
        'Network Error',
        'Please check your internet connection and try again',
        [{ text: 'CANCEL', style: 'cancel' }],
        { cancelable },
      ),
    );
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    expect(alertStandIn.current()?.title).toBe(left);
  });
});
