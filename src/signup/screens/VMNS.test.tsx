import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as storeModule from '@/app/createAppStore';
import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';

import { initialVmnsState } from '../vmNumbersReducer';
import { VMNS } from './VMNS';

// Lifted above the imports by Jest, hence the require inside the factory. The switch it installs
// is what platformSwitch.isIOS sets below.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

/**
 * Builds a record with prices in hundredths: number('11', 299900) displays as "+91 70000 00011",
 * has the plan "VMN_2999" and is expected in its row as "₹ 2999". iapDetails carries the store's
 * own price text, "₹2999.00", which is the one iOS shows. Without a third argument similar_price
 * stays undefined.
 */
const number = (id: string, price: number, similarPrice?: number) => ({
  _id: id,
  v_mobile_no: `9170000${id.padStart(5, '0')}`,
  display_vmn: `+91 70000 ${id.padStart(5, '0')}`,
  price,
  similar_price: similarPrice,
  plan_id: `VMN_${price / 100}`,
  iapDetails: {
    productId: `VMN_${price / 100}`,
    localizedPrice: `₹${price / 100}.00`,
    price: price / 100,
    currency: 'INR',
  },
});

/**
 * The sold-out ids are one list across the types: "12" marks a vip number and "31" a similar one,
 * which leaves the premium list without a mark.
 */
const INVENTORY = {
  ...initialVmnsState.data,
  vip: [number('11', 299900), number('12', 199900)],
  premium: [number('21', 79900), number('22', 119900)],
  similar: [number('31', 79900, 44900), number('32', 79900, 26900)],
  soldOut: ['12', '31'],
};

const Stack = createStackNavigator();
/**
 * The recorder looks this variable up at each push, so a test may assign a new array midway to
 * forget the actions of mounting.
 */
let sent: AppAction[] = [];

function recordAppDispatches() {
  // Taken before the spy is set, so the replacement calls the real function and not itself. The
  // spy has to be restored between tests: otherwise this line would pick up the previous spy, and
  // actions would be recorded more than once.
  const realCreate = jest.requireActual<typeof storeModule>('@/app/createAppStore').createAppStore;
  jest.spyOn(storeModule, 'createAppStore').mockImplementation((options) => {
    const made = realCreate(options);
    recordDispatches(made.store, (action) => sent.push(action));
    return made;
  });
}

/**
 * The state patch is spread over the defaults one slice at a time, so a patch for
 * signupSelectedOptions replaces the whole slice and must repeat selectedNumberType.
 */
async function open(type: string, state: StatePatch = {}, theme?: 'light' | 'dark') {
  recordAppDispatches();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="VMNS" component={VMNS} />
    </Stack.Navigator>,
    {
      navigation: true,
      theme,
      state: {
        vmns: { isLoading: false, data: INVENTORY },
        signupSelectedOptions: { selectedNumberType: type },
        ...state,
      },
    },
  );
  await screen.findByTestId('VMNS');
  return view;
}

/**
 * Persistence actions are dropped here, so the remaining types can be compared exactly with what
 * the screen sends.
 */
const typesSent = () => sent.map(({ type }) => type).filter((type) => !type.startsWith('persist/'));
const sentOf = (type: string) => sent.filter((action) => action.type === type);
/**
 * Reads the rows in screen order by their labels. The "+91" prefix keeps out other buttons, such
 * as Back.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((name) => name.startsWith('+91'));
const engagementEvents = () =>
  engagementStandIn.events.map(({ name, attributes }) => [name, attributes]);

beforeEach(() => {
  jest.useFakeTimers();
  // Set back to Android before each test, so the iOS test needs no clean-up of its own.
  platformSwitch.isIOS = false;
  sent = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  [
    'vip',
    'light',
    'VIP Tovira\nnumber options',
    'For those who take their digits seriously!\nCheck out our specially curated Numbers.',
    ['+91 70000 00011, ₹ 2999', '+91 70000 00012, ₹ 1999, SOLD OUT'],
  ],
  [
    'premium',
    'dark',
    'Premium Tovira\nnumber options',
    'Regular just doesn’t cut it? Check out our\naffordable but premium Tovira Numbers',
    ['+91 70000 00021, ₹ 799', '+91 70000 00022, ₹ 1199'],
  ],
  [
    'similar',
    'light',
    'Numbers similar to\nyour current number',
    'Love your current number?\nHere are Tovira Number similar to it.',
    ['+91 70000 00031, ₹ 449, SOLD OUT', '+91 70000 00032, ₹ 269'],
  ],
] as const)('the %s list, %s theme', (type, theme, heading, subHeading, rows) => {
  it('shows its heading, its numbers with their price and the SOLD OUT marks', async () => {
    await open(type, {}, theme);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(subHeading)).toBeTruthy();
    expect(rowNames()).toEqual(rows);
    // The visible marks are counted against the expected labels, which gives one for vip, none for
    // premium and one for similar.
    expect(screen.queryAllByText('SOLD OUT')).toHaveLength(
      rows.filter((r) => r.endsWith('SOLD OUT')).length,
    );
    expect(screen.queryAllByRole('link', { name: 'Refresh number list' })).toHaveLength(
      type === 'similar' ? 0 : 1,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

// "free" has no entry in the headings and no list in the inventory; the heading element is still
// drawn, with empty text.
it('shows no heading and no numbers for another type', async () => {
  await open('free');
  expect(screen.getByRole('heading').props.children).toBe('');
  expect(rowNames()).toEqual([]);
});

// Both similar numbers show 799 here, although their similar prices are 449 and 269: on iOS the
// store's price text wins over similar_price.
it('shows the store prices on iOS', async () => {
  platformSwitch.isIOS = true;
  await open('similar');
  expect(rowNames()).toEqual(['+91 70000 00031, ₹799.00, SOLD OUT', '+91 70000 00032, ₹799.00']);
});

describe('the similar list', () => {
  // The first case holds both numbers and expects that of the sign-up; the second has just the
  // profile's, which then serves as the fallback.
  it.each<[string, StatePatch, string | undefined]>([
    [
      "the signed-up user's number",
      {
        signupSelectedOptions: {
          selectedNumberType: 'similar',
          user: { qab_mobile_no: '9811100001' },
        },
        profileInfo: { profileDetailsInfo: { profile: { qab_mobile_no: '9811100002' } } },
      },
      '9811100001',
    ],
    [
      "the profile's number",
      { profileInfo: { profileDetailsInfo: { profile: { qab_mobile_no: '9811100002' } } } },
      '9811100002',
    ],
  ])('is asked for with %s', async (_, state, phone) => {
    await open('similar', state);
    // Comparing the full list also proves that mounting asks once and not twice.
    expect(sentOf(T.FETCH_VMNS)).toEqual([
      { type: T.FETCH_VMNS, data: { type: 'similar', phone_number: phone, max: true } },
    ]);
  });

  it('is asked for again when the number changes', async () => {
    const { store } = await open('similar', {
      signupSelectedOptions: {
        selectedNumberType: 'similar',
        user: { qab_mobile_no: '9811100001' },
      },
    });
    // act runs the effects caused by the new number before the requests are read.
    act(() => {
      store.dispatch({ type: T.SET_USER, data: { qab_mobile_no: '9811100003' } });
    });
    expect(sentOf(T.FETCH_VMNS).map(({ data }) => data)).toEqual([
      { type: 'similar', phone_number: '9811100001', max: true },
      { type: 'similar', phone_number: '9811100003', max: true },
    ]);
  });
});

// These lists show what the store already holds, so opening them reports the launch and sends no
// fetch.
it.each(['vip', 'premium'])('asks for no %s list of its own', async (type) => {
  await open(type);
  expect(typesSent()).not.toContain(T.FETCH_VMNS);
  expect(engagementEvents()).toEqual([['NumberPageLaunched', {}]]);
});

describe('a tap on a number', () => {
  it.each([
    [
      'vip',
      '+91 70000 00011, ₹ 2999',
      ['VIPNumberSelected', { price: '₹ 2999', screen: 'MoreNumbers' }],
    ],
    [
      'premium',
      '+91 70000 00022, ₹ 1199',
      ['PremiumNumberSelected', { price: '₹ 1199', screen: 'MoreNumbers' }],
    ],
    ['similar', '+91 70000 00031, ₹ 449, SOLD OUT', ['SimilarNumberSelected', { price: '₹ 449' }]],
  ])('on the %s list reserves it with its type, sold out or not', async (type, name, event) => {
    await open(type);
    // Opening the similar list has already sent its fetch; clearing the record leaves just what
    // the tap causes.
    sent = [];
    fireEvent.press(screen.getByRole('button', { name }));
    // A row's label begins with the displayed number, which is enough to find the full record that
    // the action must carry.
    const chosen = INVENTORY[type as 'vip' | 'premium' | 'similar'].find(({ display_vmn }) =>
      name.startsWith(display_vmn),
    );
    expect(typesSent()).toEqual([T.BLOCK_VMN]);
    // The previous number is an empty text because no number has been selected in this state. The
    // similar case taps a sold-out row and expects the same action as the others.
    expect(sentOf(T.BLOCK_VMN)[0].data).toEqual({
      id: chosen?._id,
      type,
      number: chosen,
      previous_selected_number: '',
    });
    expect(analyticsStandIn.names()).toEqual([`SIGNUP_${type.toUpperCase()}_VMN_SELECTED`]);
    // The last event is compared, since the launch of the page was reported before it.
    expect(engagementEvents().at(-1)).toEqual(event);
  });

  it('is ignored while a reservation runs', async () => {
    await open('vip', { blockVMN: { isLoading: true, data: {} } });
    // A running reservation shows no spinner here.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+91 70000 00011, ₹ 2999' }));
    expect(typesSent()).not.toContain(T.BLOCK_VMN);
  });
});

// Unlike the similar list's own request, this one carries no phone number.
it('"Refresh number list" asks for the whole list again', async () => {
  await open('premium');
  fireEvent.press(screen.getByRole('link', { name: 'Refresh number list' }));
  expect(sentOf(T.FETCH_VMNS)).toEqual([
    { type: T.FETCH_VMNS, data: { type: 'premium', max: true } },
  ]);
  expect(analyticsStandIn.names()).toEqual(['SIGNUP_PREMIUM_REFRESH_NUMBER']);
  expect(engagementEvents().at(-1)).toEqual(['RefreshNumberClicked', { source: 'premium' }]);
});

// A refresh must not empty the list: the two vip rows stay rendered while the spinner is up.
it('covers the screen with the spinner while the list loads, showing what it holds', async () => {
  await open('vip', { vmns: { isLoading: true, data: INVENTORY } });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(rowNames()).toHaveLength(2);
});

// The targets are functions because the table is built before anything is rendered; each is called
// after open().
it.each([
  ['a number', () => screen.getByRole('button', { name: '+91 70000 00011, ₹ 2999' })],
  ['"Refresh number list"', () => screen.getByRole('link', { name: 'Refresh number list' })],
])('offline, %s shows "Network Error" and sends nothing', async (_, target) => {
  await open('vip', { network: { isConnected: false } });
  sent = [];
  fireEvent.press(target());
  expect(alertStandIn.current()).toMatchObject({ title: 'Network Error' });
  expect(typesSent()).toEqual([]);
  // The analytics event belongs to the guarded part of the handlers too, so a tap refused offline
  // is not counted as a selection or a refresh.
  expect(analyticsStandIn.names()).toEqual([]);
});
