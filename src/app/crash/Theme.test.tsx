/*
 * Puts a view that throws on demand inside or beside the `Theme` boundary and checks the fallback,
 * the retry and the reports. `failing.on` decides whether `CallLogs` throws, and `sinks` counts
 * what reached the recorder, the reporter and the demo backend. A failure inside must add one to
 * each count, and a failure outside must leave all three at zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { crashAnalyticsStandIn } from '@/platform/crashAnalytics/standIn';
import { crashReporterStandIn } from '@/platform/crashReporter/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/Text';
import { dark, light } from '@/ui/theme';

import { CRASH_MESSAGE, Theme, TRY_AGAIN } from './Theme';

const demo = installDemoBackend();

// React tells every caught failure on the console; the tests read the sinks instead.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read while `CallLogs` renders, so changing the flag has no effect until the view is drawn again.
 */
const failing = { on: false };

/** Throws while `failing.on`; draws "Call logs" otherwise. */
function CallLogs() {
  if (failing.on) throw new TypeError('logs is undefined');
  return <Text>Call logs</Text>;
}

beforeEach(() => {
  failing.on = true;
});

/** Catches what gets past `Theme`, as the platform would have. */
class Outside extends Component<{ children: ReactNode }, { caught: boolean }> {
  override state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render() {
    return this.state.caught ? <Text>Crashed outside</Text> : this.props.children;
  }
}

const sinks = () => ({
  recorder: crashAnalyticsStandIn.recorded.length,
  reporter: crashReporterStandIn.captured.length,
  backend: demo.state.crash.crashReports.length,
});

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('a view that fails inside Theme, on the %s palette', (theme, palette) => {
  it('is reported once to each sink and leaves a fallback with TRY AGAIN, not a blank screen', async () => {
    // React builds a failing tree more than once before it gives up; it is still one failure.
    renderWithProviders(
      <Theme>
        <CallLogs />
      </Theme>,
      { theme },
    );

    const message = screen.getByText(CRASH_MESSAGE);
    expect(message.props.role).toBe('alert');
    expect(StyleSheet.flatten(message.props.style).color).toBe(palette.colors.textColor);
    expect(StyleSheet.flatten(screen.getByTestId('CrashFallback').props.style)).toMatchObject({
      backgroundColor: palette.colors.backgroundColor,
    });
    // The whole list is compared, so a second button on the fallback would fail the test too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      TRY_AGAIN,
    ]);
    expect(screen.queryByText('Call logs')).toBeNull();

    // The backend's copy arrives by request, later than the fallback, so the exact counts are read
    // only after it is there.
    await waitFor(() => expect(demo.state.crash.crashReports).toHaveLength(1));
    expect(sinks()).toEqual({ recorder: 1, reporter: 1, backend: 1 });
    const [recorded] = crashAnalyticsStandIn.recorded;
    expect(recorded).toBeInstanceOf(TypeError);
    expect(crashReporterStandIn.captured[0]).toEqual({
      error: recorded,
      context: { componentStack: expect.stringContaining('CallLogs') },
    });
    const [report] = demo.state.crash.crashReports;
    expect(report.error_message).toBe('logs is undefined');
    // The text opens with the error's name and message, followed by its stack frames; the
    // component stack comes after them and names the view that failed.
    expect(report.error_stack).toMatch(/^TypeError: logs is undefined\n\s+at /);
    expect(report.error_stack).toMatch(/Component stack:[\s\S]*CallLogs/);
  });
});

it('TRY AGAIN builds the views anew; a new failure is a new report', async () => {
  renderWithProviders(
    <Theme>
      <CallLogs />
    </Theme>,
  );
  await waitFor(() => expect(sinks().backend).toBe(1));

  // The flag must go down before the press: the retry draws the children at once, and a view that
  // still throws would bring the fallback back with a second report.
  failing.on = false;
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(screen.getByText('Call logs')).toBeTruthy();
  expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
  expect(sinks()).toEqual({ recorder: 1, reporter: 1, backend: 1 });

  // Fails again after the retry: reported again, fallback again.
  failing.on = true;
  // Raising the flag draws nothing by itself. The rerender hands `Theme` new children, and
  // `CallLogs` throws on that pass.
  screen.rerender(
    <Theme>
      <CallLogs />
      <Text>now</Text>
    </Theme>,
  );
  expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();
  await waitFor(() => expect(sinks()).toEqual({ recorder: 2, reporter: 2, backend: 2 }));
});

it('does not report a view that fails outside it', async () => {
  renderWithProviders(
    <Outside>
      <Theme>
        <Text>Inside</Text>
      </Theme>
      <CallLogs />
    </Outside>,
  );
  // `CallLogs` is a sibling of `Theme` here, so its error goes straight up to `Outside`.
  expect(screen.getByText('Crashed outside')).toBeTruthy();
  // Waits one timer turn, so that a report sent just after the failure would be counted before the
  // zeros are checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sinks()).toEqual({ recorder: 0, reporter: 0, backend: 0 });
  expect(demo.fetch).not.toHaveBeenCalled();
});
