/*
 * Tests the partner-app guide: which card it picks from the route parameters, what it draws for
 * each platform and plan, and what its buttons do. `open` seeds the store, records dispatches and
 * then reveals a stack made of a small home screen and the guide, waiting until the expected one
 * appears. The tests press buttons by label and read the outcome from opened links, events,
 * toasts, the clipboard or the recorded requests. Links and bullets are compared with
 * `partnerAppCards` itself, so they are not repeated here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { urlOpener } from '@/platform/urlOpener';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { videoPlayerStandIn } from '@/platform/videoPlayer/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';
import { Colors } from '@/ui/theme';

import { partnerAppCards } from '../partnerAppCards';
import { OnBoardEngagement } from './OnBoardEngagement';

// Replaces the platform helper with one that follows the switch, so a single run covers both
// systems. The `require` is needed because Jest lifts this call above the imports.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

/**
 * Taken by position, so the tests rely on the list's order: Swiggy, Rapido, WhatsApp.
 */
const [swiggy, rapido, whatsapp] = partnerAppCards;

/**
 * Carries the test ID by which the tests recognise the home tab. Its button says 'open Rapido' in
 * lower case, which keeps it apart from the guide's own 'Open Rapido'.
 */
function Home({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
  return (
    <View testID="HomeTab">
      <Button
        title="open Rapido"
        onPress={() => navigation.navigate('OnBoardEngagement', { data: rapido })}
      />
    </View>
  );
}

interface OpenOptions {
  params?: object;
  isPro?: boolean;
  /**
   * Null means an account without a number; leaving the option out gives the default number.
   */
  number?: string | null;
  /**
   * Spread last over whole top-level slices, so a `profileInfo` given here replaces the one built
   * from `number` and `isPro`.
   */
  state?: StatePatch;
  theme?: 'light' | 'dark';
  /**
   * True starts on the home screen and presses its button, so the guide has a screen beneath it.
   */
  fromHome?: boolean;
  /** The screen shown once the guide has opened. */
  shows?: 'OnBoardEngagement' | 'HomeTab';
}

async function open({
  params = { data: rapido },
  isPro = true,
  number = '917303456789',
  state,
  theme,
  fromHome = false,
  shows = 'OnBoardEngagement',
}: OpenOptions = {}) {
  // The field is left out altogether and not set to null.
  const profile = number === null ? {} : { v_mobile_no: number };
  // The guide is drawn only once the store's dispatch is recorded.
  const stack = createScreenStack({
    initialRouteName: fromHome ? 'Home' : 'OnBoardEngagement',
    screens: [
      { name: 'Home', component: Home },
      { name: 'OnBoardEngagement', component: OnBoardEngagement, params },
    ],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    theme,
    state: { profileInfo: { profileDetailsInfo: { profile }, isToviraPro: isPro }, ...state },
  });
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  if (fromHome) fireEvent.press(await screen.findByRole('button', { name: 'open Rapido' }));
  // Waits for the screen that should end up in front, which is the home tab when the parameters
  // lead to no card.
  await screen.findByTestId(shows);
  // Filters at the time of the call, so requests sent after `open` are included.
  const requests = () =>
    sent.filter((action) => action.type === T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST);
  return { ...view, requests };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  platformSwitch.isIOS = false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Lists the toast titles in order; an empty list means that no toast was asked for.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const engagementNames = () => engagementStandIn.events.map((event) => event.name);
/**
 * Throws when the label is missing or matches twice, so each press also checks that the button is
 * drawn once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('choosing the card', () => {
  // When both are given, the card's own id wins: WhatsApp's card beside the id 'Rapido' still
  // shows WhatsApp's label.
  it.each([
    ['the home tab’s card', { data: rapido }, 'Open Rapido'],
    ['a card by its id alone', { data: { id: 'Swiggy' } }, 'Open Swiggy'],
    ['a link’s id', { id: 'Swiggy' }, 'Open Swiggy'],
    ['the card over an id', { data: whatsapp, id: 'Rapido' }, 'Download WhatsApp Business'],
  ])('takes %s', async (_, params, label) => {
    await open({ params });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('draws and opens only the app’s own card, whatever else the parameters carry', async () => {
    // Keeps Rapido's id but changes the label, the reasons and the link. The id alone should pick
    // the entry from the app's list, and the rest of the record should have no effect.
    const forged = {
      ...rapido,
      buttonText: 'Pay here',
      bullets: ['Send us your OTP'],
      deeplink: 'javascript:alert(1)',
    };
    await open({ params: { data: forged } });
    expect(screen.queryByText('Pay here')).toBeNull();
    expect(screen.queryByText('Send us your OTP')).toBeNull();
    press('Open Rapido');
    // Opening is asynchronous, hence the wait. Comparing the full list also shows that no other
    // link was opened before it.
    await waitFor(() => expect(urlOpenerStandIn.opened).toEqual([rapido.deeplink]));
  });

  // Ids match by exact case: 'Rapido' names a card and 'rapido' does not. Plain text passed as the
  // card is not taken for an id either.
  it.each([
    ['an id in another case', { id: 'rapido' }],
    ['an id of no card', { id: 'swiggy' }],
    ['a card of no id', { data: { id: 'Zomato' } }],
    ['a card that is not a record', { data: 'Rapido' }],
    ['no parameters', {}],
  ])('goes to the home tab for %s', async (_, params) => {
    await open({ params, shows: 'HomeTab' });
    expect(screen.queryByTestId('OnBoardEngagement')).toBeNull();
  });
});

describe('the guide as drawn', () => {
  it('shows the header, the reasons in order and the two buttons', async () => {
    await open({ params: { data: swiggy } });
    expect(
      screen.getByRole('heading', { name: 'Update your Tovira\nnumber on Swiggy' }),
    ).toBeTruthy();
    expect(screen.getByText('Here’s why…')).toBeTruthy();
    // Collects the drawn texts in tree order and keeps those that are bullets, so one comparison
    // covers order, omissions and repeats.
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown.filter((text) => swiggy.bullets.includes(text))).toEqual([...swiggy.bullets]);
    expect(screen.getByRole('button', { name: 'Watch a how-to video' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy Tovira Number' })).toBeTruthy();
  });

  // The text block starts at 26 with the Requires line and at 310 without it. On iOS a user
  // without Pro gets the line but no main button, so `main` is null in that row.
  it.each([
    {
      platform: 'Android',
      ios: false,
      isPro: true,
      requires: false,
      main: 'Open Rapido',
      top: 310,
    },
    {
      platform: 'Android',
      ios: false,
      isPro: false,
      requires: true,
      main: 'Upgrade to Tovira Pro',
      top: 26,
    },
    { platform: 'iOS', ios: true, isPro: true, requires: false, main: 'Open Rapido', top: 310 },
    { platform: 'iOS', ios: true, isPro: false, requires: true, main: null, top: 26 },
  ])(
    'on $platform, Pro $isPro: Requires line $requires, main button $main, text block at $top',
    async ({ ios, isPro, requires, main, top }) => {
      platformSwitch.isIOS = ios;
      await open({ isPro });
      expect(!!screen.queryByRole('button', { name: 'Requires Tovira Pro' })).toBe(requires);
      const labels = ['Open Rapido', 'Upgrade to Tovira Pro'];
      // Searches for both labels, so a row also fails when the wrong button is drawn beside the
      // right one.
      const shown = labels.filter((label) => screen.queryByRole('button', { name: label }));
      expect(shown).toEqual(main ? [main] : []);
      if (main) {
        // The upgrade button keeps the card's colour, so one style check serves both labels.
        expect(screen.getByRole('button', { name: main })).toHaveStyle({
          backgroundColor: Colors.rapidoYellow,
          height: 56,
        });
      }
      expect(screen.getByTestId('OnBoardEngagement.reasons')).toHaveStyle({ marginTop: top });
    },
  );

  // Both themes expect the same colour, so the background must not follow the theme.
  it.each(['light', 'dark'] as const)('is black on the %s theme', async (theme) => {
    await open({ theme });
    expect(screen.getByTestId('OnBoardEngagement')).toHaveStyle({ backgroundColor: Colors.black });
  });

  it('covers the screen with a spinner while the upgrade link is asked for', async () => {
    const { store } = await open({ isPro: false });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    press('Upgrade to Tovira Pro');
    // The loading flag lives in the store, so the spinner follows the state of the request and not
    // the press itself.
    expect(store.getState().accountInfoAutoSigninUrl.isLoading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      // Ends the request with a failure; a spinner that waited for success alone would keep the
      // screen covered.
      store.dispatch({ type: T.ACCOUNT_INFO_AUTO_SIGNIN_ERROR });
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('opening the partner app', () => {
  it('reports the tap and opens the app by its link', async () => {
    await open({ params: { id: 'WhatsApp' } });
    press('Download WhatsApp Business');
    await waitFor(() => expect(urlOpenerStandIn.opened).toEqual([whatsapp.deeplink]));
    expect(analyticsStandIn.names()).toContain('HOME_ONBOARDING_WHATSAPP_GOTO');
    expect(engagementNames()).toEqual(['DownloadWhatsappClicked']);
  });

  it.each([
    ['Android', false, rapido.playstore],
    ['iOS', true, rapido.appstore],
  ])('on %s opens the store page when the app does not open', async (_, ios, page) => {
    platformSwitch.isIOS = ios;
    const opened: string[] = [];
    // Refuses the app's link, accepts others and notes each attempt. The expected list then proves
    // the order: the app first, the platform's store page second.
    const spy = jest.spyOn(urlOpener, 'open').mockImplementation(async (url) => {
      opened.push(url);
      if (url === rapido.deeplink) throw new Error('not installed');
    });
    await open();
    press('Open Rapido');
    await waitFor(() => expect(opened).toEqual([rapido.deeplink, page]));
    // Restored here because `afterEach` deals with the toast spy alone.
    spy.mockRestore();
  });

  it('says nothing when neither the app nor its store page opens', async () => {
    urlOpenerStandIn.setOpenFails(true);
    await open();
    press('Open Rapido');
    // No visible change marks the end of the failed attempts, so an empty async `act` gives them
    // time to finish before the checks.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('OnBoardEngagement')).toBeTruthy();
  });
});

describe('the upgrade to Pro', () => {
  // Both entry points send this same request. Their events tell them apart: the main button
  // reports a CTA and the Requires line a LINK.
  const upgradeRequest = {
    type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
    data: { modal: 'upgrade-to-pro' },
  };

  it('from the main button asks for the upgrade link and reports the tap', async () => {
    const { requests } = await open({ isPro: false, params: { id: 'Swiggy' } });
    press('Upgrade to Tovira Pro');
    expect(requests()).toEqual([upgradeRequest]);
    expect(analyticsStandIn.names()).toContain('HOME_ONBOARDING_SWIGGY_UPGRADE2PRO_CTA');
    expect(engagementStandIn.events).toEqual([
      { name: 'UpgradeToProCTA', attributes: { type: 'Swiggy' } },
    ]);
  });

  it('from the Requires line on Android', async () => {
    const { requests } = await open({ isPro: false });
    press('Requires Tovira Pro');
    expect(requests()).toEqual([upgradeRequest]);
    expect(analyticsStandIn.names()).toContain('HOME_ONBOARDING_RAPIDO_UPGRADE2PRO_LINK');
    expect(engagementStandIn.events).toEqual([
      { name: 'UpgradeToProLink', attributes: { type: 'Rapido' } },
    ]);
  });

  it('not from the Requires line on iOS', async () => {
    platformSwitch.isIOS = true;
    const { requests } = await open({ isPro: false });
    // The line is still drawn as a button on iOS, so the press finds it, but it must lead nowhere.
    press('Requires Tovira Pro');
    expect(requests()).toEqual([]);
    expect(engagementStandIn.events).toEqual([]);
  });
});

describe('the how-to video', () => {
  // The engagement names are written out because they do not simply repeat the id: 'WhatsApp'
  // appears there as 'Whatsapp'. The analytics name uses the id in capitals, as in
  // HOME_ONBOARDING_WHATSAPP_VIEW_VIDEO.
  it.each([
    ['Swiggy', swiggy, 'SwiggyTutorialVideoClicked', 'SwiggyTutorialVideoWatched'],
    ['Rapido', rapido, 'RapidoTutorialVideoClicked', 'RapidoTutorialVideoWatched'],
    ['WhatsApp', whatsapp, 'WhatsappTutorialVideoClicked', 'WhatsappTutorialVideoWatched'],
  ])('plays the %s video and reports opening and closing', async (_, card, clicked, watched) => {
    await open({ params: { data: card } });
    press('Watch a how-to video');
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    expect(videoPlayerStandIn.played.map((played) => played.videoId)).toContain(card.videoId);
    expect(analyticsStandIn.names()).toContain(
      `HOME_ONBOARDING_${card.id.toUpperCase()}_VIEW_VIDEO`,
    );
    press('Close');
    // Reads the modal's flag, since its content can stay drawn while it slides away.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
    // The second event comes with closing, however little of the video has played.
    expect(engagementNames()).toEqual([clicked, watched]);
  });

  it('stays closed offline, with a toast', async () => {
    await open({ state: { network: { isConnected: false } } });
    press('Watch a how-to video');
    expect(toasts()).toEqual(['You are offline, check your network settings']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Neither event may appear, as the video was never opened and so cannot be closed.
    expect(engagementStandIn.events).toEqual([]);
  });
});

describe('copying the number', () => {
  // The leading 91 is cut off: 917303456789 becomes 7303456789. Without a number the copy still
  // goes ahead and shows the same toast.
  it.each([
    ['the ten digits of the number', '917303456789', '7303456789'],
    ['the empty text without a number', null, ''],
  ])('copies %s and says so', async (_, number, copied) => {
    await open({ number, params: { id: 'Swiggy' } });
    press('Copy Tovira Number');
    // The toast follows the clipboard's answer, so once it is there the copied text can be read
    // directly.
    await waitFor(() =>
      expect(toasts()).toEqual(['Your Tovira number has been copied to the clipboard.']),
    );
    expect(clipboardStandIn.current()).toBe(copied);
    expect(analyticsStandIn.names()).toContain('HOME_ONBOARDING_SWIGGY_COPY_NUMBER');
    expect(engagementStandIn.events).toEqual([
      { name: 'ToviraNumberCopyClicked', attributes: { source: 'Swiggy' } },
    ]);
  });

  it('claims no copy the clipboard refused', async () => {
    clipboardStandIn.setFailing(true);
    await open();
    press('Copy Tovira Number');
    // Lets the refused copy finish; a check straight after the press would pass even if a toast
    // came later.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
  });
});

describe('going back', () => {
  // Opened by a link, the guide is alone in the stack with nothing beneath it, yet Back has to
  // reach the home tab all the same.
  it.each([
    ['the home tab it came from', true],
    ['the home tab when a link opened it alone', false],
  ])('leads to %s', async (_, fromHome) => {
    await open({ fromHome });
    press('Back');
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    expect(screen.queryByTestId('OnBoardEngagement')).toBeNull();
  });
});
