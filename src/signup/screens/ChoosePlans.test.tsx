import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { saveToken } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';

import type { PlanRecord } from '../types';
import { ChoosePlans } from './ChoosePlans';

// Jest hoists this call above the imports, so the factory has to require the switch itself instead
// of using the imported one.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const Stack = createStackNavigator();

const store = (localizedPrice: string) => ({
  productId: 'p',
  localizedPrice,
  price: 1,
  currency: 'INR',
});
/**
 * Store prices are written with decimals and display amounts without, so an assertion can tell
 * which of the two a button used. The Monthly plan has no iapDetails, and the second plan's
 * feature must never appear, as the screen lists only the first plan's.
 */
const PLANS: PlanRecord[] = [
  {
    plan_id: 'pro_12',
    short_title: 'Annual',
    credits: 12,
    display_amount: 1999,
    monthly_amount: 167,
    iapDetails: store('₹1,999.00'),
    features: [
      { title: 'Calls and SMS on your new number', highlight: true },
      { title: 'Spam protection', highlight: false },
    ],
  },
  {
    plan_id: 'pro_6',
    short_title: 'Half Yearly',
    credits: 6,
    display_amount: 1299,
    monthly_amount: 217,
    iapDetails: store('₹1,299.00'),
    features: [{ title: 'Not shown' }],
  },
  {
    plan_id: 'pro_1',
    short_title: 'Monthly',
    credits: 1,
    display_amount: 299,
    monthly_amount: 299,
  },
];

/**
 * Dated relative to the moment of the call, so the reservation is a minute old but still running
 * in whichever test opens the screen.
 */
const hold = () => ({
  blocked_at: new Date(Date.now() - 60_000).toISOString(),
  blocked_for: 10,
});

/**
 * Without a status there is no signup user in the store at all. The extra state is spread last, so
 * a key such as plans replaces the default entry whole rather than merging with it.
 */
function open(
  {
    status,
    route = 'ChoosePlans',
    theme = 'light',
  }: { status?: string; route?: string; theme?: 'light' | 'dark' } = {},
  extra: StatePatch = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={route} component={ChoosePlans} />
    </Stack.Navigator>,
    {
      navigation: true,
      theme,
      state: {
        plans: { isLoading: false, data: { essential: [], pro: PLANS } },
        blockVMN: { isLoading: false, data: hold() },
        signupSelectedOptions: status === undefined ? {} : { user: { status, user_id: 'u1' } },
        ...extra,
      },
    },
  );
}

const planButton = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  platformSwitch.isIOS = false;
});

describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  it('asks for the plans, and shows the first plan’s features and three plans under the reservation bar', async () => {
    const view = open({ theme });
    expect(await screen.findByTestId('ChoosePlans')).toBeTruthy();
    // The store was seeded with isLoading false, so true here shows that opening the screen
    // started a fetch. The seeded plans stay visible meanwhile.
    expect(view.store.getState().plans.isLoading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['PlanPageLaunched']);

    expect(screen.getByRole('heading', { name: 'Start with a plan now' })).toBeTruthy();
    expect(screen.getByText('Free number included')).toBeTruthy();
    expect(screen.getByText('⭐ Calls and SMS on your new number')).toHaveStyle({
      fontFamily: 'montserrat-bold',
    });
    expect(screen.getByText('⭐ Spam protection')).toHaveStyle({ fontFamily: 'montserrat-medium' });
    expect(screen.queryByText('⭐ Not shown')).toBeNull();

    // The ₹299 equals the Monthly plan's amount and stands before the plan's own monthly amount.
    expect(planButton(/^Annual Plan ₹299 ₹167\/mo$/)).toBeTruthy();
    expect(planButton(/^Half-Yearly Plan ₹299 ₹217\/mo$/)).toBeTruthy();
    expect(planButton(/^Monthly Plan ₹299\/mo$/)).toBeTruthy();
    // Both badges agree with the totals set against the same months at 299: 1 - 1999/3588 is 44.3%
    // and 1 - 1299/1794 is 27.6%. The monthly amount 217 would give 27 for the half-yearly plan,
    // not 28.
    expect(screen.getByText('44% OFF')).toBeTruthy();
    expect(screen.getByText('28% OFF')).toBeTruthy();
    expect(screen.getByText(/₹1999 billed annually/)).toBeTruthy();
    expect(screen.getByText('Timer')).toBeTruthy();
    // Matches any time under ten minutes, so the seconds spent rendering don't matter.
    expect(screen.getByRole('timer')).toHaveTextContent(/^0\d:\d\d$/);
  });
});

it('on iOS shows the annual and half-yearly plans at the store’s prices', async () => {
  platformSwitch.isIOS = true;
  open();
  expect(await screen.findByRole('button', { name: 'Annual Plan ₹1,999.00' })).toBeTruthy();
  expect(planButton(/^Half-Yearly Plan ₹1,299.00$/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Monthly Plan/ })).toBeNull();
  expect(screen.queryByText(/% OFF/)).toBeNull();
});

// The status may sit on the signup user or in the profile, and either must be enough. The running
// hold is still in the store, so it is the status that removes the bar.
it.each([
  ['the signed-up user', { status: 'DUE_PLAN_PURCHASE' }, {}],
  [
    'the profile',
    {},
    { profileInfo: { profileDetailsInfo: { profile: { status: 'DUE_PLAN_PURCHASE' } } } },
  ],
] as const)(
  'a plan-due account (status from %s) sees the plans without the reservation bar',
  async (_from, options, extra) => {
    open({ ...options, route: 'CheckoutChoosePlans' }, extra as StatePatch);
    expect(await screen.findByTestId('CheckoutChoosePlans')).toBeTruthy();
    expect(planButton(/^Annual Plan/)).toBeTruthy();
    expect(screen.queryByText('Timer')).toBeNull();
    expect(screen.queryByText('OOPS! TIME RAN OUT')).toBeNull();
  },
);

describe('a plan tap', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // The plan-due case also has a token yet opens CheckoutPlan with no change event, which pins
  // down that the status is tested before the token.
  it.each([
    ['without a session token', 'EnterPhoneNumber', undefined, '', 'signUp', []],
    [
      'with a session token',
      'Checkout',
      'DROPPED_OFF',
      'token',
      'checkout',
      ['CHECKOUT_CHANGE_PLAN'],
    ],
    ['of a plan-due account', 'CheckoutPlan', 'DUE_PLAN_PURCHASE', 'token', 'checkout', []],
  ])(
    '%s records the plan and opens %p',
    async (_case, route, status, token, source, changeEvents) => {
      if (token !== '') await saveToken(token);
      const view = open({ status });
      fireEvent.press(await screen.findByRole('button', { name: /^Half-Yearly Plan/ }));
      // Navigation may come after an asynchronous token read, so it has to be waited for.
      await waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(view.store.getState().signupSelectedOptions.selectedPlan).toEqual(PLANS[1]);
      expect(analyticsStandIn.refused.map(({ name }) => name)).toEqual([
        'SIGNUP_HALF YEARLY_SELECTED',
      ]);
      expect(analyticsStandIn.names()).toEqual(changeEvents);
      // The first event is the page launch logged on opening; slice(1) leaves what the tap added.
      expect(engagementStandIn.events.slice(1)).toEqual([
        { name: 'PlanSelected', attributes: { source, type: 'Half Yearly' } },
      ]);
    },
  );
});

// The only plan has 3 credits and no features, so this also covers the fallback to an empty
// feature list.
it('shows no plan button when no plan has 12, 6 or 1 credits, and can go back', async () => {
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  open({}, { plans: { isLoading: false, data: { essential: [], pro: [{ credits: 3 }] } } });
  expect(await screen.findByTestId('ChoosePlans')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Plan/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalled();
  goBack.mockRestore();
});
