/*
 * Checks the resend countdown on fake timers: its starting value, its one step a second, a single
 * report of the end, and the removal of its interval on unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { LoginOtpTimer } from './LoginOtpTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates and effects of the ticks before the next expectation reads the
 * screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoginOtpTimer', () => {
  it.each([
    ['15', 15, 'Resend OTP in 00:15'],
    ['nothing', undefined, 'Resend OTP in 00:15'],
    ['0', 0, 'Resend OTP in 00:15'],
    ['30', 30, 'Resend OTP in 00:30'],
  ])('given %s starts at %p', (_, count, text) => {
    renderWithProviders(<LoginOtpTimer count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts down once a second with two digits, then reports its end once and stays at 00', () => {
    const handleOtpTimer = jest.fn();
    renderWithProviders(<LoginOtpTimer count={15} handleOtpTimer={handleOtpTimer} />);
    tick(999);
    expect(screen.getByText('Resend OTP in 00:15')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend OTP in 00:14')).toBeTruthy();
    tick(5000);
    expect(screen.getByText('Resend OTP in 00:09')).toBeTruthy();
    expect(handleOtpTimer).not.toHaveBeenCalled();
    // From 00:09, nine ticks reach 0 and fire the callback. The five after that leave the value at
    // 0, so the effect that depends on it doesn't run again.
    tick(9000);
    expect(screen.getByText('Resend OTP in 00:00')).toBeTruthy();
    tick(5000);
    expect(screen.getByText('Resend OTP in 00:00')).toBeTruthy();
    expect(handleOtpTimer).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when it leaves the screen', () => {
    const handleOtpTimer = jest.fn();
    const view = renderWithProviders(<LoginOtpTimer count={2} handleOtpTimer={handleOtpTimer} />);
    view.unmount();
    tick(5000);
    expect(handleOtpTimer).not.toHaveBeenCalled();
    // After an unmount the callback would stay silent even if the interval lived on, so the timer
    // count is what proves it was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
