import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import * as T from '@/core/actionTypes';
import { performanceStandIn } from '@/platform/performance/standIn';
import { renderWithProviders } from '@/testing/render';

import { Splash } from './Splash';

/**
 * Written out again instead of imported, so a change of the wording shows up as a failure.
 */
const PAYMENT_TEXT = 'Your payment is being processed, hold tight!';

/** Lets the trace's start (a promise) finish. */
const started = () => act(async () => {});

describe('Splash', () => {
  it('shows only the animation on black while no payment is in process', async () => {
    renderWithProviders(<Splash />);
    await started();
    expect(screen.getByTestId('Splash')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.queryByText(PAYMENT_TEXT)).toBeNull();
    // The only button the splash draws is the retry of a failed start-up.
    expect(screen.queryByRole('button')).toBeNull();
    // Played once, from the start.
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
      autoPlay: true,
      loop: false,
    });
  });

  it('shows the payment notice while the payment is in process, and only then', async () => {
    const { store } = renderWithProviders(<Splash />);
    await started();
    act(() => {
      store.dispatch({ type: T.SET_PAYMENT_PROCESSING });
    });
    expect(screen.getByText(PAYMENT_TEXT)).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.SET_PAYMENT_PROCESSING_FAILED });
    });
    expect(screen.queryByText(PAYMENT_TEXT)).toBeNull();
  });

  it('reports one trace for each time it is shown, stopped when it goes', async () => {
    const first = renderWithProviders(<Splash />);
    await started();
    expect(performanceStandIn.traces).toEqual([
      { name: 'splash_trace', attributes: { screenName: 'splash_screen' }, stopped: false },
    ]);
    // The trace effect has no dependencies, so drawing again starts no second trace.
    first.rerender(<Splash />);
    expect(performanceStandIn.traces).toHaveLength(1);
    first.unmount();
    expect(performanceStandIn.traces[0].stopped).toBe(true);

    renderWithProviders(<Splash />);
    await started();
    expect(performanceStandIn.traces.map((trace) => trace.stopped)).toEqual([true, false]);
  });

  it('stops a trace that starts only after the splash has gone', async () => {
    const { unmount } = renderWithProviders(<Splash />);
    // Unmounted before the promise settles, the cleanup has no handle to stop yet; the promise's
    // own callback has to stop the trace.
    unmount();
    await started();
    expect(performanceStandIn.traces).toHaveLength(1);
    expect(performanceStandIn.traces[0].stopped).toBe(true);
  });
});
