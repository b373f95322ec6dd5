/*
 * Checks the unit arithmetic of `splitTime` on plain numbers, then runs the component on fake time
 * under both palettes. The component tests render a countdown, move the clock with `advance` and
 * read the two-digit values back from the timer's accessibility label. The fake timers must be in
 * place before a render, because the countdown fixes its end from `Date.now()` on its first
 * render.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { CountDown, type CountDownProps, splitTime } from './CountDown';

/**
 * Null captions draw nothing. Leaving the labels out altogether would bring back the default ones.
 */
const NO_LABELS = { m: null, s: null };

describe('splitTime', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so it reads 1, 1, 1, 1 with days shown and 25, 1, 1 when hours
  // are the largest unit. A fraction is cut off and a negative number counts as zero.
  test.each([
    [3725, ['H', 'M', 'S'], [1, 2, 5]],
    // Minutes carry the hours when hours are not shown, hours the days.
    [3725, ['M', 'S'], [62, 5]],
    [90061, ['H', 'M', 'S'], [25, 1, 1]],
    [90061, ['D', 'H', 'M', 'S'], [1, 1, 1, 1]],
    [65.9, ['M', 'S'], [1, 5]],
    [-3, ['M', 'S'], [0, 0]],
  ] as const)('%s seconds as %j read %j', (seconds, units, values) => {
    expect(splitTime(seconds, units).map(({ value }) => value)).toEqual(values);
  });
});

describe.each(['light', 'dark'] as const)('CountDown on the %s palette', (theme) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // `props` is spread last, so a test can replace the units, labels or separator set here.
  const show = (props: CountDownProps) =>
    renderWithProviders(
      <CountDown timeToShow={['M', 'S']} timeLabels={NO_LABELS} showSeparator {...props} />,
      { theme },
    );
  const shown = () => screen.getByRole('timer').props.accessibilityLabel;
  // Ticks set state, so the clock moves inside `act` to have the new digits rendered before the
  // next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts down once a second and finishes once, at zero', () => {
    const onFinish = jest.fn();
    show({ until: 65, onFinish });
    expect(shown()).toBe('01:05');
    expect(screen.getAllByText(':')).toHaveLength(1);

    advance(1000);
    expect(shown()).toBe('01:04');
    advance(63000);
    expect(shown()).toBe('00:01');
    expect(onFinish).not.toHaveBeenCalled();

    advance(1000);
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test.each([0, -12])('with `until` %s finishes at once', (until) => {
    const onFinish = jest.fn();
    show({ until, onFinish });
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Setting the system time moves the clock but fires no timer. The one pending tick then runs a
  // second later and works from the clock: 65 - 30 - 1 = 34.
  it('counts to a time on the clock, so held-back ticks catch up', () => {
    show({ until: 65 });
    // The phone kept the app in the background for half a minute: no tick ran.
    jest.setSystemTime(Date.now() + 30000);
    advance(1000);
    expect(shown()).toBe('00:34');
  });

  // 65.7 seconds round up to 66, shown as 01:06. The first tick is set for 65700 % 1000 = 700 ms,
  // when exactly 65 seconds are left.
  it('ticks when the shown second changes, for a part-second `until`', () => {
    show({ until: 65.7 });
    expect(shown()).toBe('01:06');
    advance(699);
    expect(shown()).toBe('01:06');
    advance(1);
    expect(shown()).toBe('01:05');
  });

  it('shows hours in the minutes when "H" is not shown, and by themselves when it is', () => {
    show({ until: 3725 });
    expect(shown()).toBe('62:05');
    // Two countdowns on the screen would make the lookup by role ambiguous.
    screen.unmount();
    show({ until: 3725, timeToShow: ['H', 'M', 'S'] });
    expect(shown()).toBe('01:02:05');
  });

  it('starts again when given a new `until`, and stops when it goes', () => {
    const onFinish = jest.fn();
    const { rerender, unmount } = show({ until: 2, onFinish });
    advance(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);

    rerender(
      <CountDown until={3} onFinish={onFinish} timeToShow={['M', 'S']} timeLabels={NO_LABELS} />,
    );
    expect(shown()).toBe('00:03');
    advance(1000);
    unmount();
    // This passes the second countdown's end. A timer left running after the unmount would call
    // `onFinish` a second time.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shows a caption under each unit unless it is empty', () => {
    renderWithProviders(<CountDown until={125} />, { theme });
    for (const caption of ['Days', 'Hours', 'Minutes', 'Seconds']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('00:00:02:05');
    expect(screen.queryByText(':')).toBeNull();
  });
});
