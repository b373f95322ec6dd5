/*
 * Runs the same bill screen with the platform switched to iOS, where prices come from the store
 * products and CHECKOUT asks for an in-app purchase instead of creating an order. `open` seeds the
 * user's status, number and plan, mounts the screen under a chosen route and answers the bill at
 * once, so a test starts with an idle page. Engagement and analytics events are merged into one
 * `timeline`, which lets the purchase tests check their order across both. The purchase callbacks
 * are run by hand in place of a verified or failed purchase.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Text } from 'react-native';

import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import { getLoggedIn } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import type { StoreProduct } from '@/platform/store/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import type { PlanRecord, VirtualNumberRecord } from '@/signup';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { FooterSpace } from '@/ui';

import {
  fetchCheckoutDetailsFailed,
  fetchCheckoutDetailsSuccess,
  fetchReviewsSuccess,
} from '../actions';
import { HEADS_UP_TEXT, HEADS_UP_TITLE } from '../components/HeadsUpModal';
import { runFailureCallback, runSuccessCallback } from '../store/purchaseCallbacks';
import { Checkout } from './Checkout';

jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);
// Covers what runs before the first test. `beforeEach` sets it again because one test below turns
// it off.
platformSwitch.isIOS = true;

const Stack = createStackNavigator();

/**
 * The currency code follows the sign in the price text: a rupee sign gives INR, and other texts,
 * the pound ones included, give USD.
 */
const product = (productId: string, localizedPrice: string, price: number): StoreProduct => ({
  productId,
  localizedPrice,
  price,
  currency: localizedPrice.startsWith('₹') ? 'INR' : 'USD',
});

// Store prices differ from the backend's amounts, so a text from the wrong source shows.
const YEARLY: PlanRecord = {
  plan_id: 'pro_12',
  title: 'Pro Annual',
  short_title: 'Pro',
  credits: 12,
  amount: 199900,
  iapDetails: product('pro_12', '₹2,099.00', 2099),
};
const HALF: PlanRecord = {
  plan_id: 'pro_6',
  title: 'Pro Half Yearly',
  short_title: 'ProHalf',
  credits: 6,
  amount: 129925,
  iapDetails: product('pro_6', '₹1,399.00', 1399),
};
const MONTHLY: PlanRecord = {
  plan_id: 'pro_1',
  title: 'Pro Monthly',
  short_title: 'ProMonth',
  credits: 1,
  amount: 29900,
  iapDetails: product('pro_1', '₹349.00', 349),
};
const PLANS = { 12: YEARLY, 6: HALF, 1: MONTHLY } as const;

/**
 * The store asks ₹1,099.00 while the backend's `price` would read ₹ 999, so the two sources cannot
 * be confused. `plan_id` is the product that a purchase of the number has to name.
 */
const NUMBER: VirtualNumberRecord = {
  _id: 'n1',
  v_mobile_no: '919000012345',
  display_vmn: '+91 90000 12345',
  price: 99900,
  similar_price: 19900,
  plan_id: 'vmn_paid',
  iapDetails: product('vmn_paid', '₹1,099.00', 1099),
};

const USER = {
  user_id: 'u1',
  status: 'DROPPED_OFF',
  v_mobile_no: '919000099999',
  qab_mobile_no: '9811122233',
};

/**
 * Evaluated when a test opens the screen, so the hold is fresh in each of them.
 */
const hold = () => ({ blocked_at: new Date().toISOString(), blocked_for: 10 });

function Pushed({ route }: { route: { name: string } }) {
  return <Text testID={`pushed.${route.name}`}>{route.name}</Text>;
}

let reveal = () => undefined as void;
/**
 * The route name is a parameter because the bill behaves differently under "Checkout" and
 * "CheckoutPlan". As long as `shown` is false no screen exists, which gives `open` time to attach
 * the recorder.
 */
function Gate({ route }: { route: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    reveal = () => setShown(true);
  }, []);
  if (!shown) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={route} component={Checkout} />
      <Stack.Screen name="NumberType" component={Pushed} />
      <Stack.Screen name="ChoosePlans" component={Pushed} />
      <Stack.Screen name="CheckoutChoosePlans" component={Pushed} />
    </Stack.Navigator>
  );
}

interface Open {
  status?: string;
  numberType?: string;
  credits?: 12 | 6 | 1;
  plans?: PlanRecord[];
  number?: VirtualNumberRecord;
  theme?: 'light' | 'dark';
  route?: string;
}

function open({
  status = 'DROPPED_OFF',
  numberType = 'free',
  credits = 12,
  plans = [YEARLY, HALF, MONTHLY],
  number = NUMBER,
  theme = 'light',
  route = 'Checkout',
}: Open = {}) {
  // Looks in the test's own plan list first, so a dollar plan with 1 credit wins over the rupee
  // one. The fixture is the fallback when the list has no such plan.
  const selectedPlan = plans.find((plan) => plan.credits === credits) ?? PLANS[credits];
  const view = renderWithProviders(<Gate route={route} />, {
    theme,
    navigation: true,
    state: {
      signupSelectedOptions: {
        user: { ...USER, status },
        selectedNumber: number,
        selectedNumberType: numberType,
        selectedPlan,
      },
      blockVMN: { isLoading: false, data: hold() },
      plans: { isLoading: false, data: { pro: plans } },
      vmns: {
        data: {
          starting_prices: {
            similar: { price: 49900, iapDetails: product('vmn_similar', '₹599.00', 599) },
            vip: {},
            premium: {},
          },
        } as never,
      },
    },
  });
  // Attached before `reveal`, so the actions of the first mount are recorded as well.
  const sent = recordDispatches(view.store);
  act(() => reveal());
  // The bill's replies: the page stays busy until they come.
  act(() => {
    // The total of 1 would show as a hundredth of a rupee, so a bill that read the backend's
    // amount instead of the store price would be noticed. The validity date is the part of this
    // reply that the tests do read.
    view.store.dispatch(
      fetchCheckoutDetailsSuccess({
        data: { total_amount: 1, plan: { plan_validity: '2027-12-20T10:00:00.000Z' } },
      }),
    );
    view.store.dispatch(fetchReviewsSuccess({ reviews: [] }));
  });
  const sentOf = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, sentOf };
}

// Engagement and analytics events in the order they were reported.
let timeline: string[] = [];
/**
 * Replaces `push` on the array object itself and still passes the items on, so the list keeps its
 * own record. Events added to another array would not reach the timeline.
 */
function tap<Recorded extends { name: string }>(list: Recorded[]) {
  const push = list.push.bind(list);
  list.push = (...items: Recorded[]) => {
    // Reads `timeline` at the time of the push, which is why `beforeEach` may assign a new array
    // to it.
    timeline.push(...items.map(({ name }) => name));
    return push(...items);
  };
}

const checkoutButton = () => screen.getByRole('button', { name: 'CHECKOUT' });
type CardId = 'number' | 'plan' | 'total';
/**
 * Returns null for a card that is not drawn, while `inCard` throws. Tests about presence use the
 * first, tests about content the second.
 */
const card = (id: CardId) => screen.queryByTestId(`bill.${id}`);
const inCard = (id: CardId) => within(screen.getByTestId(`bill.${id}`));
/**
 * The string check keeps host elements and skips the components above them, which may carry the
 * same `role` prop but not the final style.
 */
const dialogBox = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog')[0];
const headsUp = () => screen.queryByRole('heading', { name: HEADS_UP_TITLE });
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
const spinner = () => screen.queryByLabelText('Loading');
const engagementOf = (name: string) =>
  engagementStandIn.events.filter((event) => event.name === name).map((e) => e.attributes);

beforeEach(() => {
  platformSwitch.isIOS = true;
  // The timeline is emptied before the lists are tapped, so it starts without the names of an
  // earlier test.
  timeline = [];
  tap(engagementStandIn.events);
  tap(analyticsStandIn.events);
});

const PLAN_TEXT = '₹2,099.00';
const NUMBER_TEXT = '₹1,099.00';

// The status decides what is being paid for. Under DROPPED_OFF a paid number is bought alone and
// first, so the plan card is hidden and the heads-up shows; a free number goes straight to the
// plan. Under DUE_PLAN_PURCHASE the plan is bought, and a paid number is no longer listed. The
// ACTIVE rows have no product: CHECKOUT then does nothing.
describe.each([
  // status, type, number section, plan section, total, CHECKOUT's product and event, heads-up
  ['DROPPED_OFF', 'free', true, true, PLAN_TEXT, ['pro_12', 'CheckoutClicked '], false],
  [
    'DROPPED_OFF',
    'similar',
    true,
    false,
    NUMBER_TEXT,
    ['vmn_paid', 'CheckoutNumberClicked '],
    true,
  ],
  [
    'DROPPED_OFF',
    'premium',
    true,
    false,
    NUMBER_TEXT,
    ['vmn_paid', 'CheckoutNumberClicked '],
    true,
  ],
  ['DROPPED_OFF', 'vip', true, false, NUMBER_TEXT, ['vmn_paid', 'CheckoutNumberClicked '], true],
  ['DUE_PLAN_PURCHASE', 'free', true, true, PLAN_TEXT, ['pro_12', 'CheckoutClicked '], false],
  ['DUE_PLAN_PURCHASE', 'premium', false, true, PLAN_TEXT, ['pro_12', 'CheckoutClicked '], false],
  ['DUE_PLAN_PURCHASE', 'similar', false, true, PLAN_TEXT, ['pro_12', 'CheckoutClicked '], false],
  ['ACTIVE', 'free', true, true, PLAN_TEXT, undefined, false],
  ['ACTIVE', 'vip', false, false, NUMBER_TEXT, undefined, false],
] as const)(
  'the iOS bill under %s with a %s number',
  (status, numberType, numberShown, planShown, total, checkout, notice) => {
    it('shows its sections and store prices', () => {
      open({ status, numberType });

      expect(card('number') !== null).toBe(numberShown);
      expect(card('plan') !== null).toBe(planShown);
      if (numberShown) {
        const numberCard = inCard('number');
        expect(numberCard.getByText('+91 90000 12345')).toBeTruthy();
        // A free number costs nothing, in the plan's currency.
        expect(numberCard.getByText(numberType === 'free' ? '₹0' : NUMBER_TEXT)).toBeTruthy();
      }
      if (planShown) {
        expect(inCard('plan').getByText(PLAN_TEXT)).toBeTruthy();
        expect(screen.getByText('Validity: 20th December 2027')).toBeTruthy();
      }

      const totalCard = inCard('total');
      expect(totalCard.getByText('Total Bill')).toBeTruthy();
      // Searched inside the total card because the same price text can also stand on the number or
      // plan card.
      expect(totalCard.getByText(total)).toBeTruthy();
      // No discount line on iOS.
      expect(screen.queryByText(/discount applied/i)).toBeNull();
      expect(headsUp() !== null).toBe(notice);
    });

    it('buys the right product on CHECKOUT and waits for the store', () => {
      const { sentOf } = open({ status, numberType });
      // The heads-up is answered first in the rows that show it, as a user would have to do before
      // reaching CHECKOUT.
      if (notice) proceed();
      fireEvent.press(checkoutButton());

      const orders = sentOf(T.REQUEST_IN_APP_PAYMENT_DETAILS).map(({ data }) => data);
      // The page's own launch event also begins with "Checkout", so it is left out; what remains
      // is the click event, whose name ends in a space.
      const clicks = engagementStandIn.events
        .map(({ name }) => name)
        .filter((name) => name.startsWith('Checkout') && name !== 'CheckoutPageLaunched');
      // With nothing to buy, the press must also leave the page usable: a spinner started here
      // would have no purchase to end it.
      if (checkout === undefined) {
        expect(orders).toEqual([]);
        expect(clicks).toEqual([]);
        expect(checkoutButton()).toBeEnabled();
        expect(spinner()).toBeNull();
        return;
      }
      const [planId, event] = checkout;
      expect(orders).toEqual([
        { source: 'IAP_IOS', payment_type: 'NON_RECURRING', plan_id: planId },
      ]);
      expect(clicks).toEqual([event]);
      // No reply is given to the purchase request, so the page has to stay locked. That keeps a
      // second tap from asking for the same product twice.
      expect(checkoutButton()).toBeDisabled();
      expect(spinner()).toBeTruthy();
      // The order action belongs to the Android path and must not be sent alongside the in-app
      // purchase.
      expect(sentOf(T.CREATE_ORDER)).toEqual([]);
    });
  },
);

describe('the iOS upgrade strips', () => {
  // The backend's 49900 would read 499, so ₹599.00 proves that the store's text is used.
  it('start from the similar number’s store price in the plan’s currency', () => {
    open({ status: 'DROPPED_OFF', numberType: 'similar' });
    proceed();
    expect(screen.getByText('Upgrade to a memorable number')).toBeTruthy();
    expect(screen.getByText('Starts from ₹599.00')).toBeTruthy();
  });

  // The backend amount is 100 for every plan made here, so a saving worked out from it would be 12
  // × 1 − 1 = 11 for a month, far from the expected 5.89.
  const dollars = (credits: number, localizedPrice: string, price: number): PlanRecord => ({
    plan_id: `us_${credits}`,
    title: `Plan ${credits}`,
    short_title: 'Pro',
    credits,
    amount: 100,
    iapDetails: product(`us_${credits}`, localizedPrice, price),
  });

  // The sums use the numeric store price: 2 × 1399 − 2099 = 699, 12 × 349 − 2099 = 2089, 2 × 59.99
  // − 99.99 = 19.99. In the dollar rows the shorter plan is priced with a pound sign, so the sign
  // in the result has to match the yearly plan. Without a yearly plan there is nothing to compare
  // with, and the amount stays empty.
  it.each([
    ['a half-yearly plan', [YEARLY, HALF, MONTHLY], 6, '₹699'],
    ['a monthly plan', [YEARLY, HALF, MONTHLY], 1, '₹2089'],
    // Decimal store prices leave no float noise (12 × 2.99 − 29.99 is 5.890000000000004).
    [
      'a monthly plan in dollars',
      [dollars(12, '$29.99', 29.99), dollars(1, '£2.99', 2.99)],
      1,
      '$5.89',
    ],
    [
      'a half-yearly plan in dollars',
      [dollars(12, '$99.99', 99.99), dollars(6, '£59.99', 59.99)],
      6,
      '$19.99',
    ],
    ['a half-yearly plan without a yearly one', [HALF, MONTHLY], 6, ''],
  ] as const)('save on the store prices for %s', (_, plans, credits, saving) => {
    open({ status: 'DROPPED_OFF', numberType: 'free', credits, plans: [...plans] });
    expect(screen.getByText(`Upgrade to yearly & save ${saving}/year`)).toBeTruthy();
  });
});

describe('the iOS bill before the store prices have come', () => {
  it('shows no amounts and still takes CHECKOUT', () => {
    // Dropping `iapDetails` leaves the backend price in place, so the test also shows that the
    // bill does not fall back to it.
    const bare: VirtualNumberRecord = { ...NUMBER, iapDetails: undefined };
    const { store, sentOf } = open({ status: 'DROPPED_OFF', numberType: 'premium', number: bare });
    proceed();
    act(() => {
      // Takes back the good bill that `open` delivered. On Android this would disable CHECKOUT;
      // here the button must stay enabled without a backend total.
      store.dispatch(fetchCheckoutDetailsFailed());
    });
    const totalCard = inCard('total');
    // The pattern also catches the word "undefined", which a template string would print for a
    // missing price.
    expect(totalCard.queryByText(/₹|undefined/)).toBeNull();
    expect(inCard('number').queryByText(/₹|undefined/)).toBeNull();

    expect(checkoutButton()).toBeEnabled();
    fireEvent.press(checkoutButton());
    expect(sentOf(T.REQUEST_IN_APP_PAYMENT_DETAILS)).toHaveLength(1);
  });

  it('shows the network alert offline and neither buys nor spins', () => {
    // This status with a paid number shows no heads-up, so the press needs no PROCEED before it.
    const { store, sentOf } = open({ status: 'DUE_PLAN_PURCHASE', numberType: 'premium' });
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(checkoutButton());
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.REQUEST_IN_APP_PAYMENT_DETAILS)).toEqual([]);
    // The connection has to be checked before the page is marked busy, or the spinner would turn
    // with no purchase under way.
    expect(spinner()).toBeNull();
    act(() => alertStandIn.press('CANCEL'));
  });
});

describe('the two-payment heads-up', () => {
  it.each(['light', 'dark'] as const)(
    'is white on the %s palette and only PROCEED closes it',
    (theme) => {
      open({ status: 'DROPPED_OFF', numberType: 'vip', theme });
      expect(headsUp()).toBeTruthy();
      expect(screen.getByText(HEADS_UP_TEXT)).toBeTruthy();
      expect(HEADS_UP_TEXT).toContain('two separate payments.\n\nWe know');
      // The expected colours are the same for both palettes, so a dialog that took its background
      // from the theme would fail on the dark one.
      expect(dialogBox()).toHaveStyle({ backgroundColor: '#ffffff' });
      expect(screen.getByRole('button', { name: 'PROCEED' })).toHaveStyle({
        height: 40,
        backgroundColor: '#000000',
      });

      // The system back asks the modal to close: it stays.
      act(() => {
        // Several modals may be mounted at once; the filter picks the one that is visible.
        // `requestClose` reaches its `onRequestClose` handler, which must not hide it.
        const [shown] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
        fireEvent(shown, 'requestClose');
      });
      expect(headsUp()).toBeTruthy();

      proceed();
      expect(headsUp()).toBeNull();
    },
  );

  it('opens when the number becomes a paid one, not when it becomes free', () => {
    const { store } = open({ status: 'DROPPED_OFF', numberType: 'free' });
    expect(headsUp()).toBeNull();
    act(() => {
      // The type changes in the store while the screen stays mounted, so the heads-up must react
      // to the change and not just to the first render.
      store.dispatch({ type: T.SET_SELECTED_NUMBER_TYPE, data: 'premium' });
    });
    expect(headsUp()).toBeTruthy();
    proceed();
    act(() => {
      // The dialog was already closed by PROCEED. Going back to a free number must not open it
      // again, as one payment is left.
      store.dispatch({ type: T.SET_SELECTED_NUMBER_TYPE, data: 'free' });
    });
    expect(headsUp()).toBeNull();
  });

  it('never shows on Android', () => {
    // Set after `beforeEach` and before `open`, so the screen is an Android one from its first
    // render.
    platformSwitch.isIOS = false;
    open({ status: 'DROPPED_OFF', numberType: 'vip' });
    expect(headsUp()).toBeNull();
  });
});

describe('the plan’s bill, "CheckoutPlan"', () => {
  // The referral field, the GST entry and the checkbox come and go together, and the footer space
  // takes the opposite value, so a single flag describes each row.
  it.each([
    ['CheckoutPlan', 'DUE_PLAN_PURCHASE', false],
    ['Checkout', 'DROPPED_OFF', true],
  ] as const)('on %s under %s shows the sign-up entries: %s', (route, status, entries) => {
    open({ route, status, numberType: 'free' });
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter a Referral Code') !== null).toBe(entries);
    expect(screen.queryByText('Add GST details') !== null).toBe(entries);
    expect(screen.queryByRole('checkbox') !== null).toBe(entries);
    expect(screen.UNSAFE_queryAllByType(FooterSpace).length > 0).toBe(!entries);
  });

  it('shows the plan alone and changes it through "CheckoutChoosePlans"', () => {
    open({ route: 'CheckoutPlan', status: 'DUE_PLAN_PURCHASE', numberType: 'premium' });
    expect(card('number')).toBeNull();
    expect(inCard('plan').getByText('Pro Annual')).toBeTruthy();
    expect(inCard('plan').getByText(PLAN_TEXT)).toBeTruthy();
    expect(inCard('total').getByText(PLAN_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change plan' }));
    // The route pushed from here is not the "ChoosePlans" that the sign-up bill uses.
    expect(screen.getByTestId('pushed.CheckoutChoosePlans')).toBeTruthy();
  });
});

describe('the purchase callbacks', () => {
  // Returns the names reported after the latest marker, so the mount and click events are cut off.
  // With a timeline of 'CheckoutClicked ', '__verified__', 'SIGNUP_IAP_VIP' the result is the last
  // name alone. Without a marker `lastIndexOf` gives −1 and the whole timeline comes back.
  const successEvents = () => {
    const start = timeline.lastIndexOf('__verified__');
    return timeline.slice(start + 1);
  };
  // The marker must be pushed before the callback runs, because the callback reports its events at
  // once.
  const verify = () => {
    timeline.push('__verified__');
    act(() => runSuccessCallback());
  };

  // The expected events follow from what was bought: a free number and the plan together, a number
  // alone, or the plan alone. The plan's names contain its short title in capitals, so "Pro" gives
  // SIGNUP_PRO_SUCCESS.
  it.each([
    [
      'DROPPED_OFF',
      'free',
      ['SIGNUP_IAP_FREE', 'SIGNUP_IAP_PRO', 'SignupPaymentSuccessful', 'SIGNUP_PRO_SUCCESS'],
    ],
    ['DROPPED_OFF', 'vip', ['SIGNUP_IAP_VIP', 'NumberPaymentSuccessfulIOS']],
    [
      'DUE_PLAN_PURCHASE',
      'similar',
      ['SIGNUP_IAP_PRO', 'SignupPaymentSuccessful', 'SIGNUP_PRO_SUCCESS'],
    ],
  ] as const)(
    'after a verified purchase under %s with a %s number: spinner off, signed in, events in order',
    async (status, numberType, events) => {
      open({ status, numberType });
      // The same condition under which the heads-up shows; `proceed` would throw if there were no
      // button to press.
      if (numberType !== 'free' && status === 'DROPPED_OFF') proceed();
      fireEvent.press(checkoutButton());
      expect(spinner()).toBeTruthy();

      verify();
      expect(spinner()).toBeNull();
      expect(checkoutButton()).toBeEnabled();
      expect(successEvents()).toEqual(events);
      // The cast widens the literal tuples to plain strings; otherwise `includes` would not accept
      // a name that is absent from one of the rows.
      if ((events as readonly string[]).includes('NumberPaymentSuccessfulIOS')) {
        expect(engagementOf('NumberPaymentSuccessfulIOS')).toEqual([{ numberType, plan: 'Pro' }]);
      }
      if ((events as readonly string[]).includes('SignupPaymentSuccessful')) {
        expect(engagementOf('SignupPaymentSuccessful')).toEqual([{ plan: 'Pro', numberType }]);
      }
      // The sign-in is stored asynchronously, so pending promises get a turn before the stored
      // value is read.
      await act(async () => undefined);
      expect(await getLoggedIn()).toBe('true');
    },
  );

  it('a failed purchase clears the spinner and signs nobody in', async () => {
    open({ status: 'DUE_PLAN_PURCHASE', numberType: 'premium' });
    fireEvent.press(checkoutButton());
    expect(checkoutButton()).toBeDisabled();

    // The marker is pushed by hand here because `verify` would run the success callback.
    timeline.push('__verified__');
    act(() => runFailureCallback());
    expect(spinner()).toBeNull();
    expect(checkoutButton()).toBeEnabled();
    expect(successEvents()).toEqual([]);
    await act(async () => undefined);
    expect(await getLoggedIn()).toBe('');
  });

  // A callback registered once would keep the type, status and plan of its first render. The test
  // changes these one after another on the same mounted bill and runs the callback after each
  // change.
  it('are registered again, with the new values, when the type, status or plan changes', () => {
    const { store } = open({ status: 'DROPPED_OFF', numberType: 'premium' });
    proceed();

    act(() => {
      store.dispatch({ type: T.SET_SELECTED_NUMBER_TYPE, data: 'vip' });
    });
    verify();
    expect(successEvents()).toEqual(['SIGNUP_IAP_VIP', 'NumberPaymentSuccessfulIOS']);

    act(() => {
      store.dispatch({ type: T.SET_USER, data: { ...USER, status: 'DUE_PLAN_PURCHASE' } });
    });
    // The number is still vip, but the new status means that the plan was bought, so the number's
    // events must no longer appear.
    verify();
    expect(successEvents()).toEqual([
      'SIGNUP_IAP_PRO',
      'SignupPaymentSuccessful',
      'SIGNUP_PRO_SUCCESS',
    ]);

    act(() => {
      // Changing `short_title` alone is enough: the new title shows up in upper case in the event
      // names and as it stands in the attributes.
      store.dispatch({ type: T.SET_SELETED_PLAN, data: { ...YEARLY, short_title: 'Elite' } });
    });
    verify();
    expect(successEvents()).toEqual([
      'SIGNUP_IAP_ELITE',
      'SignupPaymentSuccessful',
      'SIGNUP_ELITE_SUCCESS',
    ]);
    // The earlier plan purchase reported this event too, so the last entry is the one to compare.
    expect(engagementOf('SignupPaymentSuccessful').at(-1)).toEqual({
      plan: 'Elite',
      numberType: 'vip',
    });
  });

  it('of a closed bill do nothing', async () => {
    const view = open({ status: 'DROPPED_OFF', numberType: 'free' });
    fireEvent.press(checkoutButton());
    // The purchase is still pending when the screen goes away, so its outcome arrives with no bill
    // left to receive it.
    view.unmount();

    timeline.push('__verified__');
    expect(() => {
      // Both outcomes are run, since either may come late. They must neither throw, report an
      // event nor sign the user in.
      runSuccessCallback();
      runFailureCallback();
    }).not.toThrow();
    expect(successEvents()).toEqual([]);
    await act(async () => undefined);
    expect(await getLoggedIn()).toBe('');
  });
});
