import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { version } from '@/core/BuildConfig';
import { SKU_IOS } from '@/core/constants';
import { NavigationService } from '@/core/NavigationService';
import { connectionChange } from '@/core/network/networkReducer';
import { saveToken } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { storeStandIn } from '@/platform/store/standIn';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type ScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';
import { VideoModal } from '@/ui';
import { dark, light } from '@/ui/theme';

import type { VnAvailabilityStatus } from '../waitListReducer';
import { LaunchScreen } from './LaunchScreen';

// Jest lifts this above the imports, so the factory uses require. The tests then change
// platformSwitch.isIOS instead of mocking the module again.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

let stack: ScreenStack;

function Other() {
  return <Text testID="other">other</Text>;
}

/**
 * Every part is optional; left out, the screen opens online, with no video and an empty
 * availability record.
 */
interface Open {
  availability?: VnAvailabilityStatus;
  videoId?: string;
  connected?: boolean;
  theme?: 'light' | 'dark';
}

async function open({ availability = {}, videoId, connected = true, theme }: Open = {}) {
  // Without a videoId the response is an empty object, which stands for a video not fetched yet.
  const state: StatePatch = {
    waitListReducerCalls: { vnAvailabiltyStatus: availability },
    splashReducerCalls: { isLoading: false, youTubeResponse: videoId ? { videoId } : {} },
    network: { isConnected: connected },
  };
  stack = createScreenStack({
    screens: [
      { name: 'OlderLaunch', component: LaunchScreen },
      { name: 'other', component: Other },
    ],
  });
  const view = renderWithProviders(stack.element, { theme, navigation: true, state });
  const sent: AppAction[] = [];
  const dispatch = view.store.dispatch;
  // Works only because the screen is not shown yet: reveal comes later, so the screen's own
  // dispatches go through this wrapper. Persistence actions pass through unrecorded, and each
  // action still reaches the real dispatch.
  view.store.dispatch = ((action: AppAction) => {
    if (!action.type.startsWith('persist/')) sent.push(action);
    return dispatch(action);
  }) as typeof view.store.dispatch;
  act(() => stack.reveal());
  await screen.findByTestId('OlderLaunch');
  // A function, not a list, so a test can read the types again after further steps.
  const typesSent = () => sent.map(({ type }) => type);
  return { ...view, typesSent };
}

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Reset here because the iOS test leaves the switch on.
  platformSwitch.isIOS = false;
  // With a spy that does nothing, a press leaves the stack in place; tests that need another
  // screen use stack.navigation() instead.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * What one focus sends, in this order.
 */
const LAUNCH_PAIR = [T.CHECK_VN_AVAILABILITY_STATUS_REQUEST, T.FETCH_YOUTUBE_URL_REQUEST];
const buttonNames = () =>
  screen.getAllByRole('button').map((node) => String(node.props.accessibilityLabel));
/**
 * The spaces around the trial's label belong to the name and must match exactly. The list keeps
 * other buttons, such as the video's, out of the comparison.
 */
const ACTION_BUTTONS = [
  'LOGIN',
  'Login',
  'JOIN THE WAITLIST',
  ' START FREE 7-DAY TRIAL ',
  'View other plans',
  'SELECT A NUMBER',
];
/**
 * Filtering keeps the order on the screen, so the tests below check the order of the buttons as
 * well as their presence.
 */
const actionButtons = () => buttonNames().filter((name) => ACTION_BUTTONS.includes(name));
/**
 * The modal element is present even while closed, so its visible prop tells the state.
 */
const videoShown = () => screen.UNSAFE_getByType(VideoModal).props.visible as boolean;

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  // Run once per palette, so the version's colour is compared with the theme that was actually
  // opened.
  it('pitches privacy and shows the version in the inactive tint', async () => {
    await open({ theme });
    expect(screen.getByRole('heading', { name: 'Say hello to Privacy!' })).toBeTruthy();
    expect(screen.getByText('Click to watch an explainer video')).toBeTruthy();
    expect(screen.getByText(/^Meet Tovira, a secondary mobile/)).toBeTruthy();
    expect(screen.getByText(`Version ${version}`)).toHaveStyle({
      color: palette.colors.inactiveTintColor,
      fontSize: 12,
    });
  });
});

describe('the action area', () => {
  // The rows fix the precedence. Unless app_signup_required is exactly true, only LOGIN shows,
  // whatever else is set. Next, status false leads to the waitlist even with the trial enabled.
  // With the trial and status true, Login stands first; with status left out there is no Login at
  // all. Without the trial, open sign-ups offer the number selection.
  it.each<[string, VnAvailabilityStatus, string[]]>([
    ['an empty record', {}, ['LOGIN']],
    ['sign-up not required', { app_signup_required: false, status: true }, ['LOGIN']],
    ['sign-up required left out', { status: true, enable_free_trial: true }, ['LOGIN']],
    ['sign-up required null', { app_signup_required: null, status: true }, ['LOGIN']],
    [
      'sign-ups closed',
      { app_signup_required: true, status: false },
      ['JOIN THE WAITLIST', 'Login'],
    ],
    [
      'sign-ups closed, with the trial',
      { app_signup_required: true, status: false, enable_free_trial: true },
      ['JOIN THE WAITLIST', 'Login'],
    ],
    [
      'the trial with sign-ups open',
      { app_signup_required: true, status: true, enable_free_trial: true },
      ['Login', ' START FREE 7-DAY TRIAL ', 'View other plans'],
    ],
    [
      'the trial, status left out',
      { app_signup_required: true, enable_free_trial: true },
      [' START FREE 7-DAY TRIAL ', 'View other plans'],
    ],
    [
      'sign-ups open, no trial',
      { app_signup_required: true, status: true },
      ['SELECT A NUMBER', 'Login'],
    ],
  ])('for %s', async (_, availability, buttons) => {
    await open({ availability });
    expect(actionButtons()).toEqual(buttons);
  });

  // The trial button is tested apart, because its route depends on the session token.
  it.each<[string, VnAvailabilityStatus, string, unknown[]]>([
    ['LOGIN', {}, 'LOGIN', ['login']],
    [
      'JOIN THE WAITLIST',
      { app_signup_required: true, status: false },
      'JOIN THE WAITLIST',
      ['EnterPhoneNumber', { fromWaitList: true }],
    ],
    [
      'SELECT A NUMBER',
      { app_signup_required: true, status: true },
      'SELECT A NUMBER',
      ['NumberType'],
    ],
    [
      'View other plans',
      { app_signup_required: true, enable_free_trial: true },
      'View other plans',
      ['choosePlan'],
    ],
  ])('%s opens its route', async (_, availability, name, call) => {
    await open({ availability });
    fireEvent.press(screen.getByRole('button', { name }));
    // The full list is compared, so a second navigation from one press would fail.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it.each<[string, string, string | null]>([
    ['no session token', 'phoneNumber', null],
    ['a session token', 'freePlan', 'token-1'],
  ])('the free trial with %s opens "%s"', async (_, route, token) => {
    // Saved before the screen opens, so the token is there when the button is pressed.
    if (token) await saveToken(token);
    await open({ availability: { app_signup_required: true, enable_free_trial: true } });
    fireEvent.press(screen.getByRole('button', { name: ' START FREE 7-DAY TRIAL ' }));
    // An empty async act lets pending promises settle; the route is chosen after an asynchronous
    // step, so checking right after the press would be too early.
    await act(async () => undefined);
    expect(navigate.mock.calls).toEqual([[route]]);
  });
});

describe('the launch requests', () => {
  // Being online without a video adds a second pair to the one sent on focus. With a video held,
  // or offline, only the focus pair goes out.
  it.each<[string, Open, string[]]>([
    ['online without a video', {}, [...LAUNCH_PAIR, ...LAUNCH_PAIR]],
    ['online with a video', { videoId: 'video-1' }, LAUNCH_PAIR],
    ['offline', { connected: false }, LAUNCH_PAIR],
  ])('on showing %s', async (_, options, types) => {
    const { typesSent } = await open(options);
    expect(typesSent()).toEqual(types);
  });

  // Opening offline sends one pair. The connection action is dispatched through the same wrapped
  // store, so it is recorded between that pair and the one its arrival triggers.
  it('asks again when the connection comes back and on every focus', async () => {
    const { store, typesSent } = await open({ connected: false });
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(typesSent()).toEqual([...LAUNCH_PAIR, connectionChange(true).type, ...LAUNCH_PAIR]);
    act(() => stack.navigation().navigate('other'));
    await screen.findByTestId('other');
    act(() => stack.navigation().goBack());
    await screen.findByTestId('OlderLaunch');
    // Only the last two are compared, as the earlier entries were checked above.
    expect(typesSent().slice(-2)).toEqual(LAUNCH_PAIR);
  });

  // On iOS each product id gets a lookup of its own, so the expected list holds one-element
  // arrays.
  it.each<[string, boolean, string[][]]>([
    ['on iOS, one product at a time', true, SKU_IOS.map((id) => [id])],
    ['nowhere else', false, []],
  ])('looks the store products up %s', async (_, ios, lookups) => {
    platformSwitch.isIOS = ios;
    // Makes the first lookup fail, which proves that the remaining products are still asked for.
    storeStandIn.failLookup(SKU_IOS[0]);
    await open({ videoId: 'video-1' });
    // Gives the chain of lookups time to finish before the record is read.
    await act(async () => undefined);
    expect(storeStandIn.lookups).toEqual(lookups);
  });
});

describe('the explainer video', () => {
  const toggle = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Click to watch an explainer video' }));
  const events = () => engagementStandIn.events.map(({ name }) => name);

  // Opening logs the pair and closing logs it again, which makes four entries in all.
  it('opens with the held video and closes by Close, logging both events each time', async () => {
    await open({ videoId: 'video-1' });
    toggle();
    expect(videoShown()).toBe(true);
    expect(screen.UNSAFE_getByType(VideoModal).props.videoId).toBe('video-1');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(videoShown()).toBe(false);
    expect(events()).toEqual([
      'ExplainerVideoClicked',
      'ExplainerVideoWatched',
      'ExplainerVideoClicked',
      'ExplainerVideoWatched',
    ]);
  });

  // Offline the press still logs the click, but neither opens the modal nor logs a watch.
  it('offline stays closed and says so', async () => {
    await open({ connected: false });
    toggle();
    expect(videoShown()).toBe(false);
    expect(toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1)).toEqual([
      'You are offline, check your network settings',
    ]);
    expect(events()).toEqual(['ExplainerVideoClicked']);
  });

  it('the hardware back closes an open video first, then leaves the app', async () => {
    await open({ videoId: 'video-1' });
    toggle();
    // The press runs inside act because it changes the screen's state, and its result is checked
    // there too. True means the screen handled the key.
    act(() => expect(hardwareBackStandIn.press()).toBe(true));
    expect(videoShown()).toBe(false);
    expect(hardwareBackStandIn.exits).toBe(0);
    // With the video already closed, the second press is also handled, this time by leaving the
    // app, so exits goes from 0 to 1.
    act(() => expect(hardwareBackStandIn.press()).toBe(true));
    expect(hardwareBackStandIn.exits).toBe(1);
  });
});
