import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/createAppStore';
import { CONNECTION_CHANGE } from '@/core/network/networkReducer';
import { CONSTANT_COLORS } from '@/ui/theme';

import { BACK_ONLINE_MS, barLayout, NetworkStatusBar } from './NetworkStatusBar';

const OFFLINE = 'You are offline, check your network settings';
const ONLINE = 'You are back online, woohoo!';

// Drawn as at the root: inside the store, outside the theme.
function place({ startOffline = false } = {}) {
  const { store } = createAppStore({ runSagas: false });
  if (startOffline) store.dispatch({ type: CONNECTION_CHANGE, payload: false });
  const view = render(
    <Provider store={store}>
      <NetworkStatusBar isConnected />
    </Provider>,
  );
  const report = (isConnected: boolean) =>
    act(() => {
      store.dispatch({ type: CONNECTION_CHANGE, payload: isConnected });
    });
  return { ...view, report };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByRole('alert');
const barStyle = () => StyleSheet.flatten(screen.getByRole('alert').props.style);

describe('NetworkStatusBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows nothing when the app starts online', () => {
    place();
    expect(bar()).toBeNull();
    advance(BACK_ONLINE_MS);
    expect(bar()).toBeNull();
  });

  it('shows the offline bar at once when the app starts offline, whatever it is given', () => {
    place({ startOffline: true });
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(barStyle()).toMatchObject({
      backgroundColor: CONSTANT_COLORS.untrustedColor,
      position: 'absolute',
      top: 0,
      zIndex: 10,
    });
    expect(StyleSheet.flatten(screen.getByText(OFFLINE).props.style)).toMatchObject({
      color: CONSTANT_COLORS.white,
      fontSize: 12,
      fontFamily: 'montserrat-regular',
    });
  });

  it('lets touches through to what lies under it', () => {
    place({ startOffline: true });
    expect(screen.getByRole('alert').props.pointerEvents).toBe('none');
  });

  it('goes offline, then back online on black until 3000 ms after the connection returns', () => {
    const { report } = place();
    report(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    advance(10000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    report(true);
    expect(screen.getByText(ONLINE)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(CONSTANT_COLORS.black);
    advance(BACK_ONLINE_MS - 1);
    expect(screen.getByText(ONLINE)).toBeTruthy();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('keeps the offline bar when the connection goes again within the 3000 ms', () => {
    const { report } = place();
    report(false);
    report(true);
    advance(2000);
    report(false);
    advance(BACK_ONLINE_MS * 2);
    expect(screen.getByText(OFFLINE)).toBeTruthy();

    // The next return counts its own 3000 ms.
    report(true);
    advance(BACK_ONLINE_MS - 1);
    expect(screen.getByText(ONLINE)).toBeTruthy();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('takes its pending timer with it when it goes', () => {
    const { report, unmount } = place();
    report(false);
    report(true);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is 40 high with its text centred on a phone without a notch', () => {
    place({ startOffline: true });
    expect(barStyle()).toMatchObject({ height: 40, justifyContent: 'center' });
  });

  it('is 72 high with its text 12 above the bottom on a notched iPhone', () => {
    expect(StyleSheet.flatten(barLayout(true))).toEqual({
      height: 72,
      justifyContent: 'flex-end',
      paddingBottom: 12,
    });
  });
});
