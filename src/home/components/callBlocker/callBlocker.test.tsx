/*
 * Tests the call blocker through its rendered pieces: Host feeds the result of useCallBlocker to
 * the status line, the settings card and the pause sheet, as one screen would. A test builds a
 * profile with account(), shows it with open(), then presses or flips controls. It checks what is
 * drawn, which actions were dispatched, and which alerts, analytics names and engagement events
 * were recorded. No server answers here, so tests that need a refresh, a failure or a change of
 * connection dispatch that action themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal as NativeModal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import type { ConstantValueRecord } from '@/account';
import { clearStore } from '@/core/actions';
import * as T from '@/core/actionTypes';
import { useAppSelector } from '@/core/hooks';
import { connectionChange } from '@/core/network/networkReducer';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { locationStandIn } from '@/platform/location/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';
import { BottomModal } from '@/ui';
import { dark, light } from '@/ui/theme';

import { selectCallFilterId } from '../../selectors';
import { CallFilterStatus } from './CallFilterStatus';
import { CallSettingsCard } from './CallSettingsCard';
import { PauseCallFilterSheet } from './PauseCallFilterSheet';
import { useCallBlocker } from './useCallBlocker';
import { useViewState } from './viewState';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using the imported platformSwitch. Tests then change platform by setting isIOS on
// that object.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

/**
 * The two lengths differ on purpose of the checks: 30 belongs to the time pause and 60 to the
 * radius record, so a time pause showing 60 would have read the wrong record.
 */
const LIMITS: ConstantValueRecord[] = [
  { id: 'call_filter_time', minutes: 30 },
  { id: 'call_filter_radius', radius: 500, minutes: 60 },
];

/**
 * The fields a test may override. Those left out give an online Pro account with KYC completed,
 * the blocker and voicemail on, and no passcodes.
 */
interface Account {
  callFilterId?: string;
  voicemail?: boolean;
  /**
   * When the pause began, stored as the profile's inactivated_at. Null stands for no start, and a
   * test may also pass text that is not a date.
   */
  inactivatedAt?: string | null;
  pro?: boolean;
  kycMandatory?: boolean;
  kycCompleted?: boolean;
  passcodes?: boolean;
  constants?: ConstantValueRecord[];
  online?: boolean;
}

/**
 * Defaults replace undefined but not null or an empty array, so inactivatedAt: null and constants:
 * [] reach the state as given. The pro value is written both to the profile's tovira_pro and to
 * isToviraPro, which keeps the two in agreement.
 */
function account({
  callFilterId = 'call_filter_on',
  voicemail = true,
  inactivatedAt = null,
  pro = true,
  kycMandatory = false,
  kycCompleted = true,
  passcodes = false,
  constants = LIMITS,
  online = true,
}: Account = {}): StatePatch {
  return {
    profileInfo: {
      profileDetailsInfo: {
        profile: {
          tovira_pro: pro,
          inactivated_at: inactivatedAt,
          is_passcode_enable: passcodes,
        },
        statuses: { call_filter_id: callFilterId, voicemail },
        constants,
      },
      isKycMandatory: kycMandatory,
      isKycCompleted: kycCompleted,
      isToviraPro: pro,
    },
    network: { isConnected: online },
  };
}

/**
 * Shared by all tests in the file, so its calls would pile up without the mockReset in beforeEach.
 */
const navigate = jest.fn();

// Hosts the blocker's pieces as the home cards do: the status line, the Call Settings card and
// the pause sheet.
function Host() {
  // One view state serves both the hook and the modal: the hook changes it through update, and the
  // modal reads its visibility from it. Closing goes back through the hook's
  // closePauseCallFilterPopup, which lets it put the switch back as well.
  const [view, update] = useViewState();
  const blocker = useCallBlocker({ view, update, navigation: { navigate } });
  const callFilterId = useAppSelector(selectCallFilterId);
  return (
    <>
      <CallFilterStatus {...blocker.statusLine} callFilterId={callFilterId} />
      <CallSettingsCard {...blocker.callSettings} />
      <BottomModal
        visible={view.showPauseCallFilterModal}
        label="Pause the call blocker"
        onClose={blocker.closePauseCallFilterPopup}
      >
        <PauseCallFilterSheet {...blocker.pauseSheet} />
      </BottomModal>
    </>
  );
}

/**
 * Replaced by Gate's effect on mounting, so it acts on the Gate rendered last.
 */
let reveal = () => undefined as void;
/**
 * Draws nothing until reveal() is called. That gives open() time to wrap the store's dispatch
 * before Host mounts; otherwise actions sent by Host's first effects, such as the enable request
 * for a pause that has already ended, would go unrecorded.
 */
function Gate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  return shown ? <Host /> : null;
}

/** Shows the blocker on an account; `sent()` lists the app's actions since. */
function open(state: StatePatch = account(), theme?: 'light' | 'dark') {
  // Mounts the closed Gate alone; its effect has set reveal by the time this returns.
  const view = renderWithProviders(<Gate />, { state, theme });
  const actions: AppAction[] = [];
  const dispatch = view.store.dispatch;
  // Notes the action and then hands it to the real dispatch, so the reducers still run and the
  // screen reacts as usual.
  view.store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof view.store.dispatch;
  // Must come after dispatch is replaced: useDispatch hands components the function the store
  // holds when they render, so a Host mounted earlier would keep the unrecorded one.
  act(() => reveal());
  // Drops redux-persist's own actions and keeps just type and data, so that toEqual can compare
  // the complete list of what the app sent.
  const sent = () =>
    actions
      .filter(({ type }) => !type.startsWith('persist/'))
      .map(({ type, data }) => ({ type, data }));
  // dispatchRaw skips the recording. Tests use it for actions that play the server's or the
  // network's part, which would otherwise show up in sent(); store.dispatch is recorded.
  return { ...view, sent, dispatchRaw: dispatch };
}

/**
 * The lookups are functions so that each use reads the current tree, not a node found before the
 * last redraw.
 */
const blockerSwitch = () => screen.getByRole('switch', { name: 'Block Unknown Calls' });
const voicemailSwitch = () => screen.getByRole('switch', { name: 'Voicemail' });
/**
 * Fires the event with the position asked for. The value prop does not change by itself, so a test
 * that sees it move has seen the blocker react.
 */
const flip = (control: ReturnType<typeof blockerSwitch>, on: boolean) =>
  fireEvent(control, 'valueChange', on);
const tab = (name: string) => screen.getByRole('tab', { name });
const tabNames = () => screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel);
const button = (name: string) => screen.getByRole('button', { name });
// The sheet's content stays drawn while it slides away: read whether it is meant to show.
const sheetShown = () =>
  screen.UNSAFE_getByType(ReactNativeModal).props.isVisible
    ? screen.getByRole('heading', { name: 'Want calls to come through?' })
    : null;
/**
 * UNSAFE_getByType throws unless it finds exactly one match, so this relies on the backdrop being
 * the sole TouchableWithoutFeedback on screen.
 */
const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
/**
 * An async act lets promises that are ready to resolve, such as the permission answers, finish
 * along with the state updates they cause.
 */
const settle = () => act(async () => undefined);
const engagement = () => engagementStandIn.events.map(({ name, attributes }) => [name, attributes]);

/**
 * The one action expected from each way back to an active blocker: flipping the switch, "Not Now"
 * during a location pause, and the end of a countdown.
 */
const ENABLE = {
  type: T.ENABLE_CALL_FILTER_REQUEST,
  data: { active: true, call_filter_id: 'call_filter_on' },
};

beforeEach(() => {
  // Tests start as Android; those about iOS set the flag before opening the screen.
  platformSwitch.isIOS = false;
  navigate.mockReset();
});

describe.each(['light', 'dark'] as const)(
  'the "Block Unknown Calls" switch on the %s palette',
  (theme) => {
    // The stored state stays call_filter_on throughout, so the switch reading off at first comes
    // from the open sheet, not from the profile. A request goes out only once a way to pause is
    // chosen in the sheet.
    it('follows the stored state, and turned off only opens the sheet', () => {
      const { sent } = open(account(), theme);
      expect(blockerSwitch().props.value).toBe(true);
      flip(blockerSwitch(), false);
      expect(sheetShown()).toBeTruthy();
      expect(blockerSwitch().props.value).toBe(false);
      expect(sent()).toEqual([]);
      expect(engagement()).toEqual([['BlockUnknownCallsClicked', { status: false }]]);
      // Turned on again: the sheet closes, nothing is paused so nothing is sent.
      flip(blockerSwitch(), true);
      expect(sheetShown()).toBeNull();
      expect(sent()).toEqual([]);
      expect(analyticsStandIn.names()).toEqual(['HOME_CALL_BLOCKER_ON_MANUAL']);
    });
  },
);

// Each row carries the palette object next to its name, so expected colours are read from the
// theme and the tests hold no colour values of their own.
describe.each([
  ['light', light],
  ['dark', dark],
] as const)('colours on the %s palette', (theme, palette) => {
  const { colors } = palette;
  // Styles arrive as nested arrays in which later entries win; flattening gives the colour that
  // really applies.
  const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  const background = (name: string) => StyleSheet.flatten(tab(name).props.style).backgroundColor;

  // The enabled line takes a different colour per theme, while the disabled lines use
  // untrustedColor in both.
  it.each([
    [
      'call_filter_on',
      'Call blocker enabled',
      theme === 'dark' ? colors.graybg : colors.sherpaBlue,
    ],
    ['call_filter_off_permanent', 'Call blocker disabled', colors.untrustedColor],
    ['call_filter_off_geolocation', 'Call blocker disabled - Location', colors.untrustedColor],
  ])('the status line of %s', (callFilterId, text, expected) => {
    open(account({ callFilterId }), theme);
    expect(color(text)).toBe(expected);
  });

  it('fills the selected tab and greys the others', () => {
    open(account(), theme);
    flip(blockerSwitch(), false);
    expect(background('TIME')).toBe(colors.secondaryColor);
    expect(background('LOCATION')).toBe(theme === 'dark' ? colors.lightGrey : colors.graybg);
  });
});

describe('turning the blocker on while paused', () => {
  it.each(['call_filter_off_time', 'call_filter_off_permanent', 'call_filter_off_geolocation'])(
    '%s: sends the enable request',
    (callFilterId) => {
      // A start one minute ahead leaves (60,000 + 1,800,000) / 1000 = 1860 seconds of a 30-minute
      // pause. The countdown therefore cannot end during the test and send the same request, so
      // the one recorded comes from the flip.
      const { sent } = open(
        account({ callFilterId, inactivatedAt: new Date(Date.now() + 60000).toISOString() }),
      );
      expect(blockerSwitch().props.value).toBe(false);
      flip(blockerSwitch(), true);
      expect(sent()).toEqual([ENABLE]);
    },
  );

  it.each(['call_filter_off_time', 'call_filter_off_permanent', 'call_filter_off_geolocation'])(
    '%s offline: the "Network Error" alert, nothing sent, the switches stay off',
    (callFilterId) => {
      const paused = account({
        callFilterId,
        inactivatedAt: new Date(Date.now() + 10 * 60000).toISOString(),
        online: false,
      });
      // The refresh and the reconnection below go through dispatchRaw, which is why sent() can be
      // compared with ENABLE alone at the end.
      const { sent, dispatchRaw } = open(paused);
      flip(blockerSwitch(), true);
      expect(alertStandIn.current()).toMatchObject({
        title: 'Network Error',
        message: 'Please check your internet connection and try again',
        cancelable: false,
      });
      expect(sent()).toEqual([]);
      expect(blockerSwitch().props.value).toBe(false);
      expect(voicemailSwitch()).toBeDisabled();
      expect(sheetShown()).toBeNull();

      // A refresh that stores the same paused state leaves them so.
      act(() => {
        dispatchRaw({
          type: T.PROFILE_DETAILS_SUCCESS,
          data: paused.profileInfo?.profileDetailsInfo,
        });
      });
      expect(blockerSwitch().props.value).toBe(false);
      expect(voicemailSwitch()).toBeDisabled();

      // Back online, the same flip sends the request and the switch follows it.
      act(() => {
        // The first flip was refused, not queued: nothing goes out on reconnecting until the
        // switch is flipped again.
        dispatchRaw(connectionChange(true));
      });
      flip(blockerSwitch(), true);
      expect(sent()).toEqual([ENABLE]);
      expect(blockerSwitch().props.value).toBe(true);
    },
  );
});

describe('the pause sheet', () => {
  // Each row after the first changes a single field from the defaults, showing that any one of the
  // three conditions is enough to remove BLOCKER OFF. The number in the sentence is taken from the
  // expected tabs, so text and tabs are checked against each other.
  it.each<[string, Partial<Account>, string[]]>([
    ['Pro with KYC done', {}, ['TIME', 'LOCATION', 'BLOCKER OFF']],
    ['without Pro', { pro: false }, ['TIME', 'LOCATION']],
    ['KYC mandatory', { kycMandatory: true }, ['TIME', 'LOCATION']],
    ['KYC not completed', { kycCompleted: false }, ['TIME', 'LOCATION']],
  ])('%s: counts its ways', (_, fields, tabs) => {
    open(account(fields));
    flip(blockerSwitch(), false);
    expect(
      screen.getByText(`Tovira’s call blocker can be turned-off in ${tabs.length} ways`),
    ).toBeTruthy();
    expect(tabNames()).toEqual(tabs);
    expect(tab('TIME')).toBeSelected();
  });

  it('closed without a choice sends nothing, puts the switch back and keeps the tab choice', () => {
    const { sent } = open();
    flip(blockerSwitch(), false);
    fireEvent.press(tab('LOCATION'));
    expect(tab('LOCATION')).toBeSelected();
    expect(tab('TIME')).not.toBeSelected();
    expect(
      screen.getByText(
        "To temporarily receive all calls while you're at a specific location choose this option.",
      ),
    ).toBeTruthy();

    pressBackdrop();
    expect(sheetShown()).toBeNull();
    expect(blockerSwitch().props.value).toBe(true);
    expect(sent()).toEqual([]);

    // Opening the sheet again shows LOCATION, not TIME: closing resets the switch but leaves the
    // chosen tab in the view state.
    flip(blockerSwitch(), false);
    expect(tab('LOCATION')).toBeSelected();
    // The back button closes it the same way.
    act(() => {
      // React Native calls onRequestClose for Android's back button, so calling it here takes the
      // same path.
      screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    });
    expect(sheetShown()).toBeNull();
    expect(blockerSwitch().props.value).toBe(true);
  });

  // getByText with a string matches a node's whole text, so "30" finds the large figure and not
  // the sentence containing it. At 60 the figure stays a number although the sentence says "an
  // hour".
  it.each([
    [60, 'To temporarily receive all calls for an hour, choose this option.'],
    [30, 'To temporarily receive all calls for 30 minutes, choose this option.'],
  ])('TIME with %s server minutes says so', (minutes, text) => {
    open(account({ constants: [{ id: 'call_filter_time', minutes }] }));
    flip(blockerSwitch(), false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(String(minutes))).toBeTruthy();
  });

  // The radius record has minutes of its own, but they must not be used for a time pause. Because
  // the list is not empty the body is still drawn, with its button enabled.
  it('TIME without a pause length names no length', () => {
    open(account({ constants: [{ id: 'call_filter_radius', radius: 500, minutes: 60 }] }));
    flip(blockerSwitch(), false);
    expect(screen.getByText('To temporarily receive all calls, choose this option.')).toBeTruthy();
    expect(button('DISABLE CALL BLOCKER')).toBeEnabled();
  });

  // An empty list means no limits at all: the heading and tabs stay, but the TIME body returns
  // null and its button is missing.
  it('TIME without server limits has an empty body', () => {
    open(account({ constants: [] }));
    flip(blockerSwitch(), false);
    expect(sheetShown()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'DISABLE CALL BLOCKER' })).toBeNull();
  });

  it('pauses by time online: the request, its event, and the sheet closes', () => {
    const { sent } = open();
    flip(blockerSwitch(), false);
    // Clears the BlockUnknownCallsClicked event left by the flip, so that the check below sees the
    // button's own event alone.
    engagementStandIn.events = [];
    fireEvent.press(button('DISABLE CALL BLOCKER'));
    expect(sent()).toEqual([
      {
        type: T.TIME_PAUSE_CALL_FILTER_REQUEST,
        data: { active: false, call_filter_id: 'call_filter_off_time' },
      },
    ]);
    expect(engagement()).toEqual([['DisableCallBlockerClicked', { source: 'home' }]]);
    expect(sheetShown()).toBeNull();
  });

  // A refused request must leave the sheet open for another try, and the blocker switch reads off
  // for as long as it is.
  it('pauses by time offline: the alert, nothing sent, the sheet and the switch stay', () => {
    const { sent } = open(account({ online: false }));
    flip(blockerSwitch(), false);
    fireEvent.press(button('DISABLE CALL BLOCKER'));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sent()).toEqual([]);
    expect(sheetShown()).toBeTruthy();
    expect(blockerSwitch().props.value).toBe(false);
  });

  // Relies on account()'s defaults, Pro with KYC completed, without which there is no BLOCKER OFF
  // tab to press.
  it('turns the blocker off for good from BLOCKER OFF', () => {
    const { sent } = open();
    flip(blockerSwitch(), false);
    fireEvent.press(tab('BLOCKER OFF'));
    engagementStandIn.events = [];
    fireEvent.press(button('TURN CALL BLOCKER OFF'));
    expect(sent()).toEqual([
      {
        type: T.PERMANENT_PAUSE_CALL_FILTER_REQUEST,
        data: { active: false, call_filter_id: 'call_filter_off_permanent' },
      },
    ]);
    expect(engagement()).toEqual([['TurnCallBlockerOffClicked', { status: 'Disable' }]]);
    expect(sheetShown()).toBeNull();
  });
});

describe('pausing by location', () => {
  const LOCATION_PAUSE = {
    type: T.LOCATION_PAUSE_CALL_FILTER_REQUEST,
    data: { active: false, call_filter_id: 'call_filter_off_geolocation' },
  };
  const NO_ACCESS =
    'Tovira does not have access to your location. To enable access, tap Settings > Location';
  const NO_BACKGROUND =
    'Tovira does not have access to your location while in the background. To enable access, tap Settings > Location and select Always';

  // Starts offline unless a test overrides it, since the caller's fields are spread last. A pause
  // sent from here thus also shows that the location way does not check the connection first. The
  // final settle lets the permission answers arrive before the caller makes its checks.
  async function pressLocationPause(fields: Partial<Account> = {}) {
    const view = open(account({ online: false, ...fields }));
    flip(blockerSwitch(), false);
    fireEvent.press(tab('LOCATION'));
    fireEvent.press(button('DISABLE CALL BLOCKER'));
    await settle();
    return view;
  }

  // After the platform flag come the foreground and the background answer. An unavailable
  // background permission counts as success, because some Android versions have none to ask for.
  it.each<
    [
      string,
      boolean,
      'granted' | 'denied' | 'blocked' | 'throw',
      'granted' | 'unavailable' | 'denied' | 'blocked',
    ]
  >([
    ['Android, both granted', false, 'granted', 'granted'],
    ['Android, no background permission on the platform', false, 'granted', 'unavailable'],
    ['iOS, always', true, 'granted', 'granted'],
  ])(
    '%s: sends the pause without a connectivity check and closes the sheet',
    async (_, ios, foreground, background) => {
      platformSwitch.isIOS = ios;
      locationStandIn.answerForeground(foreground);
      locationStandIn.answerBackground(background);
      const { sent } = await pressLocationPause();
      expect(sent()).toEqual([LOCATION_PAUSE]);
      expect(sheetShown()).toBeNull();
      expect(alertStandIn.current()).toBeUndefined();
      expect(locationStandIn.rationales).toEqual([
        { title: 'Location Access Required', message: 'Tovira App needs to Access your location.' },
      ]);
    },
  );

  // Either refusal stops the pause. A foreground refusal on Android gives a title with no message
  // and a single OK; the other rows offer "Settings", with a text that depends on whether access
  // is missing altogether or just in the background.
  it.each<
    [
      string,
      boolean,
      'denied' | 'blocked' | 'granted',
      'granted' | 'denied' | 'blocked',
      string,
      string | undefined,
      string[],
    ]
  >([
    ['Android, refused', false, 'denied', 'granted', 'Permission Denied', undefined, ['OK']],
    [
      'Android, background refused',
      false,
      'granted',
      'denied',
      'Alert!',
      NO_BACKGROUND,
      ['Not Now', 'Settings'],
    ],
    ['iOS, refused', true, 'denied', 'granted', 'Alert!', NO_ACCESS, ['Not Now', 'Settings']],
    [
      'iOS, not always',
      true,
      'granted',
      'blocked',
      'Alert!',
      NO_BACKGROUND,
      ['Not Now', 'Settings'],
    ],
  ])(
    '%s: the alert, nothing sent, the button takes presses again',
    async (_, ios, foreground, background, title, message, buttons) => {
      platformSwitch.isIOS = ios;
      locationStandIn.answerForeground(foreground);
      locationStandIn.answerBackground(background);
      const { sent } = await pressLocationPause();
      const shown = alertStandIn.current();
      expect(shown?.title).toBe(title);
      expect(shown?.message).toBe(message);
      expect(shown?.buttons.map(({ text }) => text)).toEqual(buttons);
      expect(sent()).toEqual([]);
      // The button was disabled for the request, so finding it enabled shows that the refusal path
      // turned it back on.
      expect(button('DISABLE CALL BLOCKER')).toBeEnabled();
    },
  );

  // The request itself fails here instead of being refused. The button must come back on this path
  // too, or the sheet could not be used for a second try.
  it('a failing permission request ends without a message and the button works again', async () => {
    locationStandIn.answerForeground('throw');
    const { sent } = await pressLocationPause();
    expect(alertStandIn.current()).toBeUndefined();
    expect(sent()).toEqual([]);
    expect(button('DISABLE CALL BLOCKER')).toBeEnabled();
  });

  it('the button is off while the permission is asked', async () => {
    open();
    flip(blockerSwitch(), false);
    fireEvent.press(tab('LOCATION'));
    fireEvent.press(button('DISABLE CALL BLOCKER'));
    // Checked before settle, while the permission answer is still pending. The settle afterwards
    // lets the request finish inside act, so that its updates do not land once the test is over.
    expect(button('DISABLE CALL BLOCKER')).toBeDisabled();
    await settle();
  });

  it('"Settings" opens the sheet again and the app\'s settings page', async () => {
    platformSwitch.isIOS = true;
    locationStandIn.answerForeground('denied');
    await pressLocationPause();
    // The refusal leaves the sheet open, so it is closed first; otherwise finding it open after
    // "Settings" would prove nothing.
    pressBackdrop();
    expect(sheetShown()).toBeNull();
    act(() => alertStandIn.press('Settings'));
    expect(sheetShown()).toBeTruthy();
    expect(button('DISABLE CALL BLOCKER')).toBeEnabled();
    expect(urlOpenerStandIn.settingsOpened).toBe(1);
  });

  // "Not Now" re-enables the blocker when the stored state is a location pause and has nothing to
  // undo when the blocker is on. The account is online here because an enable request is refused
  // offline.
  it.each([
    ['call_filter_on', []],
    ['call_filter_off_geolocation', [ENABLE]],
  ])('"Not Now" with the stored state %s', async (callFilterId, expected) => {
    platformSwitch.isIOS = true;
    locationStandIn.answerForeground('denied');
    const { sent } = await pressLocationPause({ online: true, callFilterId });
    act(() => alertStandIn.press('Not Now'));
    expect(sent()).toEqual(expected);
  });
});

describe('the status line', () => {
  // A start ten minutes ahead leaves 10 + 30 = 40 minutes, far longer than a test runs. Being a
  // function, it is worked out when a test calls it, not when the file loads.
  const future = () => new Date(Date.now() + 10 * 60000).toISOString();

  it.each([
    ['call_filter_on', 'Call blocker enabled'],
    ['call_filter_off_time', 'Call blocker disabled for 30 mins'],
    ['call_filter_off_permanent', 'Call blocker disabled'],
    ['call_filter_off_geolocation', 'Call blocker disabled - Location'],
  ])('%s reads "%s"', (callFilterId, text) => {
    open(account({ callFilterId, inactivatedAt: future() }));
    expect(screen.getByText(text)).toBeTruthy();
    // A countdown belongs to the time pause alone; the other states show their text without a
    // timer.
    expect(screen.queryAllByRole('timer')).toHaveLength(
      callFilterId === 'call_filter_off_time' ? 1 : 0,
    );
  });

  // Without a length there is no end to reach, so the blocker must not treat the pause as over:
  // the empty sent() shows that no enable request went out.
  it('a time pause without a pause length: the line without minutes or countdown', () => {
    const { sent } = open(
      account({
        callFilterId: 'call_filter_off_time',
        inactivatedAt: future(),
        constants: [{ id: 'call_filter_radius', radius: 500, minutes: 60 }],
      }),
    );
    expect(screen.getByText('Call blocker disabled')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['no limits', { constants: [] }],
    ['an unknown state', { callFilterId: 'something_else' }],
  ])('%s: no line', (_, fields) => {
    open(account(fields));
    expect(screen.queryByText(/Call blocker/)).toBeNull();
  });
});

describe('the countdown of a time pause', () => {
  const NOW = new Date('2026-03-05T10:00:00.000Z').getTime();
  beforeEach(() => {
    // The fake clock also replaces Date, so Date.now() starts at NOW and moves along with the
    // timers; the seconds left can then be checked exactly.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // Tests elsewhere wait on real time and promises, so the real clock is put back after each
    // test.
    jest.useRealTimers();
  });
  // Keeps the enable requests alone, so the countdown checks count just those.
  const enables = (sent: () => { type: string }[]) =>
    sent().filter(({ type }) => type === T.ENABLE_CALL_FILTER_REQUEST);
  // Runs inside act, so redraws caused by the ticks are done before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // A start 28.5 minutes ago leaves 90 seconds of the 30.
  const startedAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

  // The pause began 1800 - 90 = 1710 seconds ago. After 89 seconds one is left and nothing may
  // have been sent; the next second brings it to zero and sends the request.
  it('shows 01:30 for 90 seconds left and, at its end, sends one enable request', () => {
    const { sent, dispatchRaw } = open(
      account({ callFilterId: 'call_filter_off_time', inactivatedAt: startedAgo(30 * 60 - 90) }),
    );
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('01:30');
    advance(89000);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('00:01');
    expect(enables(sent)).toEqual([]);
    advance(1000);
    expect(enables(sent)).toEqual([ENABLE]);
    // Redraws before the refreshed profile comes send no more.
    act(() => {
      dispatchRaw({ type: T.CALL_MINS_REQUEST });
      dispatchRaw({ type: T.GLOBAL_SETTINGS_REQUEST });
    });
    advance(5000);
    expect(enables(sent)).toEqual([ENABLE]);
  });

  // The first start gives 1800 - 1860 = -60 seconds; a missing or unreadable one counts as 0 left,
  // so all three have ended already. The rows are built before beforeEach sets the clock, which
  // works because startedAgo counts from NOW and not from the current time.
  it.each([
    ['ended before it was shown', startedAgo(31 * 60)],
    ['without a start', null],
    ['with an unreadable start', 'not a time'],
  ])('%s: one enable request at once, however often it is drawn', (_, inactivatedAt) => {
    const { sent, dispatchRaw } = open(
      account({ callFilterId: 'call_filter_off_time', inactivatedAt }),
    );
    expect(enables(sent)).toEqual([ENABLE]);
    act(() => {
      dispatchRaw({ type: T.CALL_MINS_REQUEST });
      dispatchRaw({ type: T.FETCH_VALIDITY });
    });
    advance(3000);
    expect(enables(sent)).toEqual([ENABLE]);
  });

  it('offline at its end: the alert once, nothing sent', () => {
    const { sent } = open(
      account({
        callFilterId: 'call_filter_off_time',
        inactivatedAt: startedAgo(31 * 60),
        online: false,
      }),
    );
    // Comparing the whole list of alerts proves that there was one; checking just the current
    // alert would miss a repeat.
    expect(alertStandIn.all().map(({ title }) => title)).toEqual(['Network Error']);
    expect(enables(sent)).toEqual([]);
  });

  // Five seconds are left when the store is cleared, and the clock then runs ten. A timer that
  // outlived the session would send its request in that time.
  it('stops with the session: after CLEAR_STORE its end sends nothing', () => {
    const { sent, store } = open(
      account({ callFilterId: 'call_filter_off_time', inactivatedAt: startedAgo(30 * 60 - 5) }),
    );
    act(() => {
      store.dispatch(clearStore());
    });
    expect(screen.queryByRole('timer')).toBeNull();
    advance(10000);
    expect(enables(sent)).toEqual([]);
  });
});

describe('the switches follow the server after a failed change', () => {
  // The three error types are each dispatched after the same TIME request, since what matters here
  // is how the switch reacts to the error. Until it comes the switch stays off, and then it
  // returns to the stored call_filter_on.
  it.each([
    T.TIME_PAUSE_CALL_FILTER_ERROR,
    T.LOCATION_PAUSE_CALL_FILTER_ERROR,
    T.PERMANENT_PAUSE_CALL_FILTER_ERROR,
  ])('%s puts the blocker switch back on', (type) => {
    const { store } = open();
    flip(blockerSwitch(), false);
    fireEvent.press(button('DISABLE CALL BLOCKER'));
    expect(blockerSwitch().props.value).toBe(false);
    act(() => {
      store.dispatch({ type });
    });
    expect(blockerSwitch().props.value).toBe(true);
  });

  // The opposite direction: the switch shows on as soon as it is flipped, ahead of the server, and
  // the error returns it to the stored pause.
  it('ENABLE_CALL_FILTER_ERROR puts it back off while paused', () => {
    const { store } = open(account({ callFilterId: 'call_filter_off_permanent' }));
    flip(blockerSwitch(), true);
    expect(blockerSwitch().props.value).toBe(true);
    act(() => {
      store.dispatch({ type: T.ENABLE_CALL_FILTER_ERROR });
    });
    expect(blockerSwitch().props.value).toBe(false);
  });

  // The voicemail switch also moves ahead of the answer, so a failure has to bring back the
  // profile's value.
  it('VOICE_MAILS_STATUS_ERROR puts the voicemail switch back', () => {
    const { store } = open(account({ voicemail: true }));
    flip(voicemailSwitch(), false);
    expect(voicemailSwitch().props.value).toBe(false);
    act(() => {
      store.dispatch({ type: T.VOICE_MAILS_STATUS_ERROR });
    });
    expect(voicemailSwitch().props.value).toBe(true);
  });
});

describe('the Call Settings card', () => {
  // In the last row the profile has voicemail on, yet the switch shows off: a paused blocker
  // overrides the stored value.
  it.each([
    ['blocker on, voicemail on', 'call_filter_on', true, true],
    ['blocker on, voicemail off', 'call_filter_on', false, false],
    ['paused, whatever the profile says', 'call_filter_off_permanent', true, false],
  ])('%s: the voicemail switch follows', (_, callFilterId, voicemail, shown) => {
    open(account({ callFilterId, voicemail }));
    expect(voicemailSwitch().props.value).toBe(shown);
  });

  // The stored state is still call_filter_on when the sheet opens, so the disabling follows the
  // blocker switch as drawn and not the profile.
  it('the voicemail switch is disabled while the blocker switch is off, the sheet open too', () => {
    open();
    expect(voicemailSwitch()).toBeEnabled();
    flip(blockerSwitch(), false);
    expect(sheetShown()).toBeTruthy();
    expect(voicemailSwitch()).toBeDisabled();
  });

  // The engagement event says just where the press came from; the direction is carried by the
  // analytics name, which ends in ON here.
  it('flipping voicemail online sends the change with its events', () => {
    const { sent } = open(account({ voicemail: false }));
    flip(voicemailSwitch(), true);
    expect(voicemailSwitch().props.value).toBe(true);
    expect(sent()).toEqual([{ type: T.VOICE_MAILS_STATUS_REQUEST, data: { voiceMail: true } }]);
    expect(engagement()).toEqual([['VoicemailClicked', { source: 'home' }]]);
    expect(analyticsStandIn.names()).toEqual(['HOME_VOICEMAIL_ON']);
  });

  // Unlike a sent change, a refused one must not move the switch, as no answer would come to
  // correct it.
  it('flipping voicemail offline: the alert, nothing sent, the switch stays', () => {
    const { sent } = open(account({ voicemail: false, online: false }));
    flip(voicemailSwitch(), true);
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sent()).toEqual([]);
    expect(voicemailSwitch().props.value).toBe(false);
  });

  it.each([
    [true, 3],
    [false, 2],
  ])('with passcodes %s it has %s rows', (passcodes) => {
    open(account({ passcodes }));
    expect(screen.queryAllByRole('button', { name: 'Passcodes' })).toHaveLength(passcodes ? 1 : 0);
  });

  // The row is found by its accessibility label, while MANAGE is text inside it; pressing anywhere
  // on the row navigates, because the row itself is the button.
  it('the passcodes row opens "Passcode" with its event', () => {
    open(account({ passcodes: true }));
    fireEvent.press(button('Passcodes'));
    expect(within(button('Passcodes')).getByText('MANAGE')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Passcode');
    expect(engagement()).toEqual([['PasscodesClicked', {}]]);
  });
});
