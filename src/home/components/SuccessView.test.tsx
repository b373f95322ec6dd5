/*
 * Renders the whole home view with a real store and checks its cards by what a user can read and
 * press. The open helper builds a complete set of props, lets each test replace a few, and returns
 * the store, the mocked callbacks and a filter over the dispatched actions. Effects outside the
 * view are read from recorders: toasts and navigation from the side-effect record, events,
 * clipboard and opened links from the platform modules. Render options come in through open, while
 * connection changes are dispatched to the store afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import type { ProfileDetails, RenewalRecord } from '@/account';
import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { recordSideEffects } from '@/testing/sideEffects';
import { dark, light } from '@/ui/theme';

import { partnerAppCards } from '../partnerAppCards';
import { FEEDBACK_MAIL_ID } from './feedbackMailbox';
import { SuccessView, type SuccessViewPassedProps, type SuccessViewProps } from './SuccessView';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet. Modules that import the platform helper then read the
// switch.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const recorded = recordSideEffects();

// The switch is shared by the whole module and the iOS test turns it on, so it is put back before
// each test.
beforeEach(() => {
  platformSwitch.isIOS = false;
});

/**
 * The number carries its country prefix and the referral code is in small letters, so tests can
 * tell the stored form from the displayed one: 917303456789 against 73034 56789, and aarav20x
 * against AARAV20X.
 */
const PROFILE: ProfileDetails = {
  user_id: 'u-1',
  v_mobile_no: '917303456789',
  qab_name: 'Aarav Sharma',
  referral_code: 'aarav20x',
  tovira_pro: true,
  ekyc_message: 'Complete your eKYC to keep your number',
  is_passcode_enable: true,
};

/**
 * Data props and callbacks are overridden separately, because the view takes its data bundled in
 * passedProps and its callbacks beside it.
 */
interface Setup {
  passed?: Partial<SuccessViewPassedProps>;
  actions?: Partial<Omit<SuccessViewProps, 'passedProps'>>;
  validityData?: RenewalRecord;
  theme?: 'light' | 'dark';
}

/**
 * Overrides replace whole top-level keys and are not merged deeper: a test that passes
 * callMinsDetails loses the default remaining minutes. An explicit undefined also wins, which is
 * how the carousel test removes the default cards.
 */
function open({ passed = {}, actions = {}, validityData = {}, theme = 'light' }: Setup = {}) {
  const navigation = { navigate: jest.fn() };
  const props: SuccessViewProps = {
    passedProps: {
      profileDetails: PROFILE,
      profileStatuses: { plan_status: 'Essential Yearly', call_filter_id: 'call_filter_on' },
      profileStats: { calls: 24, messages: 57 },
      callMinsDetails: {
        total_call_minutes: 300,
        percentage: 40,
        monthly_free_minutes_remaining: 90,
        purchased_remaining_minutes: 30,
      },
      isProfileLoading: false,
      isKycCompleted: true,
      callSettingsToggle: true,
      navigation,
      cards: [{ url: 'https://cdn.example/one.png' }],
      didDetails: { firstName: 'Tovira', lastName: 'Calls', phoneNumbers: [] },
      ...passed,
    },
    showPauseCallFilterModal: false,
    // The render callbacks return short marker texts, so a test can tell whether the view drew
    // that slot without depending on the real content.
    showPauseCallFilterPopUp: () => <Text>pause sheet</Text>,
    closePauseCallFilterPopup: jest.fn(),
    showEkycAlert: false,
    renderMandatoryKycAlert: () => <Text>kyc alert</Text>,
    // Puts the id it was given into the text, which lets a test check the value passed and not
    // just that the slot was drawn.
    showCallFilterStatus: (id) => <Text>{`status ${id ?? 'none'}`}</Text>,
    renderExpandCard: () => <Text>call settings body</Text>,
    getBlockerStatus: jest.fn(),
    selectMobileNumber: jest.fn(),
    clickSharingButton: jest.fn(),
    openAccountInfo: jest.fn(),
    selectReferralsCode: jest.fn(),
    clickAddWhiteListButton: jest.fn(),
    clickSaveToviraNumber: jest.fn(),
    ...actions,
  };
  // The renewal record is read from the store, not from the props, so it is seeded here as initial
  // state.
  const view = renderWithProviders(<SuccessView {...props} />, {
    theme,
    state: { profileInfo: { validityData: { ...validityData } } },
  });
  // Recording starts after the first render, so actions dispatched during that render are not in
  // the list.
  const sent = recordDispatches(view.store);
  // Drawn again so that the cards take the recording dispatch.
  view.rerender(<SuccessView {...props} />);
  // Filters at the time of the call, so use it after the press whose action is expected.
  const requests = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, props, navigation, requests };
}

/**
 * Lets a test look up the expected colour by the same theme name it renders with.
 */
const palette = { light, dark };
const COUPON = { _id: 'c-1', code: 'RENEW20', percentage: 10 };
/**
 * Ends in a blank because the last-day text continues with one more sentence.
 */
const LOSE_ACCESS =
  'Renew now to continue using your Tovira number. You will lose access to your Tovira number, linked accounts, SMS & call logs after expiry. ';

describe('the renewal card', () => {
  // An undefined field means that the text must be absent, and mark names a palette key. The
  // wording follows the state and not the count: a validity of 1 reads "Expires today" on
  // RENEWAL_DAY but "1 days" on RENEWAL_WEEK. With a month left, a coupon takes the place of the
  // footer and description.
  it.each([
    {
      name: 'the last day with a coupon',
      record: { state: 'RENEWAL_DAY', validity: 1, discount: COUPON },
      days: 'Expires today',
      mark: 'untrustedColor',
      coupon: 'Here’s a coupon for you, renew now to get 10% off on all renewal plan ✌\uFE0F',
      footer: 'Your Tovira account will be terminated after your validity expires',
      description: `${LOSE_ACCESS}This is irreversible.`,
      filled: true,
    },
    {
      name: 'a month left with a coupon',
      record: { state: 'RENEWAL_MONTH', validity: 30, discount: COUPON },
      days: '30 days',
      mark: 'planGreen',
      coupon: 'Here’s a coupon for you, renew now to get 10% off on all renewal plan ✌\uFE0F',
      footer: undefined,
      description: undefined,
      filled: false,
    },
    {
      name: 'a month left without a coupon',
      record: { state: 'RENEWAL_MONTH', validity: 30 },
      days: '30 days',
      mark: 'planGreen',
      coupon: undefined,
      footer: 'Your Tovira account expires in 30 days',
      description: LOSE_ACCESS,
      filled: false,
    },
    {
      name: 'a week left with a coupon',
      record: { state: 'RENEWAL_WEEK', validity: 1, discount: COUPON },
      days: '1 days',
      mark: 'orange',
      coupon: 'Here’s a coupon for you, renew now to get 10% off on all renewal plan ✌\uFE0F',
      footer: 'Your Tovira account expires in 1 days',
      description: LOSE_ACCESS,
      filled: true,
    },
    {
      name: 'no record yet',
      record: {},
      days: undefined,
      mark: 'planGreen',
      coupon: undefined,
      footer: undefined,
      description: undefined,
      filled: false,
    },
  ] as const)('$name', ({ record, days, mark, coupon, footer, description, filled }) => {
    open({ validityData: record as RenewalRecord });
    // Without a count the label is just "Account validity", since the trim drops the trailing
    // blank.
    const header = screen.getByRole('button', { name: `Account validity ${days ?? ''}`.trim() });
    if (days) {
      // Searching inside the header keeps other texts with the same wording out of the match.
      expect(within(header).getByText(days)).toHaveStyle({ color: light.colors[mark] });
    }
    if (coupon) {
      expect(screen.getByText(coupon)).toBeTruthy();
      expect(screen.getByText('RENEW20')).toBeTruthy();
    } else {
      expect(screen.queryByText('RENEW20')).toBeNull();
    }
    // When no footer is drawn the query gives null and the chain gives undefined, which equals the
    // footer field of such rows. One assertion thus covers both presence and absence.
    expect(
      screen.queryByText(/Your Tovira account (expires|will be terminated)/)?.props.children,
    ).toBe(footer);
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByText(/^Renew now to continue/)).toBeNull();
    const renew = screen.getByRole('button', { name: 'RENEW NOW' });
    // A filled button is told apart by its primary-colour background alone.
    if (filled) expect(renew).toHaveStyle({ backgroundColor: light.colors.primaryColor });
    else expect(renew).not.toHaveStyle({ backgroundColor: light.colors.primaryColor });
    // The settled card's text belongs to the validity card only.
    expect(screen.queryByText('You’re all set!')).toBeNull();
  });

  // A state the card has no texts for, however the server spells it, is drawn in the green form
  // without its texts: the table's own rows only, never a member every object has.
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__', 'RENEWAL_YEAR'])(
    'an unknown state %p: the card without texts',
    (state) => {
      open({ validityData: { state, validity: 30, discount: COUPON } as RenewalRecord });
      const header = screen.getByRole('button', { name: 'Account validity 30 days' });
      expect(within(header).getByText('30 days')).toHaveStyle({ color: light.colors.planGreen });
      // The coupon code comes from the record, so it still shows; only the sentence taken from the
      // state's texts is missing.
      expect(screen.getByText('RENEW20')).toBeTruthy();
      expect(screen.queryByText(/Here’s a coupon/)).toBeNull();
      expect(screen.queryByText(/Your Tovira account (expires|will be terminated)/)).toBeNull();
      expect(screen.queryByText(/^Renew now to continue/)).toBeNull();
    },
  );

  // Light and dark use different palette keys for the same state, not one key with two values.
  it.each([
    ['light', 'orange'],
    ['dark', 'infoYellow'],
  ] as const)('marks a week left in %s with %s', (theme, colour) => {
    open({ theme, validityData: { state: 'RENEWAL_WEEK', validity: 5 } });
    // The string must match the whole text, so this finds the count in the header and not the
    // longer footer checked next.
    expect(screen.getByText('5 days')).toHaveStyle({ color: palette[theme].colors[colour] });
    expect(screen.getByText('Your Tovira account expires in 5 days')).toHaveStyle({
      color: palette[theme].colors[colour],
    });
  });

  it('settled: no card above the partner entry; the validity card sits after the tiles', () => {
    open({ validityData: { state: 'RENEWAL_SUFFICIENT', validity: 240 } });
    expect(screen.getByText('You’re all set!')).toBeTruthy();
    expect(
      screen.getByText('Renew your Tovira account in advance for uninterrupted usage'),
    ).toBeTruthy();
    // Collects the children of the text elements in tree order, so comparing two indexes compares
    // the positions of two texts on the page.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    const at = (text: string) => texts.findIndex((children) => children === text);
    // Together these place the settled card after the number card and the tiles, and before the
    // call minutes.
    expect(at('Calls')).toBeLessThan(at('Account validity'));
    expect(at('Account validity')).toBeLessThan(at('Your Call Minutes'));
    expect(at('YOUR TOVIRA NUMBER TO SHARE IS')).toBeLessThan(at('Account validity'));
  });

  it('collapses and expands through the stored flag', () => {
    const { store } = open({ validityData: { state: 'RENEWAL_MONTH', validity: 30 } });
    // A function, so that each use finds the header as it is after the latest render.
    const header = () => screen.getByRole('button', { name: 'Account validity 30 days' });
    expect(header()).toBeExpanded();
    fireEvent.press(header());
    // The toggle is checked in the store as well as on screen, since the card takes its open state
    // from there.
    expect(store.getState().profileInfo.planValidityToggle).toBe(false);
    expect(header()).not.toBeExpanded();
    expect(screen.queryByRole('button', { name: 'RENEW NOW' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Account validity 30 days' }));
    expect(store.getState().profileInfo.planValidityToggle).toBe(true);
    expect(screen.getByRole('button', { name: 'RENEW NOW' })).toBeTruthy();
  });

  it('copies the coupon code with its toast and events', async () => {
    open({ validityData: { state: 'RENEWAL_DAY', validity: 0, discount: COUPON } });
    fireEvent.press(screen.getByRole('button', { name: 'Copy discount code' }));
    // The copy may finish after the press handler has returned, so the clipboard is polled before
    // the other effects are checked.
    await waitFor(() => expect(clipboardStandIn.current()).toBe('RENEW20'));
    expect(recorded.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Discount code has been copied to the clipboard.' }),
    );
    expect(engagementStandIn.events).toContainEqual({
      name: 'CopyRenewalCode',
      attributes: { source: 'home', state: 'RENEWAL_DAY' },
    });
    expect(analyticsStandIn.names()).toContain('COPY_RENEW_CODE_HOME');
  });

  it('RENEW NOW asks for the renewal page, offline too', () => {
    const { store, requests } = open({ validityData: { state: 'RENEWAL_WEEK', validity: 5 } });
    // The dispatch happens outside a user event, so act is needed for components subscribed to the
    // store to render again before the press.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'RENEW NOW' }));
    // Comparing the full list also proves that a single press sends a single request, and that
    // being offline does not hold it back.
    expect(requests(T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST)).toEqual([
      { type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data: { modal: 'renew-plan' } },
    ]);
    expect(engagementStandIn.events).toContainEqual({
      name: 'RenewClicked',
      attributes: { state: 'RENEWAL_WEEK', source: 'home' },
    });
    expect(analyticsStandIn.names()).toContain('HOME_RENEW_CLICKED');
  });
});

describe('the header band', () => {
  it.each([
    ['with a name', PROFILE, 'Hello, Aarav Sharma'],
    ['without a name', { ...PROFILE, qab_name: undefined }, 'Hello there,'],
  ])('greets %s', (_case, profile, greeting) => {
    // Spreading the profile and then setting the name to undefined keeps the other fields, so only
    // the greeting can differ.
    open({ passed: { profileDetails: profile } });
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
  });

  // The flag can also be null, which counts as not being Pro.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('with tovira_pro %s shows %i Pro badge', (pro, badges) => {
    open({ passed: { profileDetails: { ...PROFILE, tovira_pro: pro } } });
    // The badge text includes a trailing blank. The queryAll form returns an empty list when
    // nothing matches, so zero badges can be checked the same way as one.
    expect(screen.queryAllByText('TOVIRA ')).toHaveLength(badges);
  });

  it('the plan name opens the web account without a page', () => {
    const { props } = open();
    fireEvent.press(screen.getByRole('link', { name: 'Essential Yearly' }));
    // Called with an empty argument list on purpose: the press event must not be passed through as
    // if it were a page name.
    expect(props.openAccountInfo).toHaveBeenCalledWith();
    expect(analyticsStandIn.names()).toContain('HOME_PLAN_NAME_REDIRECTION');
  });
});

// Uses the last-day state, in which Android draws RENEW NOW, so its absence here comes from the
// platform.
it('on iOS: no RENEW NOW, no BUY MINUTES, and the plan name is plain text', () => {
  platformSwitch.isIOS = true;
  open({ validityData: { state: 'RENEWAL_DAY', validity: 0 } });
  expect(screen.getByText('Essential Yearly')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'Essential Yearly' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'RENEW NOW' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'BUY MINUTES' })).toBeNull();
});

describe('the number card', () => {
  // From 917303456789 the prefix 91 is dropped for both callbacks, leaving 7303456789; the blank
  // after the fifth digit exists only in the displayed text and the spoken label.
  it('shows five digits, a blank and five; copy and share pass the ten', () => {
    const { props } = open();
    expect(screen.getByText('73034 56789')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy 73034 56789' }));
    expect(props.selectMobileNumber).toHaveBeenCalledWith('7303456789');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(props.clickSharingButton).toHaveBeenCalledWith('7303456789');
    expect(engagementStandIn.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['ToviraNumberCopyClicked', 'ToviraNumberShareClicked']),
    );
    expect(analyticsStandIn.names()).toContain('HOME_SHARE_NUMBER');
  });

  it.each([
    ['light', light.colors.sherpaBlue],
    ['dark', dark.colors.white],
  ] as const)('draws the number in the %s palette', (theme, colour) => {
    open({ theme });
    expect(screen.getByText('73034 56789')).toHaveStyle({ color: colour });
  });

  // An empty profile object gives an empty number. The display then keeps only the separating
  // blank, and the label shrinks to "Copy".
  it('without a profile: the spinner, the blank alone, and the empty number handed on', () => {
    const { props } = open({ passed: { profileDetails: {} } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const copy = screen.getByRole('button', { name: 'Copy' });
    expect(within(copy).getByText(' ')).toBeTruthy();
    fireEvent.press(copy);
    // The press is not suppressed without a number, so the parent's callback has to handle an
    // empty string.
    expect(props.selectMobileNumber).toHaveBeenCalledWith('');
    expect(screen.getByRole('heading', { name: 'Hello there,' })).toBeTruthy();
    // The greeting band and the feedback card each have their own wording for a missing name.
    expect(screen.getByRole('heading', { name: 'Hi,' })).toBeTruthy();
  });

  it('draws the status line for the stored state, and Call Settings follows its flag', () => {
    const { props, store } = open();
    expect(screen.getByText('status call_filter_on')).toBeTruthy();
    expect(screen.getByText('call settings body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call Settings' }));
    expect(props.getBlockerStatus).toHaveBeenCalledTimes(1);
    // The press writes the flag to the store. The body's visibility follows the callSettingsToggle
    // prop, which open sets by hand, so hiding is checked in a separate test.
    expect(store.getState().dashboardValue.isCallSettingsToggle).toBe(false);
  });

  it('hides the Call Settings body while its flag is off', () => {
    open({ passed: { callSettingsToggle: false } });
    expect(screen.queryByText('call settings body')).toBeNull();
  });
});

describe('the partner-app entry card', () => {
  it('a box opens its guide with the whole card', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Rapido' }));
    // The guide screen receives the complete card entry as data, not just its id.
    expect(recorded.navigate).toHaveBeenCalledWith('OnBoardEngagement', {
      data: partnerAppCards.find((card) => card.id === 'Rapido'),
    });
    expect(engagementStandIn.events).toContainEqual({
      name: 'AppCardClicked',
      attributes: { type: 'Rapido' },
    });
    expect(analyticsStandIn.names()).toContain('HOME_ONBOARDING_RAPIDO');
  });

  it('its header re-derives the switches, then folds the boxes away', () => {
    const { props, store } = open();
    // A missing box makes getByRole throw, so building the list already proves that each card has
    // its box.
    expect(
      partnerAppCards.map((card) => screen.getByRole('button', { name: card.id })),
    ).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Make the most of your Tovira number' }));
    expect(props.getBlockerStatus).toHaveBeenCalled();
    // The boxes are open at the start, so the first press stores false and takes them out of the
    // tree.
    expect(store.getState().profileInfo.socialEngagementToggle).toBe(false);
    expect(screen.queryByRole('button', { name: 'Rapido' })).toBeNull();
  });
});

describe('the KYC banner', () => {
  it('shows while KYC is not complete and opens the welcome screen from home', () => {
    const { navigation } = open({ passed: { isKycCompleted: false } });
    fireEvent.press(screen.getByRole('button', { name: PROFILE.ekyc_message }));
    // The banner navigates with the object passed in the props, so the mock made in open is
    // checked here and not the recorded NavigationService call.
    expect(navigation.navigate).toHaveBeenCalledWith('KycWelcome', { isFromHome: true });
  });

  it('is gone once KYC is complete', () => {
    open({ passed: { isKycCompleted: true } });
    expect(screen.queryByText(PROFILE.ekyc_message as string)).toBeNull();
  });
});

it('the tiles show the counts and switch tabs', () => {
  open();
  // The tile is announced as one button whose name joins the count and the label.
  fireEvent.press(screen.getByRole('button', { name: '24 Calls' }));
  // Both presses land in the same recorder, so each check looks at the latest call.
  expect(recorded.navigate).toHaveBeenLastCalledWith('Calls');
  fireEvent.press(screen.getByRole('button', { name: '57 Messages' }));
  expect(recorded.navigate).toHaveBeenLastCalledWith('Messages');
  expect(engagementStandIn.events).toContainEqual({
    name: 'CallsClicked',
    attributes: { source: 'home' },
  });
  expect(analyticsStandIn.names()).toEqual(
    expect.arrayContaining(['HOME_STATS_CALLS', 'HOME_STATS_MESSAGES']),
  );
});

describe('the call-minutes card', () => {
  // The rows sit on both sides of each colour change: 25 against 26, and 50 against 51. Zero has a
  // colour of its own, and a missing percentage is drawn green with no width.
  it.each([
    [0, 'white', '0%'],
    [25, 'untrustedColor', '25%'],
    [26, 'yellow', '26%'],
    [50, 'yellow', '50%'],
    [51, 'green', '51%'],
    [undefined, 'green', '0%'],
  ] as const)('at %s percent draws the bar in %s, %s wide', (percentage, colour, width) => {
    open({ passed: { callMinsDetails: { total_call_minutes: 300, percentage } } });
    expect(screen.getByTestId('callMinutesBar')).toHaveStyle({
      backgroundColor: light.colors[colour],
      width,
    });
  });

  it('shows the minutes and BUY MINUTES opens the minutes page', () => {
    const { props } = open();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText(/Total Minutes/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BUY MINUTES' }));
    // Passes a page name, unlike the plan link, which calls the same callback with no argument.
    expect(props.openAccountInfo).toHaveBeenCalledWith('buy-minutes');
    expect(analyticsStandIn.names()).toContain('HOME_MINUTES_MOREINFO');
  });
});

describe('the passcodes card', () => {
  // The account flag decides whether the whole card is drawn, the video link included.
  it('is absent without passcodes on the account', () => {
    open({ passed: { profileDetails: { ...PROFILE, is_passcode_enable: false } } });
    expect(screen.queryByText('Passcodes')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Watch a video demonstration' })).toBeNull();
  });

  // Walks through three cases in one render: a refused opening while offline, an opening while
  // online, and a closing after the connection has dropped again.
  it('opens the video online; offline it says so; "Close" works offline', () => {
    const { store } = open();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Watch a video demonstration' }));
    expect(recorded.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'You are offline, check your network settings' }),
    );
    // The Close button belongs to the video, so its absence shows that the refused press opened
    // nothing.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Watch a video demonstration' }));
    // The connection is lost while the video is open, so the next press has to pass on the open
    // state alone.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('MANAGE PASSCODES opens the passcodes screen', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'MANAGE PASSCODES' }));
    expect(recorded.navigate).toHaveBeenCalledWith('Passcode');
  });
});

describe('the rewards card', () => {
  it('shows the code in capitals and copies it as held', () => {
    const { props } = open();
    expect(screen.getByText('AARAV20X')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SHARE YOUR INVITATION CODE AARAV20X' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy invitation code' }));
    // The code text and the copy icon are separate buttons with the same result, and each call is
    // checked by its position.
    expect(props.selectReferralsCode).toHaveBeenNthCalledWith(1, 'aarav20x');
    expect(props.selectReferralsCode).toHaveBeenNthCalledWith(2, 'aarav20x');
  });

  // Without a profile the screen still opens, with an undefined code but an empty string for the
  // number.
  it.each([
    ['a profile', PROFILE, { code: 'aarav20x', virtualNumber: '7303456789' }],
    ['no profile', {}, { code: undefined, virtualNumber: '' }],
  ])('MY REWARDS with %s opens the rewards screen', (_case, profile, params) => {
    open({ passed: { profileDetails: profile } });
    fireEvent.press(screen.getByRole('button', { name: 'MY REWARDS' }));
    expect(recorded.navigate).toHaveBeenCalledWith('InviteProgram', params);
  });

  it('shares the ten-digit number', () => {
    const { props } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Share invitation code' }));
    // The share button sits next to the invitation code, yet it passes on the phone number.
    expect(props.clickSharingButton).toHaveBeenCalledWith('7303456789');
  });
});

describe('the carousel', () => {
  // Queries anew on each call, so the list reflects the current page after a press.
  const dots = () => screen.queryAllByRole('tab', { name: /^Page \d+ of \d+$/ });

  // Each row gives the cards, the indexes of the pages drawn empty, and the number of dots. Absent
  // cards give a single empty page, an empty list gives no page at all, and an entry without a url
  // keeps its place, so three entries still make three dots.
  it.each([
    ['absent', undefined, [0], 1],
    ['an empty list', [], [], 0],
    ['three entries, the second without url', [{ url: 'a.png' }, {}, { url: 'c.png' }], [1], 3],
  ])('with %s', (_case, cards, empty, count) => {
    open({ passed: { cards } });
    // The pages off screen are hidden from assistive technology, but drawn.
    const emptyPages = screen.queryAllByTestId(/^carousel\.empty\./, {
      includeHiddenElements: true,
    });
    // The test id carries the page index, so this checks which pages are empty and not just how
    // many.
    expect(emptyPages.map((page) => page.props.testID)).toEqual(
      empty.map((index) => `carousel.empty.${index}`),
    );
    expect(dots()).toHaveLength(count);
  });

  it('a dot turns to its page and takes the current colour', () => {
    open({ passed: { cards: [{ url: 'a.png' }, {}, { url: 'c.png' }] } });
    expect(dots()[0]).toHaveStyle({ backgroundColor: light.colors.secondaryColor });
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3 of 3' }));
    // Page names count from one and the list from zero, so Page 3 is index 2.
    expect(dots()[2]).toHaveStyle({ backgroundColor: light.colors.secondaryColor });
    expect(dots()[2]).toBeSelected();
    // The first dot must lose the current colour, so that only the selected page stands out.
    expect(dots()[0]).toHaveStyle({ backgroundColor: light.colors.buttonGray });
  });
});

it('the trusted-contact and save-number cards call their actions', () => {
  const { props } = open();
  fireEvent.press(screen.getByRole('button', { name: 'ADD TRUSTED CONTACT' }));
  expect(props.clickAddWhiteListButton).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'SAVE AS CONTACT' }));
  // The contact record from the props has to arrive through the card and its callback.
  expect(props.clickSaveToviraNumber).toHaveBeenCalledWith(props.passedProps.didDetails);
  expect(analyticsStandIn.names()).toEqual(
    expect.arrayContaining(['HOME_ADD_TRUSTED_CONTACT', 'HOME_SAVE_TOVIRA_CONTACT']),
  );
});

describe('the feedback card', () => {
  // An empty name is treated like a missing one and gives the general salutation.
  it.each([
    ['with a name', PROFILE, 'Aarav Sharma,'],
    ['without a name', { ...PROFILE, qab_name: '' }, 'Hi,'],
  ])('begins %s', (_case, profile, salutation) => {
    open({ passed: { profileDetails: profile } });
    expect(screen.getByRole('heading', { name: salutation })).toBeTruthy();
  });

  it('GIVE FEEDBACK opens a mail to the feedback mailbox', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'GIVE FEEDBACK' }));
    // The link is opened asynchronously, so the check repeats until the opener has recorded it.
    // Comparing the whole list also rules out a second link.
    await waitFor(() =>
      expect(urlOpenerStandIn.opened).toEqual([`mailto:${FEEDBACK_MAIL_ID}?subject=feedback`]),
    );
    expect(analyticsStandIn.names()).toContain('HOME_FEEDBACK');
  });
});

describe('the two dialogs', () => {
  it('the pause sheet shows its content and closes by the backdrop', () => {
    const { props } = open({ actions: { showPauseCallFilterModal: true } });
    expect(screen.getByText('pause sheet')).toBeTruthy();
    // More than one Modal can be in the tree, so the visible one is picked out.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.isVisible);
    // The handler is called directly as a prop. If no modal were visible the call would be
    // skipped, and the count below would fail.
    sheet?.props.onBackdropPress();
    expect(props.closePauseCallFilterPopup).toHaveBeenCalledTimes(1);
  });

  // The alert is requested in both rows, so the loading flag alone decides whether it appears.
  it.each([
    [true, false],
    [false, true],
  ])('the KYC alert, with the profile loading %s, shows its content: %s', (loading, shown) => {
    open({ passed: { isProfileLoading: loading }, actions: { showEkycAlert: true } });
    expect(screen.queryByText('kyc alert') !== null).toBe(shown);
    const alert = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.isVisible);
    // Nothing closes it from the outside: no backdrop or back-button handler is given.
    expect(alert?.props.onBackdropPress).toBeUndefined();
    expect(alert?.props.onBackButtonPress).toBeUndefined();
  });
});
