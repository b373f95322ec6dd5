/*
 * Exercises the home tab through what it draws, the actions it sends and the platform calls it
 * makes. `account` describes a stored account, and `open` seeds the store with it and records
 * dispatches before it reveals a two-tab navigator, so the first mount and focus are recorded too.
 * The tests then press buttons, switch tabs to cause blur and focus, or dispatch a profile as if a
 * server had answered. `forget` clears the recording so that a test can look at later actions
 * alone, and `settle` lets promises and effects finish before a result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import type { ConstantValueRecord } from '@/account';
import { clearStore } from '@/core/actions';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { isCallLogsVisited, saveFcmToken, setCallLogsVisited } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { contactsStandIn } from '@/platform/contacts/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { locationStandIn } from '@/platform/location/standIn';
import { shareStandIn } from '@/platform/share/standIn';
import { storeVersionStandIn } from '@/platform/storeVersion/standIn';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type ScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { Dashboard } from './Dashboard';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet. A test can then change platform while it runs through
// `platformSwitch.isIOS`.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// The cards' trackers reach the backend.
installDemoBackend();

/**
 * The limits the pause tests are built on: 30 minutes for a time pause and a radius of 500 for a
 * location pause. The times and coordinates further down are chosen to cross these values, so
 * change them together.
 */
const LIMITS: ConstantValueRecord[] = [
  { id: 'call_filter_time', minutes: 30 },
  { id: 'call_filter_radius', radius: 500, minutes: 60 },
];

/**
 * A field left out takes the default in `account`: an online user with the blocker on and no KYC
 * duty.
 */
interface Account {
  callFilterId?: string;
  /**
   * Kept as a loose record so that a test can pass a partial card, such as one with a first name
   * alone.
   */
  did?: Record<string, unknown>;
  kycMandatory?: boolean;
  online?: boolean;
  inactivatedAt?: string | null;
}

function account({
  callFilterId = 'call_filter_on',
  kycMandatory = false,
  online = true,
  inactivatedAt = null,
  did = {
    firstName: 'Tovira',
    lastName: 'Calls',
    phoneNumbers: [{ label: 'mobile', number: '+918000000000' }],
  },
}: Account = {}): StatePatch {
  // The number is stored with its prefix: 917303456789 appears on the card as 73034 56789 and is
  // copied as 7303456789. `isKycCompleted` is derived as the opposite of `isKycMandatory`, so the
  // two cannot contradict each other.
  return {
    profileInfo: {
      isLoading: false,
      profileDetailsInfo: {
        profile: {
          qab_name: 'Aarav Sharma',
          v_mobile_no: '917303456789',
          referral_code: 'AARAV24',
          tovira_pro: true,
          inactivated_at: inactivatedAt,
        },
        statuses: {
          call_filter_id: callFilterId,
          voicemail: true,
          plan_status: 'Essential Yearly',
        },
        stats: { calls: 24, messages: 57 },
        constants: LIMITS,
      },
      isKycMandatory: kycMandatory,
      isKycCompleted: !kycMandatory,
    },
    dashboardValue: {
      globalSettingsInfo: { did_data: did },
    },
    getCallMinDetailsData: {
      callMinsDetails: {
        total_call_minutes: 300,
        percentage: 40,
        monthly_free_minutes_remaining: 90,
        purchased_remaining_minutes: 30,
      },
    },
    network: { isConnected: online },
  };
}

/**
 * Gives the second tab something to focus; moving to it is how the tests blur the home tab.
 */
function Elsewhere() {
  return null;
}

/**
 * Kept outside `open` because the unmount test hides the stack that `open` created last.
 */
let stack: ScreenStack;

/**
 * The order matters: the store is rendered first, its dispatch is wrapped next, and the screens
 * are revealed last. Revealing them earlier would lose the actions sent on mount and on the first
 * focus.
 */
async function open(state: StatePatch = account()) {
  stack = createScreenStack({
    navigator: 'tabs',
    screens: [
      { name: 'HomeTab', component: Dashboard },
      { name: 'Other', component: Elsewhere },
    ],
  });
  const view = renderWithProviders(stack.element, { state, navigation: true });
  const actions: AppAction[] = [];
  // Kept so that `dispatchRaw` can feed the store without leaving an entry in the recording.
  const dispatch = view.store.dispatch;
  view.store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof view.store.dispatch;
  act(() => stack.reveal());
  // This wait covers the drawing, and the `settle` after it covers promises started on the way,
  // such as the version lookup and the token read. Tests can therefore check results right after
  // `open`.
  await screen.findByTestId('HomeTab');
  await settle();
  // Computed afresh at each call. Persistence actions are left out because they are not requests
  // of the screen, and each action is cut down to its type and data so that `toEqual` compares
  // those two alone.
  const sent = () =>
    actions
      .filter(({ type }) => !type.startsWith('persist/'))
      .map(({ type, data }) => ({ type, data }));
  const typesSent = () => sent().map(({ type }) => type);
  // Empties the array in place, since `sent` and the wrapped dispatch hold the same one.
  const forget = () => {
    actions.length = 0;
  };
  return { ...view, sent, typesSent, forget, dispatchRaw: dispatch };
}

/**
 * An empty async `act` lets promise callbacks already queued run and flushes the React updates
 * they cause.
 */
const settle = () => act(async () => undefined);
/**
 * The home tab loses focus this way but stays mounted, which is what separates its per-mount
 * effects from its per-focus ones.
 */
const switchTo = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Same order as in `refreshHomeData`. Comparing whole lists with `toEqual` also catches an extra
 * or repeated request.
 */
const REFRESH = [
  T.FETCH_PROFILE_STATUS_SILENT,
  T.CALL_MINS_REQUEST,
  T.GLOBAL_SETTINGS_REQUEST,
  T.FETCH_VALIDITY,
];
// A dialog's content stays drawn while it slides away: read whether it is meant to show.
const dialog = (role: string) =>
  screen
    .UNSAFE_getAllByType(ReactNativeModal)
    .find((modal) => (modal.props.children as { props?: { role?: string } }).props?.role === role);
/**
 * Gives the heading while the KYC dialog is meant to show, and null otherwise. A visible dialog
 * without its heading throws instead of passing as hidden.
 */
const kycHeading = () =>
  dialog('alertdialog')?.props.isVisible
    ? screen.getByRole('heading', { name: 'Complete Mandatory KYC' })
    : null;
/**
 * The comparison with true makes a dialog that was not found read as closed.
 */
const sheetOpen = () => dialog('dialog')?.props.isVisible === true;
const button = (name: string) => screen.getByRole('button', { name });

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
// Both spies have empty bodies, so a press records its target while the home tab stays in front,
// and no toast is drawn. The platform returns to Android because some tests choose iOS.
beforeEach(() => {
  platformSwitch.isIOS = false;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  toast.mockRestore();
});

describe('the home tab', () => {
  it('draws the cards from the stored records', async () => {
    await open();
    expect(screen.getByText('Essential Yearly')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy 73034 56789' })).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByText('57')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('Call blocker enabled')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Block Unknown Calls' }).props.value).toBe(true);
  });

  it('refreshes in order on every focus, with its events', async () => {
    const { typesSent, forget } = await open();
    expect(typesSent()).toEqual(REFRESH);
    // The screen event belongs to the mount and the engagement event to the focus. Coming back to
    // the tab therefore adds a second 'HomePageLaunched' but no second 'HOMESCREEN'.
    expect(analyticsStandIn.names()).toEqual(['HOMESCREEN']);
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['HomePageLaunched']);

    // Drops the four requests of the first focus, so that the next checks cover the blur and the
    // return separately.
    forget();
    await switchTo('Other');
    expect(typesSent()).toEqual([]);
    await switchTo('HomeTab');
    expect(typesSent()).toEqual(REFRESH);
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual([
      'HomePageLaunched',
      'HomePageLaunched',
    ]);
    expect(analyticsStandIn.names()).toEqual(['HOMESCREEN']);
  });

  it('leaves the app on the back key only while focused, with one handler', async () => {
    await open();
    expect(hardwareBackStandIn.handlerCount()).toBe(1);
    expect(hardwareBackStandIn.press()).toBe(true);
    expect(hardwareBackStandIn.exits).toBe(1);

    // Blur has to remove the handler: with the other tab in front, the press is reported as
    // unhandled. A handler left behind would make the count 2 after the return.
    await switchTo('Other');
    expect(hardwareBackStandIn.press()).toBe(false);
    await switchTo('HomeTab');
    expect(hardwareBackStandIn.handlerCount()).toBe(1);
    hardwareBackStandIn.press();
    expect(hardwareBackStandIn.exits).toBe(2);
  });

  it('marks the calls unvisited on mount and again when its view state changes', async () => {
    await open();
    expect(await isCallLogsVisited()).toBe('No');
    // Changes the flag as a visit to the calls would, so the 'No' expected below has to come from
    // a second write.
    await setCallLogsVisited('Yes');
    act(() => {
      // Switching the blocker off opens the pause sheet. That changes the view state, which runs
      // the effect that writes the flag.
      fireEvent(screen.getByRole('switch', { name: 'Block Unknown Calls' }), 'valueChange', false);
    });
    await settle();
    expect(await isCallLogsVisited()).toBe('No');
  });

  it('arms the 300 ms layout animation when the stored state changes', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const { dispatchRaw } = await open();
    // Drops the calls made while the screen opened, so the expectation concerns the dispatched
    // profile alone.
    configure.mockClear();
    act(() => {
      dispatchRaw({
        type: T.PROFILE_DETAILS_SUCCESS,
        data: {
          profile: { tovira_pro: true },
          statuses: { call_filter_id: 'call_filter_off_permanent', voicemail: true },
          constants: LIMITS,
        },
      });
    });
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 300,
        update: expect.objectContaining({ springDamping: 0.8 }),
        delete: expect.objectContaining({ duration: 10 }),
      }),
    );
    expect(screen.getByRole('switch', { name: 'Block Unknown Calls' }).props.value).toBe(false);
    // Voicemail is true in the dispatched statuses, yet its switch shows off while the blocker is
    // off permanently.
    expect(screen.getByRole('switch', { name: 'Voicemail' }).props.value).toBe(false);
    configure.mockRestore();
  });
});

describe('the store-version check', () => {
  it('offers the update once per mount; Confirm opens the store page', async () => {
    // Set before `open`, because the lookup starts on mount.
    storeVersionStandIn.setNewer(true, 'https://play.example.com/store/apps/tovira');
    await open();
    expect(alertStandIn.current()).toMatchObject({
      title: 'Update Tovira?',
      message: 'Tovira recommends that you update to the latest version.',
      cancelable: false,
    });
    act(() => alertStandIn.press('Confirm'));
    await settle();
    expect(analyticsStandIn.names()).toContain('GENERIC_VERSION_UPDATE_CONFRIM');
    expect(urlOpenerStandIn.opened).toEqual(['https://play.example.com/store/apps/tovira']);

    await switchTo('Other');
    await switchTo('HomeTab');
    // The check is tied to the mount, so a new focus neither looks up the version again nor
    // repeats the offer.
    expect(alertStandIn.current()).toBeUndefined();
    expect(storeVersionStandIn.lookups).toBe(1);
  });

  it('Cancel only reports the choice', async () => {
    storeVersionStandIn.setNewer(true, 'https://play.example.com/store/apps/tovira');
    await open();
    act(() => alertStandIn.press('Cancel'));
    await settle();
    expect(analyticsStandIn.names()).toContain('GENERIC_VERSION_UPDATE_DECLINE');
    expect(urlOpenerStandIn.opened).toEqual([]);
  });

  // Each arrangement is a function so that it runs inside its own test and not while the table is
  // built. A failed lookup has to look the same to the user as an up-to-date app.
  it.each([
    ['no newer version', () => storeVersionStandIn.setNewer(false)],
    ['a failing lookup', () => storeVersionStandIn.setFailing(true)],
  ])('%s: no alert', async (_, arrange) => {
    arrange();
    await open();
    expect(alertStandIn.current()).toBeUndefined();
  });
});

describe('the mandatory-KYC alert', () => {
  it('shows after the first drawing and on every focus while KYC is mandatory', async () => {
    await open(account({ kycMandatory: true }));
    expect(kycHeading()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to know more' }));
    // Proceeding hides the alert but leaves the KYC state in the store as it was, so the next
    // focus reads it again and brings the alert back.
    expect(kycHeading()).toBeNull();
    expect(navigate).toHaveBeenCalledWith('KycWelcome', { isFromHome: true });

    await switchTo('Other');
    await switchTo('HomeTab');
    expect(kycHeading()).toBeTruthy();
  });

  it('stays away while KYC is not mandatory', async () => {
    await open();
    expect(kycHeading()).toBeNull();
  });

  it('LOGOUT then Cancel shows it again', async () => {
    await open(account({ kycMandatory: true }));
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    // The KYC dialog is hidden before the system alert is shown, so the two do not compete for the
    // screen.
    expect(kycHeading()).toBeNull();
    expect(alertStandIn.current()).toMatchObject({
      title: 'Logout',
      message: 'Do you want to logout?',
      cancelable: false,
    });
    act(() => alertStandIn.press('Cancel'));
    expect(kycHeading()).toBeTruthy();
  });

  it('LOGOUT then Confirm resets the support chat and logs out with the stored push token', async () => {
    // Saved before `open`, since the tab reads the token on focus and the logout uses the value
    // kept from then.
    await saveFcmToken('push-token-1');
    const { sent, forget } = await open(account({ kycMandatory: true }));
    forget();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    act(() => alertStandIn.press('Confirm'));
    expect(supportChatStandIn.resets).toBe(1);
    expect(sent()).toEqual([
      { type: T.LOGOUT_REQUEST, data: { fcmToken: 'push-token-1', fromSettings: true } },
    ]);
  });

  it('LOGOUT then Confirm offline: "Network Error", nothing sent, hidden until the next focus', async () => {
    const { sent, forget } = await open(account({ kycMandatory: true, online: false }));
    forget();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    act(() => alertStandIn.press('Confirm'));
    // The online guard shows its own alert in place of the work, so neither the chat reset nor the
    // request takes place.
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sent()).toEqual([]);
    expect(supportChatStandIn.resets).toBe(0);
    // Asking for the logout hid the alert, and Confirm does not bring it back even when the guard
    // refuses. The next focus does.
    expect(kycHeading()).toBeNull();

    await switchTo('Other');
    await switchTo('HomeTab');
    expect(kycHeading()).toBeTruthy();
  });
});

describe("the cards' actions", () => {
  it('copies the number with its toast and event', async () => {
    await open();
    fireEvent.press(button('Copy 73034 56789'));
    await settle();
    expect(clipboardStandIn.current()).toBe('7303456789');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Your Tovira number has been copied to the clipboard.' }),
    );
    expect(analyticsStandIn.names()).toContain('HOME_COPY_NUMBER');
  });

  it('a refused clipboard shows no toast', async () => {
    clipboardStandIn.setFailing(true);
    await open();
    fireEvent.press(button('Copy 73034 56789'));
    await settle();
    // Looks for this one text and not for silence in general, so an unrelated toast would not fail
    // the test.
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Your Tovira number has been copied to the clipboard.' }),
    );
  });

  it('copies the invite code as held', async () => {
    await open();
    fireEvent.press(button('Copy invitation code'));
    await settle();
    expect(clipboardStandIn.current()).toBe('AARAV24');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Your Invitation code has been copied to the clipboard.' }),
    );
  });

  it('shares the number with the invite code', async () => {
    await open();
    fireEvent.press(button('Share'));
    await settle();
    // The two `toContain` checks leave the rest of the message free to change.
    expect(shareStandIn.shared).toHaveLength(1);
    expect(shareStandIn.shared[0]?.message).toContain('7303456789');
    expect(shareStandIn.shared[0]?.message).toContain('AARAV24');
  });

  it('asks for the web account link and opens the contact book', async () => {
    const { sent, forget } = await open();
    forget();
    fireEvent.press(button('BUY MINUTES'));
    expect(sent()).toContainEqual({
      type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
      data: { modal: 'buy-minutes' },
    });
    fireEvent.press(button('ADD TRUSTED CONTACT'));
    expect(navigate).toHaveBeenCalledWith('Contacts');
  });

  // The spaces are part of the expected values: first and middle names carry a trailing one, and
  // the display name joins the parts as they are. 'Tovira ' + 'Incoming ' + 'Calls' gives 'Tovira
  // Incoming Calls', while a first name alone gives 'First ' with its space left on.
  it.each([
    [
      'a whole card',
      {
        firstName: 'Tovira',
        middleName: 'Incoming',
        lastName: 'Calls',
        phoneNumbers: [{ label: 'mobile', number: '+918000000000' }],
      },
      {
        givenName: 'Tovira ',
        middleName: 'Incoming ',
        familyName: 'Calls',
        displayName: 'Tovira Incoming Calls',
        phoneNumbers: [{ label: 'mobile', number: '+918000000000' }],
      },
    ],
    [
      'a first name only',
      { firstName: 'First' },
      {
        givenName: 'First ',
        middleName: '',
        familyName: '',
        displayName: 'First ',
        phoneNumbers: [],
      },
    ],
  ])('opens the new-contact form from %s', async (_, did, form) => {
    await open(account({ did }));
    fireEvent.press(button('SAVE AS CONTACT'));
    await settle();
    expect(contactsStandIn.forms).toEqual([form]);
  });

  it('opens an empty new-contact form before the settings have come', async () => {
    const state = account();
    // Replaces the whole `dashboardValue`, because an undefined `did` passed to `account` would
    // bring the default card back.
    await open({ ...state, dashboardValue: { globalSettingsInfo: {} } });
    fireEvent.press(button('SAVE AS CONTACT'));
    await settle();
    expect(contactsStandIn.forms).toEqual([
      { givenName: '', middleName: '', familyName: '', displayName: '', phoneNumbers: [] },
    ]);
  });
});

describe('the location-pause watch', () => {
  it('watches while the stored state is a location pause, and stops with the state or the view', async () => {
    const { dispatchRaw } = await open(account({ callFilterId: 'call_filter_off_geolocation' }));
    await settle();
    // Exactly one watch: a second subscription from a repeated effect would show up here.
    expect(locationStandIn.active()).toHaveLength(1);

    act(() => {
      dispatchRaw({
        type: T.PROFILE_DETAILS_SUCCESS,
        data: { statuses: { call_filter_id: 'call_filter_on' }, constants: LIMITS },
      });
    });
    // Checked without another `settle`, so the watch has to stop within the dispatch and the
    // effects it causes.
    expect(locationStandIn.active()).toHaveLength(0);
  });

  it.each([
    ['the view goes', 'unmount'],
    ['the session is wiped', 'wipe'],
  ] as const)('stops when %s', async (_, how) => {
    const { dispatchRaw } = await open(account({ callFilterId: 'call_filter_off_geolocation' }));
    await settle();
    expect(locationStandIn.active()).toHaveLength(1);
    act(() => {
      // Hiding the stack unmounts the tab and runs the clean-up of its effect. Clearing the store
      // takes away the stored pause instead, so the watch has to stop through the change of state.
      if (how === 'unmount') stack.hide();
      else dispatchRaw(clearStore());
    });
    expect(locationStandIn.active()).toHaveLength(0);
  });

  it('turns the blocker on when the phone leaves the radius', async () => {
    const { typesSent, forget } = await open(
      account({ callFilterId: 'call_filter_off_geolocation' }),
    );
    await settle();
    forget();
    // The first position sends nothing. The second lies 0.009 degrees of latitude away, about 1000
    // metres, which is past the limit of 500, so the enable request follows.
    await act(async () => locationStandIn.moveTo(19.076, 72.8777));
    expect(typesSent()).toEqual([]);
    // About a kilometre north.
    await act(async () => locationStandIn.moveTo(19.085, 72.8777));
    expect(typesSent()).toEqual([T.ENABLE_CALL_FILTER_REQUEST]);
  });

  // The last three columns are the alert's title, its button texts and the actions expected at the
  // end. On iOS 'Not Now' enables the blocker again; on Android the single OK is not pressed and
  // nothing is sent.
  it.each([
    ['Android', false, 'Permission Denied', ['OK'], []],
    ['iOS', true, 'Alert!', ['Not Now', 'Settings'], [T.ENABLE_CALL_FILTER_REQUEST]],
  ])(
    "on %s a refused permission at the start shows the blocker's alert",
    async (_, ios, title, buttons, afterNotNow) => {
      platformSwitch.isIOS = ios;
      // Has to be set before `open`, as the permission is checked as soon as the stored pause is
      // followed.
      locationStandIn.answerForeground('denied');
      const { typesSent, forget } = await open(
        account({ callFilterId: 'call_filter_off_geolocation' }),
      );
      await settle();
      expect(locationStandIn.active()).toHaveLength(0);
      const shown = alertStandIn.current();
      expect(shown?.title).toBe(title);
      expect(shown?.buttons.map(({ text }) => text)).toEqual(buttons);
      forget();
      if (ios) act(() => alertStandIn.press('Not Now'));
      expect(typesSent()).toEqual(afterNotNow);
    },
  );

  it('closes the pause sheet when a stored profile shows a location pause', async () => {
    const { dispatchRaw } = await open();
    act(() => {
      // Opens the sheet by hand while the blocker is on; the profile dispatched next is the one
      // that must close it.
      fireEvent(screen.getByRole('switch', { name: 'Block Unknown Calls' }), 'valueChange', false);
    });
    expect(sheetOpen()).toBe(true);
    act(() => {
      dispatchRaw({
        type: T.PROFILE_DETAILS_SUCCESS,
        data: { statuses: { call_filter_id: 'call_filter_off_geolocation' }, constants: LIMITS },
      });
    });
    await settle();
    expect(sheetOpen()).toBe(false);
  });
});

describe('a time pause over before the tab shows it', () => {
  it('sends one enable request per focus', async () => {
    // 31 * 60000 milliseconds is 31 minutes, one past the 30-minute limit, so the pause has
    // already run out when the tab first shows.
    const ended = new Date(Date.now() - 31 * 60000).toISOString();
    const { typesSent } = await open(
      account({ callFilterId: 'call_filter_off_time', inactivatedAt: ended }),
    );
    // Picks the enable requests out of the refresh requests sent on the same focus.
    const enables = () => typesSent().filter((type) => type === T.ENABLE_CALL_FILTER_REQUEST);
    expect(enables()).toHaveLength(1);
    await switchTo('Other');
    await switchTo('HomeTab');
    // The recording was not cleared, so 2 is the total of both focuses. A request repeated on a
    // mere redraw would raise it.
    expect(enables()).toHaveLength(2);
  });
});
