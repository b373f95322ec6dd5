import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal as NativeModal, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { videoPlayerStandIn } from '@/platform/videoPlayer/standIn';
import { renderWithProviders } from '@/testing/render';

import { VideoModal } from './VideoModal';

const spinner = () => screen.queryByLabelText('Loading');
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
const pressBack = () =>
  act(() => {
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
  });

describe.each(['light', 'dark'] as const)('VideoModal on the %s palette', (theme) => {
  it('plays the video at once, over the whole screen, with a spinner until the player reports', () => {
    videoPlayerStandIn.hold();
    renderWithProviders(<VideoModal visible videoId="abc123" />, { theme });

    expect(videoPlayerStandIn.played).toEqual([{ videoId: 'abc123', play: true }]);
    expect(screen.getByTestId('VideoPlayer').props.style).toContainEqual({ height: 500 });
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.deviceHeight).toBe(
      Dimensions.get('screen').height,
    );
    expect(spinner()).toBeTruthy();

    // The release makes the player report, which sets state in the dialog, hence `act`.
    act(() => videoPlayerStandIn.release());
    expect(spinner()).toBeNull();
  });

  it('"Close" calls `onClose`; the back button and the backdrop leave it open', () => {
    const onClose = jest.fn();
    renderWithProviders(<VideoModal visible videoId="abc123" onClose={onClose} />, { theme });
    pressBack();
    pressBackdrop();
    expect(onClose).not.toHaveBeenCalled();
    // The dialog gives the modal no handler for back or backdrop, so neither press reaches
    // `onClose` or changes `visible`.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // "Close" must not depend on the player's report, or a video that never starts would trap the
  // user.
  it('"Close" works while the player is still starting', () => {
    videoPlayerStandIn.hold();
    const onClose = jest.fn();
    renderWithProviders(<VideoModal visible videoId="abc123" onClose={onClose} />, { theme });
    expect(spinner()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('waits for the player again when opened again', () => {
    const view = renderWithProviders(<VideoModal visible videoId="abc123" />, { theme });
    // Not held on this first opening, so the player has reported and the spinner is gone;
    // otherwise its return below would prove nothing.
    expect(spinner()).toBeNull();

    view.rerender(<VideoModal visible={false} videoId="abc123" />);
    // Held only now, before the reopening, so that the new player cannot report and clear the
    // spinner before it is checked.
    videoPlayerStandIn.hold();
    view.rerender(<VideoModal visible videoId="abc123" />);
    expect(spinner()).toBeTruthy();
  });
});
