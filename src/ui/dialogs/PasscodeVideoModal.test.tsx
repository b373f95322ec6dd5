import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appSettings } from '@/core/settings';
import { videoPlayerStandIn } from '@/platform/videoPlayer/standIn';
import { renderWithProviders } from '@/testing/render';

import { PasscodeVideoModal } from './PasscodeVideoModal';

const spinner = () => screen.queryByLabelText('Loading');
const isVisible = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible;
const closeButton = () => screen.getByRole('button', { name: 'Close' });

/**
 * The bottom inset is given through the provider's initial metrics, so the dialog reads a known
 * value on its first render.
 */
function place(theme: 'light' | 'dark', props: { handleVideoModal?: () => void } = {}, bottom = 0) {
  const metrics = {
    frame: initialWindowMetrics?.frame ?? { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <PasscodeVideoModal {...props} />
    </SafeAreaProvider>,
    { theme },
  );
}

describe.each(['light', 'dark'] as const)('PasscodeVideoModal on the %s palette', (theme) => {
  it('shows from the moment it is placed and plays the walkthrough video at once', () => {
    // Held before rendering: a player that is not held reports at once, and the spinner would be
    // gone before it could be seen.
    videoPlayerStandIn.hold();
    place(theme);
    expect(isVisible()).toBe(true);
    expect(videoPlayerStandIn.played).toEqual([
      { videoId: appSettings.walkthroughVideoId, play: true },
    ]);
    expect(screen.getByTestId('VideoPlayer').props.style).toContainEqual({ height: 270 });
    expect(spinner()).toBeTruthy();
    act(() => videoPlayerStandIn.release());
    expect(spinner()).toBeNull();
  });

  test.each([
    ['"Close"', () => fireEvent.press(closeButton())],
    [
      'the back button',
      () =>
        act(() => {
          // React Native calls `onRequestClose` for the hardware back button, so calling it stands
          // for that press.
          screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
        }),
    ],
    [
      'a tap outside the player',
      () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback)),
    ],
  ])('%s tells the screen, then hides the dialog', (_way, close) => {
    const order: string[] = [];
    // Notes what the modal showed at the moment of the call, which the call count alone would not
    // tell.
    const handleVideoModal = jest.fn(() => order.push(isVisible() ? 'told while shown' : 'late'));
    place(theme, { handleVideoModal });
    close();
    expect(handleVideoModal).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['told while shown']);
    expect(isVisible()).toBe(false);
  });

  it('closes without a handler, and a tap on the player does nothing', () => {
    place(theme);
    fireEvent.press(screen.getByTestId('VideoPlayer'));
    expect(isVisible()).toBe(true);
    fireEvent.press(closeButton());
    expect(isVisible()).toBe(false);
  });

  // "Close" sits 25 above the inset: 34 + 25 = 59, and with no inset 0 + 25 = 25.
  test.each([
    [34, 59],
    [0, 25],
  ])('with a bottom inset of %s raises "Close" %s above the bottom', (inset, raised) => {
    place(theme, {}, inset);
    expect(StyleSheet.flatten(closeButton().props.style)).toMatchObject({
      position: 'absolute',
      bottom: raised,
    });
  });
});
