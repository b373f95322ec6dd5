/*
 * Presses one guarded button twice against the same store, first in its starting connection state
 * and then after a dispatch marks the phone offline. The mocks are not reset in between, so call
 * counts carry over from the first press to the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { CONNECTION_CHANGE } from '@/core/network/networkReducer';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { renderWithProviders } from '@/testing/render';

import { Button } from './Button';
import { useOnlineGuard } from './useOnlineGuard';

/**
 * Hands the guard's return value to `ran`, since a press handler's own result is not visible to
 * the test.
 */
function Refresh({ send, ran }: { send: () => void; ran: (sent: boolean) => void }) {
  const whileOnline = useOnlineGuard();
  return <Button title="Refresh" onPress={() => ran(whileOnline(send))} />;
}

describe('useOnlineGuard', () => {
  it('runs the action while online, and shows the offline alert instead while offline', () => {
    const send = jest.fn();
    const ran = jest.fn();
    const { store } = renderWithProviders(<Refresh send={send} ran={ran} />);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(ran).toHaveBeenLastCalledWith(true);
    expect(alertStandIn.current()).toBeUndefined();

    // The guard reads the flag when pressed, not when it was made.
    act(() => {
      store.dispatch({ type: CONNECTION_CHANGE, payload: false });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Still 1, the call from the online press: the offline press added none.
    expect(send).toHaveBeenCalledTimes(1);
    expect(ran).toHaveBeenLastCalledWith(false);
    expect(alertStandIn.current()?.title).toBe('Network Error');
  });
});
