/*
 * Tests the time formatting on its own, then the rendered Seekbar on both palettes. The rendered
 * cases share renderSeekbar, which supplies mock handlers and a drag helper that sends slider
 * events in the order of a real drag. Seekbar takes its position from its props, so a drag shows
 * up in the handlers, not in the labels.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { Seekbar, timeLabel } from './Seekbar';

describe('time label', () => {
  // Parts are rounded down, so 59.9 reads 00:59. For 3725, one hour leaves 125 seconds, which is 2
  // minutes and 5 seconds: 1:02:05. Negative and NaN input count as zero.
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [59.9, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    // From one hour on the hours show too, where they used to be dropped.
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, label) => {
    expect(timeLabel(seconds)).toBe(label);
  });
});

/**
 * The length of 3725 and position of 65 fall on either side of one hour, so the two labels show
 * both formats: 1:02:05 and 01:05.
 */
function renderSeekbar(theme: 'light' | 'dark', disableSlider: boolean) {
  const handlers = {
    onSliderStart: jest.fn(),
    onSliderEditing: jest.fn(),
    onSliderEnd: jest.fn(),
  };
  const view = renderWithProviders(
    <Seekbar trackLength={3725} currentPosition={65} disableSlider={disableSlider} {...handlers} />,
    { theme },
  );
  // The movement and the end carry different positions, 300 and 310, so a mix-up of the two
  // handlers would fail the test.
  const drag = () => {
    const slider = screen.UNSAFE_getByType(Slider);
    fireEvent(slider, 'slidingStart', 65);
    fireEvent(slider, 'valueChange', 300);
    fireEvent(slider, 'slidingComplete', 310);
  };
  return { ...view, handlers, drag };
}

describe.each(['light', 'dark'] as const)('Seekbar on the %s palette', (theme) => {
  const { colors } = theme === 'dark' ? dark : light;

  it('shows the position at the left and the length at the right', () => {
    renderSeekbar(theme, false);
    const position = screen.getByText('01:05');
    const length = screen.getByText('1:02:05');
    expect(StyleSheet.flatten(position.props.style)).toMatchObject({
      fontSize: 12,
      color: colors.textColor,
    });
    expect(StyleSheet.flatten(length.props.style).color).toBe(colors.textColor);
  });

  it('reports the touch, each movement and the end of a drag', () => {
    const { handlers, drag } = renderSeekbar(theme, false);
    drag();
    expect(handlers.onSliderStart).toHaveBeenCalledTimes(1);
    expect(handlers.onSliderEditing).toHaveBeenCalledWith(300);
    expect(handlers.onSliderEnd).toHaveBeenCalledWith(310);
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      minimumValue: 0,
      maximumValue: 3725,
      value: 65,
      disabled: false,
      minimumTrackTintColor: colors.secondaryColor,
      maximumTrackTintColor: colors.graybg,
    });
  });

  // The same drag is sent as in the enabled case; Seekbar's handler wrapper checks disableSlider
  // before passing anything on, so none of the three mocks is called.
  it('while disabled takes no touches: no report, and the thumb stays', () => {
    const { handlers, drag } = renderSeekbar(theme, true);
    drag();
    expect(handlers.onSliderStart).not.toHaveBeenCalled();
    expect(handlers.onSliderEditing).not.toHaveBeenCalled();
    expect(handlers.onSliderEnd).not.toHaveBeenCalled();
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props).toMatchObject({ disabled: true, value: 65 });
    expect(screen.getByText('01:05')).toBeTruthy();
  });
});
