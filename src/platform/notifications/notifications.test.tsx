import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { notifications } from '@/platform/notifications';
import { systemScheme } from '@/testing/colorScheme';

import { boldRuns } from './boldMarkup';
import { notificationsStandIn } from './standIn';
import type { LocalNotification, NotificationEvent } from './types';

// The system colour scheme, driven by the tests.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  require('@/testing/colorScheme').colorSchemeModule(),
);

// Clears the scheme that the light and dark cases set, so it does not carry over into the next
// test.
beforeEach(() => systemScheme().set(null));

const { NotificationHost } = notifications;

const android = (actions: { title: string; pressActionId: string }[] = []) => ({
  channelId: 'new_messages',
  showTimestamp: true,
  sound: 'default',
  smallIcon: 'ic_notification',
  bigText: '',
  color: '#ffffff',
  actions,
});

/**
 * The button label carries markup on purpose: looking the button up as "COPY OTP" works only if
 * the tags are left out of its accessible name.
 */
const OTP: LocalNotification = {
  id: 'otp-1',
  title: 'Your code',
  body: 'Use 482913 to sign in',
  data: { type: 'otp', otp: '482913' },
  android: android([{ title: '<b>COPY OTP</b>', pressActionId: 'otp' }]),
};

const CALL: LocalNotification = {
  id: 'call-1',
  title: 'New call',
  body: 'From 98765 43210',
  data: { type: 'calls', route: 'Calls' },
  android: android(),
};

/**
 * Displays one at a time, each in its own act, so the argument order is the order of arrival:
 * show(CALL, OTP) leaves OTP on top.
 */
async function show(...list: LocalNotification[]) {
  for (const notification of list) {
    await act(() => notifications.displayNotification(notification));
  }
}

/**
 * Subscribing also changes the routing: with a listener present, events go to the foreground side
 * unless the background is asked for. The array fills as events arrive, so it can be read after
 * the press.
 */
function listen() {
  const events: NotificationEvent[] = [];
  const unsubscribe = notifications.onForegroundEvent((event) => events.push(event));
  return { events, unsubscribe };
}

/**
 * Reads the cards from top to bottom. getAllByTestId throws when nothing matches, so an empty tray
 * has to be checked with queryAllByTestId instead.
 */
const trayOrder = () =>
  screen.getAllByTestId(/^notification\./).map((card) => card.props.testID as string);

describe('the web notification tray', () => {
  it('shows each notification with its title, body and buttons, the newest on top', async () => {
    render(<NotificationHost />);
    await show(CALL, OTP);

    expect(trayOrder()).toEqual(['notification.otp-1', 'notification.call-1']);
    expect(screen.getByRole('button', { name: 'New call' })).toBeTruthy();
    expect(screen.getByText('From 98765 43210')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'COPY OTP' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Dismiss notification' })).toHaveLength(2);
  });

  // The controls are functions because the table is built before anything is rendered; the lookup
  // has to wait until the card is on screen.
  it.each([
    [
      'a tap on the body',
      () => screen.getByRole('button', { name: 'Your code' }),
      { type: 'press', notification: { id: 'otp-1', data: OTP.data } },
    ],
    [
      'an action button',
      () => screen.getByRole('button', { name: 'COPY OTP' }),
      { type: 'actionPress', notification: { id: 'otp-1', data: OTP.data }, actionId: 'otp' },
    ],
    [
      'the dismiss control',
      () => screen.getByRole('button', { name: 'Dismiss notification' }),
      { type: 'dismissed', notification: { id: 'otp-1', data: OTP.data } },
    ],
  ])('reports %s to the foreground listeners', async (_, control, expected) => {
    // Installed only to prove that it stays silent: an event goes to one side, not to both.
    const background = jest.fn(async () => {});
    notifications.onBackgroundEvent(background);
    const { events } = listen();
    render(<NotificationHost />);
    await show(OTP);

    fireEvent.press(control());

    // Comparing the whole array also proves there was a single event, so a button press is not
    // reported as a tap on the body too.
    expect(events).toEqual([expected]);
    expect(background).not.toHaveBeenCalled();
  });

  it('hands events to the background handler while no listener is subscribed', async () => {
    const background = jest.fn(async (_event: NotificationEvent) => {});
    notifications.onBackgroundEvent(background);
    // Subscribes and leaves again, so the test covers the unsubscribe as well as the state without
    // listeners.
    const { events, unsubscribe } = listen();
    unsubscribe();
    render(<NotificationHost />);
    await show(CALL);

    fireEvent.press(screen.getByRole('button', { name: 'New call' }));

    expect(events).toEqual([]);
    expect(background).toHaveBeenCalledWith({
      type: 'press',
      notification: { id: 'call-1', data: CALL.data },
    });
  });

  it('takes a notification away when it is tapped or dismissed, and keeps it on a button press', async () => {
    // Keeps the events on the foreground side, since a background handler installed by an earlier
    // test outlives even a reset.
    listen();
    render(<NotificationHost />);
    await show(CALL, OTP);

    fireEvent.press(screen.getByRole('button', { name: 'COPY OTP' }));
    expect(trayOrder()).toEqual(['notification.otp-1', 'notification.call-1']);

    fireEvent.press(screen.getByRole('button', { name: 'New call' }));
    expect(trayOrder()).toEqual(['notification.otp-1']);

    // The name matches one control only because the call card has already gone; with two cards on
    // show getByRole would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(screen.queryAllByTestId(/^notification\./)).toEqual([]);
  });

  it('draws <b>…</b> as bold text and shows every other markup as it is', async () => {
    render(<NotificationHost />);
    await show({
      ...OTP,
      body: 'Code <b>482913</b> <i>expires</i> soon',
    });

    expect(screen.queryByText(/<\/?b>/)).toBeNull();
    const bold = screen.getByText('COPY OTP');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('482913').props.style)).toMatchObject({
      fontWeight: '700',
    });
    // The bold run is nested in the body, so the outer text reads as one string: the b tags are
    // gone while the i tags stay as characters.
    expect(screen.getByText('Code 482913 <i>expires</i> soon')).toBeTruthy();
  });

  it('shows a title that looks like HTML as plain text', async () => {
    const title = '<img src=x onerror=alert(1)>';
    render(<NotificationHost />);
    await show({ ...CALL, title, body: '<script>alert(2)</script>' });

    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('<script>alert(2)</script>')).toBeTruthy();
  });

  it('replaces a notification shown again under its id, and removes a cancelled one', async () => {
    render(<NotificationHost />);
    // Three displays but two ids: the second call-1 drops the first one from the list and goes in
    // front, giving call-1, otp-1.
    await show(CALL, OTP, { ...CALL, title: 'Missed call' });

    expect(trayOrder()).toEqual(['notification.call-1', 'notification.otp-1']);
    expect(screen.queryByRole('button', { name: 'New call' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Missed call' })).toBeTruthy();

    await act(() => notifications.cancelNotification('otp-1'));
    expect(trayOrder()).toEqual(['notification.call-1']);
    expect(notificationsStandIn.cancelled).toEqual(['otp-1']);
  });

  it('gives a notification without an id one of its own', async () => {
    render(<NotificationHost />);
    const first = await act(() => notifications.displayNotification({ title: 'One' }));
    const second = await act(() => notifications.displayNotification({ title: 'Two' }));

    expect(first).not.toEqual(second);
    expect(trayOrder()).toEqual([`notification.${second}`, `notification.${first}`]);
  });

  // Relative luminance contrast, as the accessibility guidelines count it.
  function contrast(foreground: string, background: string) {
    // Needs the six-digit form. For "#fff" the last slice is empty and parses to NaN, which makes
    // the ratio NaN and fails the comparison.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted brightest first, so the ratio is at least 1 whichever colour is passed first. White
    // on #2C2C2E has luminances 1 and about 0.025, giving 1.05 / 0.075, roughly 14.
    const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  it.each(['light', 'dark'])('keeps its texts readable in the %s scheme', async (scheme) => {
    act(() => systemScheme().set(scheme));
    render(<NotificationHost />);
    await show(OTP);

    const card = StyleSheet.flatten(screen.getByTestId('notification.otp-1').props.style);
    for (const text of ['Your code', 'Use 482913 to sign in', 'COPY OTP']) {
      // A nested text may have no colour of its own, so the loop climbs to the nearest ancestor
      // that sets one. If none does, colour stays undefined and contrast throws, which fails the
      // test.
      let node = screen.getByText(text);
      let colour = StyleSheet.flatten(node.props.style).color;
      while (!colour && node.parent) {
        node = node.parent;
        colour = StyleSheet.flatten(node.props.style)?.color;
      }
      expect(contrast(colour, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    }
    // Proves that the scheme took effect; without it the dark case could pass on light colours.
    expect(card.backgroundColor).toBe(scheme === 'dark' ? '#2C2C2E' : '#FFFFFF');
  });
});

describe('the bold markup of notification texts', () => {
  // The cases fix the reader's rules: tags match in either letter case, an unclosed tag stays as
  // text, and an empty bold part yields no run, yet the plain runs on both sides of it are not
  // joined.
  it.each([
    ['plain text', 'New call', [{ text: 'New call', bold: false }]],
    ['a bold label', '<b>COPY OTP</b>', [{ text: 'COPY OTP', bold: true }]],
    [
      'bold inside text',
      'Code <b>1</b> and <B>2</B>',
      [
        { text: 'Code ', bold: false },
        { text: '1', bold: true },
        { text: ' and ', bold: false },
        { text: '2', bold: true },
      ],
    ],
    ['an unclosed tag', '<b>COPY', [{ text: '<b>COPY', bold: false }]],
    [
      'an empty bold part',
      'a<b></b>b',
      [
        { text: 'a', bold: false },
        { text: 'b', bold: false },
      ],
    ],
    ['other tags', '<i>x</i>', [{ text: '<i>x</i>', bold: false }]],
  ])('reads %s', (_, text, runs) => {
    expect(boldRuns(text)).toEqual(runs);
  });
});

describe('the notifications stand-in', () => {
  it('routes an event to the background handler when told to, and waits for it', async () => {
    const order: string[] = [];
    // The handler yields once before it records, so a press that did not wait for it would put
    // "after" first.
    notifications.onBackgroundEvent(async (event) => {
      await Promise.resolve();
      order.push(`background ${event.type}`);
    });
    // With a listener subscribed, only the background option can send the event to the handler.
    const { events } = listen();
    await notifications.displayNotification(OTP);

    await notificationsStandIn.press('otp-1', 'otp', { background: true });
    order.push('after');

    expect(order).toEqual(['background actionPress', 'after']);
    expect(events).toEqual([]);
  });

  it('keeps the background handler across a reset, as it lasts the life of the process', async () => {
    const background = jest.fn(async () => {});
    notifications.onBackgroundEvent(background);
    notificationsStandIn.reset();
    // Displayed after the reset because the reset empties the tray, and tapping an id that is not
    // showing throws.
    await notifications.displayNotification(CALL);

    await notificationsStandIn.tap('call-1', { background: true });

    expect(background).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tap', () => notificationsStandIn.tap('gone')],
    ['press', () => notificationsStandIn.press('gone', 'otp')],
    ['dismiss', () => notificationsStandIn.dismiss('gone')],
  ])('refuses to %s a notification that is not showing', (_, act) => {
    // The lookup throws before any promise is made, hence toThrow on the function itself and not
    // rejects. The act parameter here hides the imported act.
    expect(act).toThrow('No notification "gone" is showing');
  });

  it('refuses to display when told to, and notes that the refusal was taken up', async () => {
    notificationsStandIn.failDisplay(true);

    await expect(notifications.displayNotification(CALL)).rejects.toThrow();

    expect(notificationsStandIn.displayed).toEqual([]);
    // The entry reads as handled because the expectation above caught the rejection.
    expect(notificationsStandIn.displayFailures).toEqual([
      { message: 'The notification could not be shown', handled: true },
    ]);
    notificationsStandIn.failDisplay(false);
    await expect(notifications.displayNotification(CALL)).resolves.toBe('call-1');
  });

  it('keeps the channel list and the order of creations and deletions', async () => {
    // Seeding writes the list without recording calls, so channelCalls below holds just the three
    // requests made here.
    notificationsStandIn.seedChannels(['old_calls', 'new_calls']);

    await notifications.deleteChannel('old_calls');
    // The id is already seeded, so its entry is replaced in place and keeps its position ahead of
    // new_default.
    await notifications.createChannel({ id: 'new_calls', name: 'Calls', importance: 'high' });
    await notifications.createChannel({ id: 'new_default', name: 'System Default' });

    expect(await notifications.getChannels()).toEqual([{ id: 'new_calls' }, { id: 'new_default' }]);
    expect(notificationsStandIn.channels[0]).toEqual({
      id: 'new_calls',
      name: 'Calls',
      importance: 'high',
    });
    expect(notificationsStandIn.channelCalls).toEqual([
      { kind: 'delete', id: 'old_calls' },
      { kind: 'create', id: 'new_calls' },
      { kind: 'create', id: 'new_default' },
    ]);
  });

  it('answers permission requests as told and counts closings of the shade', async () => {
    expect(await notifications.requestPermission()).toBe('authorized');
    notificationsStandIn.setPermission('provisional');
    expect(await notifications.requestPermission()).toBe('provisional');

    await notifications.closeNotificationShade();
    expect(notificationsStandIn.shadeClosed).toBe(1);
  });
});
