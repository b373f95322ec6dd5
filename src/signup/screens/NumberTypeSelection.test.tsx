/*
 * Renders the number type screen in a one-screen stack on a store built by the real creator, and
 * checks what it shows, dispatches, logs and opens. Most tests go through open(), which fills the
 * store with a fixed inventory and then forgets the actions sent during mounting, so the later
 * assertions see only what a tap caused. Navigation is replaced by a spy that does nothing, which
 * is why the target routes need not exist here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as storeModule from '@/app/createAppStore';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { saveToken } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';
import { dark, light } from '@/ui/theme';

import { initialVmnsState } from '../vmNumbersReducer';
import { NumberTypeSelection } from './NumberTypeSelection';

// Lets a test choose the platform at run time through platformSwitch. The require sits inside the
// factory because Jest hoists this call above the imports, where outside variables can't be used.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

/**
 * Builds a record with its price in hundredths of a rupee. For example, id '11' at 299900 becomes
 * +91 70000 00011 with a store price of 2999, shown as ₹2999.00. Without a plan id there are no
 * store details either.
 */
const number = (id: string, price: number, planId?: string) => ({
  _id: id,
  v_mobile_no: `9170000${id.padStart(5, '0')}`,
  display_vmn: `+91 70000 ${id.padStart(5, '0')}`,
  price,
  plan_id: planId,
  iapDetails: planId
    ? {
        productId: planId,
        localizedPrice: `₹${price / 100}.00`,
        price: price / 100,
        currency: 'INR',
      }
    : undefined,
});

const FREE_NUMBER = number('1', 0);
/**
 * Four of each type, because the section test expects the fourth to be missing from the card.
 */
const VIP_NUMBERS = ['11', '12', '13', '14'].map((id) => number(id, 299900, 'VMN_2999'));
const PREMIUM_NUMBERS = ['21', '22', '23', '24'].map((id) => number(id, 79900, 'VMN_799'));
/**
 * The VIP starting price of 1999 differs on purpose from the 2999 of the VIP numbers, so a row
 * priced from the wrong field would fail the checks.
 */
const INVENTORY = {
  ...initialVmnsState.data,
  free: FREE_NUMBER,
  vip: VIP_NUMBERS,
  premium: PREMIUM_NUMBERS,
  starting_prices: {
    vip: { price: 199900 },
    premium: { price: 79900 },
    similar: {
      price: 44900,
      plan_id: 'VMN_449',
      iapDetails: { productId: 'VMN_449', localizedPrice: '₹449.00', price: 449, currency: 'INR' },
    },
  },
};

const Stack = createStackNavigator();
/**
 * Replaced before each test and emptied in place by open(). The recorder looks the variable up on
 * every push, so both ways of resetting work.
 */
let sent: AppAction[] = [];
let navigate: jest.SpyInstance;

/** Records every action dispatched to the next store rendered. */
function recordAppDispatches() {
  // Fetched before the spy is installed, so the mock below can call through to the real creator.
  // It has to run before rendering, or the store would be created unrecorded.
  const realCreate = jest.requireActual<typeof storeModule>('@/app/createAppStore').createAppStore;
  jest.spyOn(storeModule, 'createAppStore').mockImplementation((options) => {
    const made = realCreate(options);
    recordDispatches(made.store, (action) => sent.push(action));
    return made;
  });
}

/**
 * The screen uses its route name as its test id, so the name given here is also what the tests
 * wait for.
 */
const screenTree = (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="NumberType" component={NumberTypeSelection} />
  </Stack.Navigator>
);

/**
 * The patch is spread over the defaults one level deep: a test that passes vmns replaces the whole
 * slice and must give both isLoading and data.
 */
async function open({ state, theme }: { state?: StatePatch; theme?: 'light' | 'dark' } = {}) {
  recordAppDispatches();
  const view = renderWithProviders(screenTree, {
    navigation: true,
    theme,
    state: { vmns: { isLoading: false, data: INVENTORY }, ...state },
  });
  await screen.findByTestId('NumberType');
  // Drops the list request sent on mounting, so an expected empty list means that the tap itself
  // sent nothing.
  sent.length = 0;
  return view;
}

const sentOf = (type: string) => sent.filter((action) => action.type === type);
/**
 * Leaves out redux-persist's own actions, which have nothing to do with the screen.
 */
const typesSent = () => sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const engagementEvents = () =>
  engagementStandIn.events.map(({ name, attributes }) => [name, attributes]);

beforeEach(() => {
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
  sent = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring also takes the spy off createAppStore, so the next recorder finds the real creator
// again and not the previous mock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Renders by itself because open() would discard the very action under test. The rerender shows
// that the effect does not fire twice, and the second check that the request carries no data.
it('asks for the first lists once, when it mounts', async () => {
  recordAppDispatches();
  const view = renderWithProviders(screenTree, { navigation: true });
  await screen.findByTestId('NumberType');
  view.rerender(screenTree);
  expect(typesSent()).toEqual([T.FETCH_VMNS]);
  expect(sentOf(T.FETCH_VMNS)).toEqual([{ type: T.FETCH_VMNS }]);
});

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('shows the four sections with their first numbers', async () => {
    await open({ theme });
    // Compares the raw children, so the line breaks inside the headings count too.
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual([
      'Continue with a\nfree number?',
      '⭐⭐⭐⭐⭐\nOr VIP Tovira\nnumber options',
      'Premium\nTovira Numbers',
      'Get a number similar to your current one',
    ]);
    expect(screen.getByText('Best Part? It’s on the house. Plan not Included')).toBeTruthy();
    const free = row('+91 70000 00001, FREE');
    expect(free).toHaveStyle({ backgroundColor: palette.colors.numbersGreen });
    expect(within(free).getByText('ADD TO')).toHaveStyle({ color: palette.colors.numbersGreen });
    // Away from iOS the price comes from the record's own amount: 299900 hundredths reads as ₹
    // 2999, with a space and no decimals.
    expect(row('+91 70000 00011, ₹ 2999')).toHaveStyle({
      backgroundColor: palette.colors.primaryBlue,
    });
    expect(screen.queryByText('+91 70000 00014')).toBeNull();
    expect(screen.queryByText('+91 70000 00024')).toBeNull();
    expect(row('Starts from, ₹ 449')).toBeTruthy();
    // Two buttons for four sections: only VIP and premium offer a longer list.
    expect(screen.getAllByRole('button', { name: 'SEE MORE NUMBERS' })).toHaveLength(2);
    expect(screen.queryByText('SOLD OUT')).toBeNull();
    expect(row('Back')).toBeTruthy();
  });
});

it('shows the store prices on iOS', async () => {
  // Set before rendering, so the first render already takes the iOS path. The same numbers then
  // show the store's localized text, ₹2999.00 in place of ₹ 2999.
  platformSwitch.isIOS = true;
  await open();
  expect(row('+91 70000 00011, ₹2999.00')).toBeTruthy();
  expect(row('+91 70000 00021, ₹799.00')).toBeTruthy();
  expect(row('Starts from, ₹449.00')).toBeTruthy();
});

it('shows no free row before the backend names a free number', async () => {
  await open({ state: { vmns: { isLoading: false, data: { ...INVENTORY, free: [] } } } });
  expect(screen.queryByRole('button', { name: /FREE$/ })).toBeNull();
});

describe('a tap on a number', () => {
  // Each row gives the label, the button, the type recorded, the type reserved, the record and the
  // engagement event. Only the free number has two different types: it is recorded as free but
  // reserved as default.
  it.each([
    [
      'the free number',
      '+91 70000 00001, FREE',
      'free',
      'default',
      FREE_NUMBER,
      ['RegularNumberClicked', {}],
    ],
    [
      'a VIP number',
      '+91 70000 00012, ₹ 2999',
      'vip',
      'vip',
      VIP_NUMBERS[1],
      ['VIPNumberSelected', { screen: 'Main' }],
    ],
    [
      'a premium number',
      '+91 70000 00023, ₹ 799',
      'premium',
      'premium',
      PREMIUM_NUMBERS[2],
      ['PremiumNumberSelected', { screen: 'Main' }],
    ],
  ])('%s records the type and reserves it', async (_, name, type, reserved, chosen, event) => {
    // Starts from an earlier choice, so the reservation must carry the type from before the tap
    // although the new type is dispatched first.
    await open({ state: { signupSelectedOptions: { selectedNumberType: 'similar' } } });
    fireEvent.press(row(name));
    expect(typesSent()).toEqual([T.SET_SELECTED_NUMBER_TYPE, T.BLOCK_VMN]);
    expect(sentOf(T.SET_SELECTED_NUMBER_TYPE)[0].data).toBe(type);
    expect(sentOf(T.BLOCK_VMN)[0].data).toEqual({
      id: chosen._id,
      type: reserved,
      number: chosen,
      previous_selected_number: '',
      previousNumberType: 'similar',
    });
    expect(analyticsStandIn.names()).toEqual([`SIGNUP_${type.toUpperCase()}_TYPE_VMN`]);
    expect(engagementEvents()).toEqual([event]);
  });

  it('sends the number chosen before with the reservation', async () => {
    await open({
      state: { signupSelectedOptions: { selectedNumber: { v_mobile_no: '917000000099' } } },
    });
    fireEvent.press(row('+91 70000 00001, FREE'));
    expect(sentOf(T.BLOCK_VMN)[0].data).toMatchObject({
      previous_selected_number: '917000000099',
      previousNumberType: '',
    });
  });

  it.each([
    ['without a session token', '', 'EnterPhoneNumber'],
    ['with a session token', 'token-1', 'VMNS'],
  ])('the similar row %s records the type and opens its screen', async (_, token, route) => {
    if (token) await saveToken(token);
    await open();
    fireEvent.press(row('Starts from, ₹ 449'));
    // The token is read asynchronously, so navigation happens some time after the press and has to
    // be waited for.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate.mock.calls).toEqual([[route]]);
    // The similar row offers no concrete number, so no reservation may follow the type.
    expect(typesSent()).toEqual([T.SET_SELECTED_NUMBER_TYPE]);
    expect(sentOf(T.SET_SELECTED_NUMBER_TYPE)[0].data).toBe('similar');
    expect(analyticsStandIn.names()).toEqual(['SIGNUP_SIMILAR_TYPE_VMN']);
    expect(engagementEvents()).toEqual([['SimilarNumberBanner', {}]]);
  });

  it('is ignored while a reservation runs, under the spinner', async () => {
    await open({ state: { blockVMN: { isLoading: true, data: {} } } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // fireEvent takes no account of an overlay drawn above the row, so the spinner alone would not
    // make this pass; the handler has to refuse the tap.
    fireEvent.press(row('+91 70000 00001, FREE'));
    expect(typesSent()).toEqual([]);
    expect(analyticsStandIn.names()).toEqual([]);
  });
});

it.each(['VIP', 'premium'])(
  '"SEE MORE NUMBERS" of the %s section asks for the whole list and opens it',
  async (section) => {
    const type = section.toLowerCase();
    await open();
    const pills = screen.getAllByRole('button', { name: 'SEE MORE NUMBERS' });
    // The buttons come in section order, VIP first and premium second.
    fireEvent.press(pills[type === 'vip' ? 0 : 1]);
    expect(sent.filter(({ type: t }) => !t.startsWith('persist/'))).toEqual([
      { type: T.SET_SELECTED_NUMBER_TYPE, data: type },
      { type: T.FETCH_VMNS, data: { type, max: true } },
    ]);
    expect(navigate.mock.calls).toEqual([['VMNS']]);
    expect(engagementEvents()).toEqual([['SeeMoreNumbersClicked', { type }]]);
  },
);

it.each([
  ['a free number', '+91 70000 00001, FREE'],
  ['the similar row', 'Starts from, ₹ 449'],
  ['"SEE MORE NUMBERS"', /^SEE MORE NUMBERS$/],
])('offline, %s shows "Network Error" and sends nothing', async (_, name) => {
  await open({ state: { network: { isConnected: false } } });
  // Two buttons match the last case, and the first one, of the VIP section, is pressed.
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  expect(alertStandIn.current()).toMatchObject({ title: 'Network Error' });
  expect(typesSent()).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
});

// The two flags are tested apart: in the second case open() leaves the lists as loaded, so the
// running reservation alone must bring up the spinner.
it.each<[string, StatePatch]>([
  ['the lists load', { vmns: { isLoading: true, data: INVENTORY } }],
  ['a reservation runs', { blockVMN: { isLoading: true, data: {} } }],
])('covers the screen with the spinner while %s', async (_, state) => {
  await open({ state });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
