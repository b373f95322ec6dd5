import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { profileDetailsSuccess } from '@/core/profile/profileActions';
import { clearStorage, getFcmToken } from '@/core/sessionStorage';
import { deviceInfoStandIn } from '@/platform/deviceInfo/standIn';
import { notifications } from '@/platform/notifications';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import type { NotificationPermission } from '@/platform/notifications/types';
import { pushStandIn } from '@/platform/push/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';

import { installBackgroundMessageHandler } from './backgroundHandlers';
import { FcmService } from './FcmService';

const demo = installDemoBackend();

const profileOf = (status: string) => ({ profile: { status } });
const stateOf = (status: string) => ({ profileInfo: { profileDetailsInfo: profileOf(status) } });

/**
 * The status is in the store before the first render, so no profile fetch is needed to start the
 * service.
 */
function renderService(status: string) {
  return renderWithProviders(<FcmService />, { state: stateOf(status) });
}

/**
 * The title and body travel inside `data`, so a displayed notification has to be built by the
 * app's own handlers.
 */
const OTP_PUSH = { data: { type: 'otp', title: 'Your code', body: 'Use 482913', otp: '482913' } };

/**
 * Tokens in the order they were registered, which the sign-in test relies on to tell the first
 * from the second.
 */
const registeredTokens = () => demo.state.push.registrations.map(({ token }) => token);

/** The subscriptions the service holds: foreground messages, token refreshes, notification events. */
const subscriptions = () => ({
  message: pushStandIn.listenerCounts().message,
  tokenRefresh: pushStandIn.listenerCounts().tokenRefresh,
  notificationEvents: notificationsStandIn.foregroundListenerCount(),
});
const ONE_OF_EACH = { message: 1, tokenRefresh: 1, notificationEvents: 1 };
const NONE = { message: 0, tokenRefresh: 0, notificationEvents: 0 };

/** Lets the run's pending work (channel upkeep, permission, registration) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // Android is the default because the notification channels are touched only there; the iOS test
  // overrides it, and `restoreAllMocks` puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  deviceInfoStandIn.set({ osName: 'Android', osVersion: '14', model: 'Pixel 8', uniqueId: 'a1b2' });
});

afterEach(() => jest.restoreAllMocks());

describe('token registration while the account is "ACTIVE"', () => {
  it('registers the token with the device it belongs to, and keeps it on the device', async () => {
    await demo.signIn();
    renderService('ACTIVE');

    await waitFor(() => expect(registeredTokens()).toHaveLength(1));
    const [registration] = demo.state.push.registrations;
    expect(registration).toEqual({
      user_id: demo.state.profile.demoSubscriberId,
      token: expect.stringMatching(/^web-/),
      route: 'm/fcm-token',
      os: 'Android',
      os_version: '14',
      device_id: 'Pixel 8',
      device_unique_id: 'a1b2',
    });
    // Awaited apart from the registration, as the write to device storage can finish at another
    // moment.
    await waitFor(async () => expect(await getFcmToken()).toBe(registration?.token));
    expect(pushStandIn.autoInitEnabled).toBe(true);
    expect(subscriptions()).toEqual(ONE_OF_EACH);
  });

  // "provisional" is treated like a refusal here: only the "authorized" answer lets the first
  // token be sent. A refreshed token is registered without that answer.
  it.each<NotificationPermission>(['provisional', 'denied', 'notDetermined'])(
    'sends no token when the permission is %s, until a refresh brings a new one',
    async (answer) => {
      notificationsStandIn.setPermission(answer);
      await demo.signIn();
      renderService('ACTIVE');
      await waitFor(() => expect(notificationsStandIn.permissionRequests).toBe(1));
      // The request count rises before the answer has been acted on, so the remaining work must
      // finish before the empty list means anything.
      await settle();
      expect(registeredTokens()).toEqual([]);
      expect(await getFcmToken()).toBe('');

      act(() => pushStandIn.refreshToken('web-refreshed'));
      await waitFor(() => expect(registeredTokens()).toEqual(['web-refreshed']));
      await waitFor(async () => expect(await getFcmToken()).toBe('web-refreshed'));
    },
  );

  it('registers every refreshed token', async () => {
    await demo.signIn();
    renderService('ACTIVE');
    await waitFor(() => expect(registeredTokens()).toHaveLength(1));

    act(() => pushStandIn.refreshToken('web-second'));
    // `toContain` is used because the first token stays in the list beside the new one.
    await waitFor(() => expect(registeredTokens()).toContain('web-second'));
    await waitFor(async () => expect(await getFcmToken()).toBe('web-second'));
  });

  it('keeps the token on the device when the backend refuses it', async () => {
    await demo.signIn();
    // The refusal is limited to the token route, so sign-in is unaffected. The device copy does
    // not depend on the backend accepting the token.
    await demo.failNext({ code: 2022, path: 'm/fcm-token' });
    renderService('ACTIVE');
    await waitFor(async () => expect(await getFcmToken()).toMatch(/^web-/));
    expect(registeredTokens()).toEqual([]);
  });

  it('goes on without a token when the push service gives none', async () => {
    pushStandIn.failGetToken(true);
    await demo.signIn();
    renderService('ACTIVE');
    await waitFor(() => expect(notificationsStandIn.permissionRequests).toBe(1));
    await settle();
    expect(registeredTokens()).toEqual([]);
    // The missing token ends only the registration; the listeners stay, so a later refresh can
    // still be received.
    expect(subscriptions()).toEqual(ONE_OF_EACH);
  });

  it('sends nothing and holds nothing once unmounted in the middle of a run', async () => {
    await demo.signIn();
    const { unmount } = renderService('ACTIVE');
    // Unmounting directly after the render stops the run before it reaches the permission request,
    // hence the count of 0 below.
    unmount();
    await settle();
    expect(subscriptions()).toEqual(NONE);
    expect(notificationsStandIn.permissionRequests).toBe(0);
    expect(registeredTokens()).toEqual([]);
  });

  it('sends nothing when the account leaves "ACTIVE" while the permission is asked for', async () => {
    // Holds the resolver of the pending permission promise, so the test chooses when the answer
    // arrives.
    let answer: (permission: NotificationPermission) => void = () => undefined;
    jest
      .spyOn(notifications, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await demo.signIn();
    const { store } = renderService('ACTIVE');
    await waitFor(() => expect(notifications.requestPermission).toHaveBeenCalled());

    // The status has to change before the answer is given; the run then resumes with a permission
    // that would have allowed registration, but for an account that no longer qualifies.
    act(() => {
      store.dispatch(profileDetailsSuccess(profileOf('EXPIRED')));
    });
    await act(async () => answer('authorized'));
    await settle();
    expect(registeredTokens()).toEqual([]);
    // The run ended before a token was even requested from the push service, not merely before it
    // was sent.
    expect(pushStandIn.token).toBeNull();
    expect(subscriptions()).toEqual(NONE);
  });
});

describe('with an account that is not "ACTIVE"', () => {
  it('shows no foreground message and registers nothing, while the background still shows them', async () => {
    await demo.signIn();
    renderService('DUE_PLAN_PURCHASE');
    // The channel appearing proves the service did run, so the empty results that follow come from
    // the status and not from a service that never started.
    await waitFor(() => expect(notificationsStandIn.channelIds()).toContain('new_default'));
    await settle();
    expect(subscriptions()).toEqual(NONE);
    expect(notificationsStandIn.permissionRequests).toBe(0);
    expect(registeredTokens()).toEqual([]);

    await pushStandIn.emit(OTP_PUSH, 'foreground');
    expect(notificationsStandIn.displayed).toEqual([]);

    // This handler is installed outside the component, which is why the account status does not
    // hold it back.
    installBackgroundMessageHandler();
    await pushStandIn.emit(OTP_PUSH, 'background');
    expect(notificationsStandIn.displayed).toEqual([
      expect.objectContaining({
        title: 'Your code',
        android: expect.objectContaining({
          channelId: 'new_messages',
          pressAction: { id: 'default' },
          actions: [{ title: '<b>COPY OTP</b>', pressActionId: 'otp' }],
        }),
      }),
    ]);
  });
});

describe('signing out and in again in one app run', () => {
  it('leaves one subscription of each, and registers the new token', async () => {
    // Replaces the real toast so that its calls can be counted at the end.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await demo.signIn();
    const { store } = renderService('ACTIVE');
    await waitFor(() => expect(registeredTokens()).toHaveLength(1));
    const [first] = registeredTokens();

    // The component stays mounted throughout; wiping the session alone must make it release its
    // subscriptions.
    await act(() => clearStorage());
    await settle();
    expect(subscriptions()).toEqual(NONE);

    await demo.signIn();
    act(() => {
      // A fresh "ACTIVE" reply starts the service again within the same mounted component.
      store.dispatch(profileDetailsSuccess(profileOf('ACTIVE')));
    });
    await waitFor(() => expect(registeredTokens()).toHaveLength(2));
    expect(registeredTokens()[1]).not.toBe(first);
    expect(subscriptions()).toEqual(ONE_OF_EACH);

    await act(() => pushStandIn.emit(OTP_PUSH, 'foreground'));
    const [shown] = notificationsStandIn.displayed;
    // Requires exactly one notification: a leftover listener from the first session would display
    // a second, and an empty list would not equal `[undefined]`.
    expect(notificationsStandIn.displayed).toEqual([shown]);
    await act(() => notificationsStandIn.press(String(shown?.id), 'otp'));
    await waitFor(() => expect(notificationsStandIn.cancelled).toEqual([shown?.id]));
    // One press must give one toast, which a doubled notification event listener would break.
    expect(toast.mock.calls).toEqual([[expect.objectContaining({ text1: 'Code copied!' })]]);
  });
});

describe('channel upkeep', () => {
  it('deletes the channels of earlier versions, then creates the five in order, on every run', async () => {
    // Two of these are outside the five and get deleted; "new_calls" is one of the five, so it is
    // kept and simply created again.
    notificationsStandIn.seedChannels(['fcm_fallback', 'new_calls', 'old_messages']);
    // An empty status is enough, as channel upkeep does not wait for the account to be known.
    const { store } = renderService('');
    const FIVE = ['Apxor', 'new_calls', 'new_messages', 'call_filter', 'new_default'];
    await waitFor(() =>
      expect(notificationsStandIn.channelIds()).toEqual(expect.arrayContaining(FIVE)),
    );
    expect(notificationsStandIn.channelCalls).toEqual([
      { kind: 'delete', id: 'fcm_fallback' },
      { kind: 'delete', id: 'old_messages' },
      ...FIVE.map((id) => ({ kind: 'create', id })),
    ]);

    // A changed status triggers another run. The first made 2 deletions and 5 creations, so the
    // calls of the second start at index 7.
    act(() => {
      store.dispatch(profileDetailsSuccess(profileOf('EXPIRED')));
    });
    // The second run deletes none of the five.
    await waitFor(() =>
      expect(notificationsStandIn.channelCalls.slice(7)).toEqual(
        FIVE.map((id) => ({ kind: 'create', id })),
      ),
    );
    // Compares the whole set without regard to order, so a surviving old channel would fail here.
    expect(notificationsStandIn.channelIds().sort()).toEqual([...FIVE].sort());
  });

  it('leaves the channels alone on iOS, where messages in the background show nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // An old channel is seeded so that an upkeep run, if one took place, would leave a delete call
    // behind.
    notificationsStandIn.seedChannels(['old_messages']);
    renderService('DUE_PLAN_PURCHASE');
    await settle();
    expect(notificationsStandIn.channelCalls).toEqual([]);

    installBackgroundMessageHandler();
    await pushStandIn.emit(OTP_PUSH, 'background');
    expect(notificationsStandIn.displayed).toEqual([]);
  });
});
