/*
 * Mounts the bill screen in a real stack navigator over a seeded store, then checks what it shows,
 * which actions it dispatches and where its links lead, mostly on Android. `open` seeds the
 * sign-up state, attaches the dispatch recorder and then reveals the screen, so the requests made
 * on mount are recorded too. `answer` plays the backend's replies as success or failure actions;
 * until a bill has come, CHECKOUT stays disabled. Assertions read the rendered text, the recorded
 * actions and the shared engagement and alert records. The platform flag and the engagement events
 * are module-wide, so they are set back before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import type { AppAction } from '@/core/types';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import type { PlanRecord, VirtualNumberRecord } from '@/signup';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';

import {
  fetchCheckoutDetailsFailed,
  fetchCheckoutDetailsSuccess,
  fetchOffersSuccess,
  fetchReviewsSuccess,
} from '../actions';
import type { DiscountRecord, PaymentOrderRequest } from '../types';
import { Checkout } from './Checkout';

// The factory loads its module with `require` because Jest hoists this call above the imports,
// where an imported binding could not be used yet. The mocked helper follows
// `platformSwitch.isIOS`, which lets one run cover both systems.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const Stack = createStackNavigator();

/**
 * Amounts are in hundredths of a rupee: 199900 shows as ₹ 1999 and 129925 as ₹ 1299.25. The
 * half-yearly amount is the one with a fraction, so rounding would be noticed.
 */
const YEARLY: PlanRecord = { plan_id: 'pro_12', title: 'Pro Annual', credits: 12, amount: 199900 };
const HALF: PlanRecord = { plan_id: 'pro_6', title: 'Pro Half Yearly', credits: 6, amount: 129925 };
const MONTHLY: PlanRecord = { plan_id: 'pro_1', title: 'Pro Monthly', credits: 1, amount: 29900 };
const PLANS = { 12: YEARLY, 6: HALF, 1: MONTHLY } as const;

/**
 * The premium and vip cards show `price` (99900 becomes ₹ 999), the similar card shows
 * `similar_price` (19900 becomes ₹ 199), and a free number shows neither.
 */
const NUMBER: VirtualNumberRecord = {
  _id: 'n1',
  v_mobile_no: '919000012345',
  display_vmn: '+91 90000 12345',
  price: 99900,
  similar_price: 19900,
};

/**
 * The user's `v_mobile_no` differs from the selected number's, so a bill request that took the
 * wrong one fails its comparison. `qab_mobile_no` is what the order sends as `contact`.
 */
const USER = {
  user_id: 'u1',
  status: 'DROPPED_OFF',
  v_mobile_no: '919000099999',
  qab_mobile_no: '9811122233',
};

/**
 * Built anew per call, so the hold starts at the moment the test opens the screen. A fixed
 * timestamp would already lie in the past.
 */
const hold = () => ({ blocked_at: new Date().toISOString(), blocked_for: 10 });

/** A stub for the screens the bill pushes: each mount is one pushed screen. */
function Pushed({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: { goBack(): void };
}) {
  return (
    <Text testID={`pushed.${route.name}`} role="button" onPress={() => navigation.goBack()}>
      {`Back from ${route.name}`}
    </Text>
  );
}

/**
 * Does nothing until the effect in `Gate` replaces it. It lives at module level so that `open` can
 * mount the screens from outside the React tree.
 */
let reveal = () => undefined as void;
function Gate() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  // Holding back the whole navigator keeps the effects of `Checkout` from running during the first
  // render, when no recorder is attached yet.
  if (!shown) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="NumberType" component={Pushed} />
      <Stack.Screen name="ChoosePlans" component={Pushed} />
      <Stack.Screen name="CheckoutChoosePlans" component={Pushed} />
    </Stack.Navigator>
  );
}

interface Open {
  numberType?: string;
  /**
   * The union matches the keys of `PLANS`, so the lookup in `open` cannot miss.
   */
  credits?: 12 | 6 | 1;
  theme?: 'light' | 'dark';
  startingPrices?: Record<string, unknown>;
}

function open({
  numberType = 'free',
  credits = 12,
  theme = 'light',
  startingPrices = { similar: { price: 49900 }, vip: {}, premium: {} },
}: Open = {}) {
  const view = renderWithProviders(<Gate />, {
    theme,
    navigation: true,
    state: {
      signupSelectedOptions: {
        user: USER,
        selectedNumber: NUMBER,
        selectedNumberType: numberType,
        selectedPlan: PLANS[credits],
      },
      blockVMN: { isLoading: false, data: hold() },
      plans: { isLoading: false, data: { pro: [YEARLY, HALF, MONTHLY] } },
      vmns: { data: { starting_prices: startingPrices } as never },
    },
  });
  // The order matters: the recorder needs the store that the render returns, and `reveal` must
  // come after it, or the requests sent on mount would be missing from `sent`.
  const sent = recordDispatches(view.store);
  act(() => reveal());
  // Filters at the time of the call, so a test can use it again after further dispatches and see
  // the new actions.
  const sentOf = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, sent, sentOf };
}

/** The bill's replies: the payment details (or a failure), no reviews, no offers. */
function answer(
  store: { dispatch: (action: AppAction) => unknown },
  bill: { total_amount?: number; plan_validity?: string } | 'failed',
) {
  // All replies go into one `act`, so the renders and effects they cause have settled before the
  // next assertion. A refused bill still gets its empty reviews and offers.
  act(() => {
    store.dispatch(
      bill === 'failed'
        ? fetchCheckoutDetailsFailed()
        : fetchCheckoutDetailsSuccess({
            data: { total_amount: bill.total_amount, plan: { plan_validity: bill.plan_validity } },
          }),
    );
    store.dispatch(fetchReviewsSuccess({ reviews: [] }));
    store.dispatch(fetchOffersSuccess({ applicable_discounts: [], customer_delight: [] }));
  });
}

const checkoutButton = () => screen.getByRole('button', { name: 'CHECKOUT' });
/**
 * The default normalizer trims and collapses spaces, which would make '₹ ' equal to '₹'. The
 * identity function keeps them, so a missing amount after the sign can be told from other texts.
 */
const exact = (text: string) => screen.queryByText(text, { normalizer: (value) => value });

beforeEach(() => {
  platformSwitch.isIOS = false;
  engagementStandIn.events = [];
});

// Free and similar numbers get an upgrade strip, premium and vip ones do not; a plan gets one
// unless it is the yearly plan. The saving is the shorter plan stretched to a year minus the
// yearly price: 2 × 1299.25 − 1999 = 599.5 for six months, 12 × 299 − 1999 = 1589 for one.
describe.each([
  // type, credits, number title, number amount, number strip, plan strip heading
  ['free', 6, 'Free Regular Number', '₹0', true, 'Upgrade to yearly & save ₹599.5/year'],
  ['similar', 1, 'Similar Number', '₹ 199', true, 'Upgrade to yearly & save ₹1589/year'],
  ['premium', 12, 'Premium Number', '₹ 999', false, undefined],
  ['vip', 6, 'VIP Number', '₹ 999', false, 'Upgrade to yearly & save ₹599.5/year'],
] as const)(
  'a %s number on a %i-month plan',
  (numberType, credits, title, numberAmount, numberStrip, planStrip) => {
    it.each(['light', 'dark'] as const)('shows its sections on the %s palette', (theme) => {
      const { store } = open({ numberType, credits, theme });
      // This total matches the sum of the two cards in none of the rows (vip with six months would
      // be 999 + 1299.25), so ₹ 1599.25 below can come from the reply alone.
      answer(store, { total_amount: 159925, plan_validity: '2027-12-20T10:00:00.000Z' });

      expect(screen.getByTestId('Checkout')).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Your bill details' })).toBeTruthy();
      expect(screen.getByText('You’re one step away from joining the club!')).toBeTruthy();

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('+91 90000 12345')).toBeTruthy();
      expect(exact(numberAmount)).toBeTruthy();
      // A number card with an upgrade strip has no CHANGE, and the other way round.
      expect(screen.queryByRole('button', { name: 'Change number' }) === null).toBe(numberStrip);
      expect(screen.queryByText('Upgrade to a memorable number') !== null).toBe(numberStrip);
      if (numberStrip) expect(screen.getByText('Starts from ₹499')).toBeTruthy();

      const plan = PLANS[credits];
      expect(screen.getByText(plan.title ?? '')).toBeTruthy();
      expect(screen.getByText('Validity: 20th December 2027')).toBeTruthy();
      expect(exact(`₹ ${(plan.amount ?? 0) / 100}`)).toBeTruthy();
      if (planStrip === undefined) {
        expect(screen.getByRole('button', { name: 'Change plan' })).toBeTruthy();
        expect(screen.queryByText(/^Upgrade to yearly/)).toBeNull();
      } else {
        expect(screen.queryByRole('button', { name: 'Change plan' })).toBeNull();
        expect(screen.getByText(planStrip)).toBeTruthy();
        expect(screen.getByText('77%+ users are on the yearly plan')).toBeTruthy();
      }

      expect(screen.getByText('Total Bill')).toBeTruthy();
      expect(screen.getByText('No discount applied')).toBeTruthy();
      expect(exact('₹ 1599.25')).toBeTruthy();
      expect(checkoutButton()).toBeEnabled();
    });
  },
);

it.each([
  ['Android', false, 'Starts from ₹'],
  ['iOS', true, 'Starts from '],
])(
  'on %s, a number list without a similar starting price shows the strip with no price',
  (_, ios, startsFrom) => {
    // Must be set before `open`, as the screen reads the platform while rendering. The expected
    // texts differ because the Android line keeps its rupee sign without a price, while the iOS
    // line ends after the label.
    platformSwitch.isIOS = ios;
    const { store } = open({ numberType: 'free', startingPrices: { vip: {}, premium: {} } });
    answer(store, { total_amount: 199900 });
    expect(screen.getByText('Upgrade to a memorable number')).toBeTruthy();
    expect(exact(startsFrom)).toBeTruthy();
  },
);

describe('the total', () => {
  // The numbers fit the half-yearly bill: 129925 − 5000 = 124925. The screen then shows ₹ 1249.25
  // and the sub-line ₹ 50.
  const DISCOUNT: DiscountRecord = {
    discount_applied: 5000,
    total_amount: 124925,
    discount_coupon: 'SAVE50',
    discount_coupon_id: 'c1',
    discount_percentage: 10,
  };

  // Zero is a real total and must be printed, while a missing one leaves the bare sign. A
  // truthiness check on the amount would mix the two up.
  it.each([
    ['a bill of 0', { total_amount: 0 }, '₹ 0'],
    ['a bill that has not come', 'failed', '₹ '],
  ] as const)('shows %s', (_, bill, shown) => {
    const { store } = open();
    answer(store, bill);
    expect(exact(shown)).toBeTruthy();
    // The validity line ends after its label while no date has come.
    if (bill === 'failed') expect(exact('Validity: ')).toBeTruthy();
  });

  it('is the discount’s, with its sub-line, and the order carries it', () => {
    const { store, sentOf } = open({ numberType: 'vip', credits: 6 });
    answer(store, { total_amount: 129925 });
    act(() => {
      store.dispatch({ type: T.APPLY_DISCOUNT_CODE_SUCCESS, data: DISCOUNT });
    });

    expect(exact('₹ 1249.25')).toBeTruthy();
    expect(screen.getByText('₹ 50 Discount applied')).toBeTruthy();

    fireEvent.press(checkoutButton());
    // The order mixes units: `amount` stays in hundredths (124925), while `discount` is in whole
    // rupees (5000 / 100 = 50). `discountData` carries the discount record unchanged.
    const [order] = sentOf(T.CREATE_ORDER) as { data: PaymentOrderRequest }[];
    expect(order?.data).toEqual({
      is_initial: true,
      plan_id: 'pro_6',
      user_id: 'u1',
      contact: '9811122233',
      amount: 124925,
      referral: false,
      selectedPlan: HALF,
      selectedNumber: NUMBER,
      selectedNumberType: 'vip',
      user: USER,
      reachedCheckout: true,
      discount: 50,
      coupon: 'SAVE50',
      coupon_id: 'c1',
      discountData: DISCOUNT,
    });
    // The trailing space belongs to the event name; without it the comparison fails.
    expect(engagementStandIn.events.map(({ name }) => name)).toContain('CheckoutClicked ');
  });

  it('orders without discount members when none is applied', () => {
    const { store, sentOf } = open({ numberType: 'premium', credits: 12 });
    answer(store, { total_amount: 199900 });
    fireEvent.press(checkoutButton());
    const [order] = sentOf(T.CREATE_ORDER) as { data: PaymentOrderRequest }[];
    expect(order?.data).toMatchObject({ amount: 199900, plan_id: 'pro_12', referral: false });
    // Checks that the keys are absent altogether. A key present with the value undefined would
    // fail here, though `toEqual` would let it pass.
    expect(order?.data).not.toHaveProperty('discount');
    expect(order?.data).not.toHaveProperty('coupon');
    expect(order?.data).not.toHaveProperty('coupon_id');
  });
});

describe('CHECKOUT', () => {
  it('stays disabled while the bill is loading and after it failed, until a total shows', () => {
    const { store, sentOf } = open();
    expect(checkoutButton()).toBeDisabled();
    answer(store, 'failed');
    expect(checkoutButton()).toBeDisabled();
    // Pressing as well as reading the disabled state proves that no order leaves the screen,
    // whatever the button looks like.
    fireEvent.press(checkoutButton());
    expect(sentOf(T.CREATE_ORDER)).toEqual([]);

    answer(store, { total_amount: 199900 });
    expect(checkoutButton()).toBeEnabled();
  });

  it('a yearly bill, then the monthly plan whose bill is refused: no total and no order', () => {
    const { store, sentOf } = open({ numberType: 'free', credits: 12 });
    // A good yearly bill comes first so that there is an old total and date which could wrongly
    // stay on the page after the plan changes.
    answer(store, { total_amount: 249900, plan_validity: '2027-12-20T10:00:00.000Z' });
    expect(exact('₹ 2499')).toBeTruthy();
    expect(checkoutButton()).toBeEnabled();

    act(() => {
      store.dispatch({ type: T.SET_SELETED_PLAN, data: MONTHLY });
    });
    // The last request must already name the monthly plan; the refusal dispatched next is
    // therefore the answer to that plan's bill.
    expect(sentOf(T.FETCH_CHECKOUT_DETAILS).at(-1)?.data).toMatchObject({ plan_id: 'pro_1' });
    answer(store, 'failed');

    expect(screen.getByText('Pro Monthly')).toBeTruthy();
    // The yearly total must be gone. Keeping it would offer ₹ 2499 under the monthly plan and let
    // the user order at that amount.
    expect(exact('₹ 2499')).toBeNull();
    expect(exact('₹ ')).toBeTruthy();
    expect(exact('Validity: ')).toBeTruthy();
    expect(checkoutButton()).toBeDisabled();
    fireEvent.press(checkoutButton());
    expect(sentOf(T.CREATE_ORDER)).toEqual([]);
  });

  it('shows the network alert offline and sends nothing', () => {
    const { store, sentOf } = open();
    answer(store, { total_amount: 199900 });
    // The connection drops only after the bill has come, so the button is enabled and the press
    // reaches the handler that raises the alert.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(checkoutButton());
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.CREATE_ORDER)).toEqual([]);
    act(() => alertStandIn.press('CANCEL'));
  });
});

describe('after the first draw', () => {
  it('asks for reviews, offers and the bill, and marks the bill as reached', () => {
    const { sent, store } = open({ numberType: 'similar', credits: 6 });
    // Actions of the persistence layer are dropped because they may fall between the screen's own
    // and would shift the first four.
    const asked = sent
      .filter(({ type }) => !type.startsWith('persist/'))
      .map(({ type, data }) => ({ type, data }));
    // The order of these four is part of the check; later actions are left out by the slice. The
    // bill request carries the selected number's `v_mobile_no`, not the user's.
    expect(asked.slice(0, 4)).toEqual([
      { type: T.FETCH_REVIEWS, data: undefined },
      { type: T.FETCH_OFFERS, data: { user_id: 'u1' } },
      {
        type: T.FETCH_CHECKOUT_DETAILS,
        data: { plan_id: 'pro_6', user_id: 'u1', v_mobile_no: '919000012345' },
      },
      { type: T.SET_REACHED_CHECKOUT, data: undefined },
    ]);
    expect(store.getState().signupSelectedOptions.reachedCheckout).toBe(true);
    expect(engagementStandIn.events.map(({ name }) => name)).toContain('CheckoutPageLaunched');
  });

  it('asks for the bill again when the plan changes', () => {
    const { store, sentOf } = open({ numberType: 'free', credits: 6 });
    act(() => {
      store.dispatch({ type: T.SET_SELETED_PLAN, data: YEARLY });
    });
    // Comparing the full list also proves that one plan change causes exactly one more request.
    expect(sentOf(T.FETCH_CHECKOUT_DETAILS).map(({ data }) => data)).toEqual([
      { plan_id: 'pro_6', user_id: 'u1', v_mobile_no: '919000012345' },
      { plan_id: 'pro_12', user_id: 'u1', v_mobile_no: '919000012345' },
    ]);
  });
});

describe('the reviews', () => {
  it('show with their intro and footnote only when some came', () => {
    const { store } = open();
    // `answer` delivers an empty list, which counts as a reply but must leave the intro and
    // footnote hidden.
    answer(store, { total_amount: 199900 });
    expect(screen.queryByText(/^Unsure about how Tovira/)).toBeNull();

    act(() => {
      store.dispatch(
        fetchReviewsSuccess({
          reviews: [
            {
              _id: 'r1',
              ratings: 4.5,
              user: 'Asha, Pune',
              header: 'Works well',
              description: 'Good',
            },
          ],
        }),
      );
    });
    expect(
      screen.getByText(
        'Unsure about how Tovira will work for you? Here are some customer reviews to help you decide',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Asha, Pune')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeTruthy();
    expect(
      screen.getByText('Some identities hidden for privacy, others consent taken'),
    ).toBeTruthy();
  });
});

describe('CHANGE', () => {
  // Restores the clock even when a test fails halfway, so fake timers do not leak into the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  // A premium number with the yearly plan has no strip on either card, so both CHANGE links are
  // present and one setup serves both rows.
  it.each([
    ['number', 'premium', 12, 'Change number', 'NumberType', 'UpgradeNumberClicked'],
    ['plan', 'premium', 12, 'Change plan', 'ChoosePlans', 'ChangePlanClicked'],
  ] as const)(
    'of the %s pushes one screen for a double tap, and another once the lock has passed',
    (_, numberType, credits, name, route, event) => {
      // Faked before the screen mounts, so the tap lock runs on the test's clock from the start.
      jest.useFakeTimers();
      const { store } = open({ numberType, credits });
      answer(store, { total_amount: 199900 });
      const link = screen.getByRole('button', { name });

      fireEvent.press(link);
      // The second press comes with no time passed and must be swallowed: one screen on the stack
      // and one event recorded.
      fireEvent.press(link);
      expect(screen.getAllByTestId(`pushed.${route}`)).toHaveLength(1);
      expect(engagementStandIn.events.filter((recorded) => recorded.name === event)).toHaveLength(
        1,
      );

      fireEvent.press(screen.getByRole('button', { name: `Back from ${route}` }));
      expect(screen.queryByTestId(`pushed.${route}`)).toBeNull();
      // Going back does not by itself show that the lock is open; a second of fake time lets it
      // run out before the link is pressed again.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.getAllByTestId(`pushed.${route}`)).toHaveLength(1);
    },
  );

  it('a tap on an upgrade strip changes the number', () => {
    const { store } = open({ numberType: 'free', credits: 12 });
    answer(store, { total_amount: 199900 });
    fireEvent.press(screen.getByText('Upgrade to a memorable number'));
    expect(screen.getAllByTestId('pushed.NumberType')).toHaveLength(1);
  });
});
