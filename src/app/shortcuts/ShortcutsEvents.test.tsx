import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearStore } from '@/core/actions';
import { SHORTCUT_COPY, SHORTCUT_COPY_REFERAL, SHORTCUT_PASSCODES } from '@/core/analytics';
import {
  COPY_NUMBER_ACTION_TYPE,
  COPY_PASSCODES_ACTION_TYPE,
  COPY_REFERAL_ACTION_TYPE,
} from '@/core/constants';
import * as Navigation from '@/core/NavigationService';
import { profileDetailsSuccess } from '@/core/profile/profileActions';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { shortcutsStandIn } from '@/platform/shortcuts/standIn';
import type { ShortcutItem } from '@/platform/shortcuts/types';
import { renderWithProviders } from '@/testing/render';

import { buildShortcutItems } from './shortcutItems';
import { INVITE_CODE_COPIED, NUMBER_COPIED, ShortcutsEvents } from './ShortcutsEvents';
import { shortcutsSupported } from './shortcutsSupported';

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Must come before the mount, so that the launch delay is scheduled on the fake clock and can be
  // stepped to the millisecond.
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real function still runs and can leave a navigation
  // pending, which the launch test checks.
  navigate = jest.spyOn(Navigation, 'navigateWhenSignedIn');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops a navigation left waiting for the signed-in routes.
  Navigation.setMountedRouteSet('loggedOut');
  // Ends with no route set mounted, so the 'loggedOut' set used for the cleanup does not carry
  // over.
  Navigation.setMountedRouteSet(null);
});

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default. The default
 * number carries the prefix 91: '919876543210' is shown as '98765 43210' and copied as
 * '9876543210'.
 */
const signedIn = (profile: Record<string, unknown>) =>
  profileDetailsSuccess({
    profile: {
      v_mobile_no: '919876543210',
      referral_code: 'TOVI42',
      tovira_pro: false,
      ...profile,
    },
  });
/**
 * Only `type` is filled in, because the handler is expected to choose its action by that alone.
 */
const item = (type: string): ShortcutItem => ({ type, title: '', data: {}, iconName: '' });
const toasts = () => toast.mock.calls.map(([shown]) => shown.text1);
const events = () => ({
  analytics: analyticsStandIn.names(),
  engagement: engagementStandIn.events.map((event) => event.name),
});
// Lets promises settle (the module's answers, the clipboard) without moving the clock.
const flush = () => act(async () => {});

/**
 * Passing `{}` still signs in with the default profile, since an empty object is truthy. The flush
 * lets the first publish and the launch-item answer arrive before the test goes on.
 */
async function mount(profile?: Record<string, unknown>) {
  const view = renderWithProviders(<ShortcutsEvents />, {
    actions: profile ? [signedIn(profile)] : [],
  });
  await flush();
  return view;
}

describe('the published shortcuts', () => {
  // Each row holds a label, the number, the Pro flag, whether it is iOS, and the expected title,
  // type and icon. An empty number gives no shortcuts at all, and the platform changes nothing but
  // the icon names.
  it.each([
    ['no virtual number', '', false, true, []],
    [
      'a number, not Pro, on iOS',
      '9876543210',
      false,
      true,
      [
        ['Copy 98765 43210', COPY_NUMBER_ACTION_TYPE, 'copyicon'],
        ['Copy invite code', COPY_REFERAL_ACTION_TYPE, 'copyicon'],
      ],
    ],
    [
      'a number, Pro, on iOS',
      '9876543210',
      true,
      true,
      [
        ['Copy 98765 43210', COPY_NUMBER_ACTION_TYPE, 'copyicon'],
        ['Copy invite code', COPY_REFERAL_ACTION_TYPE, 'copyicon'],
        ['Passcodes', COPY_PASSCODES_ACTION_TYPE, 'passcode'],
      ],
    ],
    [
      'a number, Pro, on Android',
      '9876543210',
      true,
      false,
      [
        ['Copy 98765 43210', COPY_NUMBER_ACTION_TYPE, 'ic_copy'],
        ['Copy invite code', COPY_REFERAL_ACTION_TYPE, 'ic_copy'],
        ['Passcodes', COPY_PASSCODES_ACTION_TYPE, 'ic_star'],
      ],
    ],
  ])('with %s', (_, number, isPro, ios, expected) => {
    const items = buildShortcutItems(number, isPro, ios);
    expect(items.map(({ title, type, iconName }) => [title, type, iconName])).toEqual(expected);
    // `data` stays empty for each item, so nothing about the user travels with a shortcut beyond
    // its title.
    expect(items.every((published) => Object.keys(published.data).length === 0)).toBe(true);
  });

  it('follow the profile: two for a subscriber, three once Pro, none after a logout', async () => {
    const { store } = await mount({ tovira_pro: false });
    // A function rather than a value, so that each check reads the list as it stands after the
    // latest publish.
    const titles = () => shortcutsStandIn.published.map((published) => published.title);
    expect(titles()).toEqual(['Copy 98765 43210', 'Copy invite code']);

    await act(async () => {
      store.dispatch(signedIn({ tovira_pro: true }));
    });
    expect(titles()).toEqual(['Copy 98765 43210', 'Copy invite code', 'Passcodes']);

    await act(async () => {
      store.dispatch(clearStore());
    });
    expect(titles()).toEqual([]);
    // One publish for the mount, one for becoming Pro and one for the logout, which actively
    // publishes an empty list; otherwise the old shortcuts would remain.
    expect(shortcutsStandIn.publishCount).toBe(3);
  });

  it('are published again only when the number or the Pro flag changes, a refusal ignored', async () => {
    // Set before the mount so that the very first publish is refused; a refused publish does not
    // raise the count.
    shortcutsStandIn.setFailing(true);
    const { store } = await mount({});
    expect(shortcutsStandIn.publishCount).toBe(0);
    shortcutsStandIn.setFailing(false);

    await act(async () => {
      // Only the referral code differs, so nothing is published, even though the earlier attempt
      // was refused: a refusal is not retried until the number or the Pro flag changes.
      store.dispatch(signedIn({ referral_code: 'OTHER' }));
    });
    expect(shortcutsStandIn.publishCount).toBe(0);
    await act(async () => {
      store.dispatch(signedIn({ v_mobile_no: '911234567890' }));
    });
    expect(shortcutsStandIn.published[0].title).toBe('Copy 12345 67890');
  });
});

describe('a shortcut chosen while the app runs', () => {
  // Row order: label, shortcut type, analytics event, engagement event, copied text, toast text.
  it.each([
    [
      'copy number',
      COPY_NUMBER_ACTION_TYPE,
      SHORTCUT_COPY,
      'ShortcutCopy',
      '9876543210',
      NUMBER_COPIED,
    ],
    [
      'copy invite code',
      COPY_REFERAL_ACTION_TYPE,
      SHORTCUT_COPY_REFERAL,
      'ShortcutCopyInviteCode',
      'TOVI42',
      INVITE_CODE_COPIED,
    ],
  ])(
    '%s logs both events, copies and tells so',
    async (_, type, analytics, engagement, copied, told) => {
      await mount({});
      act(() => shortcutsStandIn.press(item(type)));
      // The copy is asynchronous and the toast follows it, so both are read only after the
      // promises settle.
      await flush();
      expect(events()).toEqual({ analytics: [analytics], engagement: [engagement] });
      expect(clipboardStandIn.copied).toEqual([copied]);
      expect(toasts()).toEqual([told]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('passcodes logs both events and opens "Passcode"', async () => {
    await mount({ tovira_pro: true });
    act(() => shortcutsStandIn.press(item(COPY_PASSCODES_ACTION_TYPE)));
    expect(events()).toEqual({
      analytics: [SHORTCUT_PASSCODES],
      engagement: ['ShortcutCopyPasscodes'],
    });
    // Comparing the whole call list proves one single navigation, with the route name as its only
    // argument.
    expect(navigate.mock.calls).toEqual([['Passcode']]);
    expect(clipboardStandIn.copied).toEqual([]);
  });

  it.each([
    ['copy number without a virtual number', COPY_NUMBER_ACTION_TYPE, { v_mobile_no: undefined }],
    ['copy invite code without a code', COPY_REFERAL_ACTION_TYPE, { referral_code: '' }],
  ])('%s copies nothing and says nothing', async (_, type, profile) => {
    await mount(profile);
    act(() => shortcutsStandIn.press(item(type)));
    await flush();
    expect(clipboardStandIn.copied).toEqual([]);
    expect(toasts()).toEqual([]);
    // The choice is logged even though there was nothing to copy, so logging does not depend on
    // the profile.
    expect(events().analytics).toHaveLength(1);
  });

  it('copies the number of whoever is signed in at the time', async () => {
    const { store } = await mount({});
    // Logout and the next sign-in happen in one step after the mount. A handler that had kept the
    // profile from the mount would copy the old number.
    await act(async () => {
      store.dispatch(clearStore());
      store.dispatch(signedIn({ v_mobile_no: '915555566666' }));
    });
    act(() => shortcutsStandIn.press(item(COPY_NUMBER_ACTION_TYPE)));
    await flush();
    expect(clipboardStandIn.copied).toEqual(['5555566666']);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    // The toast must wait for the clipboard's success; a refusal ends quietly instead of claiming
    // a copy.
    clipboardStandIn.setFailing(true);
    await mount({});
    act(() => shortcutsStandIn.press(item(COPY_NUMBER_ACTION_TYPE)));
    await flush();
    expect(toasts()).toEqual([]);
  });

  it('does nothing for a type it does not know', async () => {
    await mount({ tovira_pro: true });
    act(() => shortcutsStandIn.press(item('com.larkvane.tovira.other')));
    await flush();
    // Unlike a known shortcut with missing data, an unknown type is not even logged.
    expect(events()).toEqual({ analytics: [], engagement: [] });
    expect(clipboardStandIn.copied).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the shortcut that launched the app', () => {
  it('opens the passcodes 500 ms after the module answers, kept until the signed-in routes show', async () => {
    // Set before the mount, because the component asks for the launch item when it mounts.
    shortcutsStandIn.setInitial(item(COPY_PASSCODES_ACTION_TYPE));
    await mount({ tovira_pro: true });
    // 499 ms must not be enough and the next one must be, which pins the delay at exactly 500 ms.
    // `mount` spent none of it, as its flush leaves the clock alone.
    act(() => jest.advanceTimersByTime(499));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate.mock.calls).toEqual([['Passcode']]);
    // The splash is still shown: the opening waits rather than being lost.
    expect(Navigation.hasPendingNavigation()).toBe(true);
  });

  it('copies at once (0 ms) for the copy shortcuts', async () => {
    shortcutsStandIn.setInitial(item(COPY_REFERAL_ACTION_TYPE));
    await mount({});
    // Even a 0 ms delay goes through a timer, so nothing is copied until the clock is told to run
    // what is due.
    expect(clipboardStandIn.copied).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    await flush();
    expect(clipboardStandIn.copied).toEqual(['TOVI42']);
    expect(toasts()).toEqual([INVITE_CODE_COPIED]);
  });

  it('is dropped, and no one listens any more, once unmounted', async () => {
    shortcutsStandIn.setInitial(item(COPY_PASSCODES_ACTION_TYPE));
    const { unmount } = await mount({ tovira_pro: true });
    expect(shortcutsStandIn.listenerCount()).toBe(1);
    // Unmounting has to do two things: remove the listener and cancel the pending timer. Advancing
    // 1000 ms, well past the 500 ms delay, shows the timer is gone, and the empty event lists show
    // that logging too would have happened only when it fired.
    unmount();
    expect(shortcutsStandIn.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigate).not.toHaveBeenCalled();
    expect(events()).toEqual({ analytics: [], engagement: [] });
  });
});

describe('where shortcuts exist', () => {
  // Android reports its API level as a number and iOS a dotted string, so both forms are covered.
  // The rows sit on each limit: 24 against 25, and '12.5.7' against '13.0'. Other systems are
  // refused whatever their version, including an empty one.
  it.each([
    ['android', 24, false],
    ['android', 25, true],
    ['android', 34, true],
    ['ios', '12.5.7', false],
    ['ios', '13.0', true],
    ['ios', '17.2', true],
    ['web', '', false],
    ['windows', 10, false],
  ])('%s %s: %s', (os, version, supported) => {
    expect(shortcutsSupported(os, version)).toBe(supported);
  });
});
