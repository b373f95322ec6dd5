/*
 * Mounts the bill's discount, referral, GST and demo entries together on one small page and
 * follows each from a tap to the action or API call it sends, then to what the page shows. Replies
 * are given by hand: a test dispatches the success or failure action itself, or settles the mocked
 * referral call. The hooks mock logs dispatched actions in `mockSent`, and the assertions count
 * and inspect that log. The log and the platform flag are shared by all tests here, so they are
 * set back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Dropdown } from 'react-native-element-dropdown';
import ReactNativeModal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { applyReferralCodeApiV2 } from '@/account';
import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import type { AppAction } from '@/core/types';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { setSelectedNumber, setSelectedPlan } from '@/signup';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';
import { Text } from '@/ui';

import {
  addGSTDetailsFailed,
  addGSTDetailsSuccess,
  applyDiscountCodeFailed,
  applyDiscountCodeSuccess,
  toggleDemoSuccess,
} from '../actions';
import { STATES_LIST } from '../statesList';
import type { ApplyDiscountCodeRequest, GstForm } from '../types';
import { BonusSection, type Scrollable } from './BonusSection';
import { CodesBox, useReferralCode } from './CodesComponent';
import { DemoBox } from './DemoBox';
import { DiscountSheet, useDiscountCode } from './DiscountSheet';
import { GstCard } from './GstCard';
import { GstSheet, useGstForm } from './GstSheet';

// Lets a test choose the platform by setting `platformSwitch.isIOS`. The factory uses `require`
// because jest hoists `jest.mock` above the imports.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// Every action the bill's entries dispatch, in order, on its way to the store.
const mockSent: AppAction[] = [];
// Only `useAppDispatch` is replaced; the other hooks stay real. The factory may refer to the outer
// `mockSent` because jest's hoisting lets through names that start with "mock".
jest.mock('@/core/hooks', () => {
  const actual = jest.requireActual('@/core/hooks');
  const { useCallback } = jest.requireActual('react');
  return {
    ...actual,
    // `useCallback` keeps the wrapper's identity as stable as the real dispatch. A new function on
    // each render would re-run effects that depend on it and could upset the counts below.
    useAppDispatch: () => {
      const dispatch = actual.useAppDispatch();
      return useCallback(
        (action: AppAction) => {
          mockSent.push(action);
          return dispatch(action);
        },
        [dispatch],
      );
    },
  };
});

// The referral call is faked because its reply comes back as a promise, not as a store action. The
// rest of the account API keeps its real code.
jest.mock('@/account/accountApi', () => ({
  ...jest.requireActual('@/account/accountApi'),
  applyReferralCodeApiV2: jest.fn(),
}));
const referralApi = jest.mocked(applyReferralCodeApiV2);

/**
 * Takes the place of the page's scroll view; `BonusSection` reaches it through a ref, so a test
 * can read the position it asked for.
 */
const scrollTo = jest.fn();

/**
 * Each hook runs once here and its result is handed to both the card and the sheet, so the two
 * share one state: a code applied in the sheet also shows in the box. The busy flag belongs to the
 * page, and the last text line puts it and `applied` on screen for the assertions.
 */
function Bill() {
  const [ownBusy, setOwnBusy] = useState(false);
  const referral = useReferralCode({ busy: ownBusy, setBusy: setOwnBusy });
  const discount = useDiscountCode();
  const gst = useGstForm();
  const scrollRef = useRef<Scrollable>({ scrollTo });
  return (
    <>
      <CodesBox referral={referral} discount={discount} />
      <DemoBox />
      <GstCard form={gst} />
      <BonusSection discount={discount} scrollRef={scrollRef} />
      <DiscountSheet discount={discount} />
      <GstSheet form={gst} busy={ownBusy} />
      <Text>{`referral ${referral.applied ? 'applied' : 'open'}, page ${ownBusy ? 'busy' : 'idle'}`}</Text>
    </>
  );
}

const NUMBER = {
  _id: 'n1',
  v_mobile_no: '918000000001',
  iapDetails: { productId: 'vmn', localizedPrice: '₹499.00', price: 499, currency: 'INR' },
};
const PLAN = { plan_id: 'plan_yearly', title: 'Yearly', short_title: 'YEARLY', credits: 12 };
/**
 * The first list feeds the codes offered in the sheet; the second feeds the bonus code, which is
 * applied without opening the sheet.
 */
const OFFERS = {
  applicable_discounts: [
    { _id: 'o1', code: 'SAVE10', percentage: 10 },
    { _id: 'o2', code: 'FLAT20', percentage: 20 },
  ],
  customer_delight: [{ code: 'BONUS5', percentage: 5 }],
};
const GST: GstForm = {
  name: 'Asha Rao',
  address: '1 MG Road',
  gstin: '07AAAAA0000A1Z5',
  placeOfSupplyState: 'Delhi',
  placeOfSupplyCode: '07',
};

/**
 * `patch` is spread last and only at the top level, so a `checkout` passed in replaces the default
 * one whole. A test that changes `gstDetails` has to repeat `offers` to keep them.
 */
function billState(status = 'DROPPED_OFF', patch: StatePatch = {}): StatePatch {
  return {
    signupSelectedOptions: {
      user: { user_id: 'u1', status, v_mobile_no: NUMBER.v_mobile_no },
      selectedNumber: NUMBER,
      selectedPlan: PLAN,
      selectedNumberType: 'premium',
    },
    checkout: { offers: OFFERS, gstDetails: GST },
    ...patch,
  } as StatePatch;
}

function renderBill(state: StatePatch = billState()) {
  return renderWithProviders(<Bill />, { state });
}

/**
 * Counts from the start of the test, so actions sent while mounting are included.
 */
const sentOf = (type: string) => mockSent.filter((action) => action.type === type);
const discountEvents = () =>
  engagementStandIn.events.filter(
    (event) => event.name === 'APPLY_DISCOUNT_CODE' && event.attributes?.type === 'discount',
  );
/**
 * A string name has to match in full, so `SAVE` does not also find `APPLY SAVE10`, and the query
 * throws unless exactly one button fits.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The sheets are told apart by their order in `Bill`: index 0 is the discount sheet and index 1
 * the GST sheet. Reordering them there breaks the two helpers below.
 */
const sheets = () => screen.UNSAFE_getAllByType(ReactNativeModal);
const discountSheetOpen = () => sheets()[0]?.props.isVisible as boolean;
const gstSheetOpen = () => sheets()[1]?.props.isVisible as boolean;
/**
 * Reads the spy that `beforeEach` puts on `Toast.show`, so it works only inside a test.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1 as string);

// The platform goes back to Android because the iOS cases switch it and leave it so. `mockReset`
// also drops a reply that an earlier test set for the referral call.
beforeEach(() => {
  platformSwitch.isIOS = false;
  mockSent.length = 0;
  referralApi.mockReset();
  scrollTo.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the discount code', () => {
  // Applying an offered code also fills the text field, though nothing was typed. The request
  // count stays at 1 when `SAVE10` is pressed again after its failure, and reaches 2 only once the
  // text has become `SAVE1`.
  it('applies an offered code once, until the text is edited', () => {
    const { store } = renderBill();
    press('Apply Coupon');
    expect(discountSheetOpen()).toBe(true);

    press('APPLY SAVE10');
    const [first] = sentOf(T.APPLY_DISCOUNT_CODE) as { data: ApplyDiscountCodeRequest }[];
    expect(first.data).toMatchObject({
      user_id: 'u1',
      v_mobile_no: NUMBER.v_mobile_no,
      plan_id: 'plan_yearly',
      discount_coupon: 'SAVE10',
      action: 'APPLY',
    });
    expect(discountEvents()).toHaveLength(1);
    expect(screen.getByLabelText('Discount code').props.value).toBe('SAVE10');

    act(() => {
      store.dispatch(applyDiscountCodeFailed({ success: false }));
    });
    expect(screen.getByText('Invalid discount code, try again?')).toBeTruthy();

    // The same code again while its request is still raised: reset, but nothing sent.
    press('APPLY SAVE10');
    expect(sentOf(T.APPLY_DISCOUNT_CODE)).toHaveLength(1);
    expect(discountEvents()).toHaveLength(1);
    expect(store.getState().discount).toMatchObject({ isLoading: false, hasError: false });

    // Editing re-arms it.
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'SAVE1');
    press('APPLY discount code');
    expect(
      sentOf(T.APPLY_DISCOUNT_CODE).map(
        (a) => (a.data as ApplyDiscountCodeRequest).discount_coupon,
      ),
    ).toEqual(['SAVE10', 'SAVE1']);
    expect(discountEvents()).toHaveLength(2);
  });

  it('keeps the typed APPLY off while the text is empty, its apply runs or it failed', () => {
    const { store } = renderBill();
    press('Apply Coupon');
    const apply = () => screen.getByRole('button', { name: 'APPLY discount code' });
    expect(apply()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Discount code'), 'WELCOME');
    expect(apply()).toBeEnabled();
    press('APPLY discount code');
    expect(apply()).toBeDisabled();

    // The failure ends the run, but the button stays off while the refused text is still in the
    // field. Only the backdrop is freed, so the sheet can be closed.
    act(() => {
      store.dispatch(applyDiscountCodeFailed());
    });
    expect(apply()).toBeDisabled();
    // A tap on the backdrop closes the sheet once nothing runs.
    act(() => {
      sheets()[0].props.onBackdropPress();
    });
    expect(discountSheetOpen()).toBe(false);
  });

  it('closes the sheet on success and removes the applied code', () => {
    const { store } = renderBill();
    press('Apply Coupon');
    press('APPLY FLAT20');
    // A backdrop tap does not close the sheet while the apply runs.
    act(() => {
      sheets()[0].props.onBackdropPress();
    });
    expect(discountSheetOpen()).toBe(true);

    const [sent] = sentOf(T.APPLY_DISCOUNT_CODE) as { data: ApplyDiscountCodeRequest }[];
    // The request carries its own callback for closing the sheet, and here the test calls it in
    // place of whatever handles the request. If the callback were absent, `?.` would skip it and
    // the next check would fail on a sheet still open.
    act(() => {
      store.dispatch(applyDiscountCodeSuccess({ discount_coupon: 'FLAT20', total_amount: 80000 }));
      sent.data.closeDiscountModal?.();
    });
    expect(discountSheetOpen()).toBe(false);
    expect(screen.getByText('Discount applied')).toBeTruthy();
    expect(screen.getByLabelText('Enter a Discount Code').props.value).toBe('FLAT20');

    // Mounting and applying have already sent resets, so the removal is measured as one more than
    // before, not as a total.
    const resetsBefore = sentOf(T.RESET_DISCOUNT_CODE).length;
    press('REMOVE Enter a Discount Code');
    expect(sentOf(T.RESET_DISCOUNT_CODE)).toHaveLength(resetsBefore + 1);
    expect(store.getState().discount.data).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply Coupon' })).toBeTruthy();
  });

  // Each row holds a function that builds the action, called later inside `act`. The rows change
  // the id of the plan or of the number, so the bill is no longer the one the code was applied to.
  it.each([
    ['plan', () => setSelectedPlan({ ...PLAN, plan_id: 'plan_monthly', credits: 1 })],
    ['number', () => setSelectedNumber({ ...NUMBER, _id: 'n2', v_mobile_no: '918000000002' })],
  ])('is reset when another %s is chosen', (_, change) => {
    const { store } = renderBill();
    // This first reset is sent by mounting alone.
    expect(sentOf(T.RESET_DISCOUNT_CODE)).toHaveLength(1);
    press('Apply Coupon');
    press('APPLY SAVE10');
    act(() => {
      store.dispatch(applyDiscountCodeSuccess({ discount_coupon: 'SAVE10', total_amount: 90000 }));
    });
    expect(screen.getByText('Discount applied')).toBeTruthy();

    act(() => {
      store.dispatch(change());
    });
    // One reset from mounting, one before the offered code's apply and one for the new choice make
    // three.
    expect(sentOf(T.RESET_DISCOUNT_CODE)).toHaveLength(3);
    expect(store.getState().discount.data).toBeNull();
    press('Apply Coupon');
    expect(screen.getByLabelText('Discount code').props.value).toBe('');
    // The old code is not sent again for the new bill.
    expect(sentOf(T.APPLY_DISCOUNT_CODE)).toHaveLength(1);
  });

  it('lists no offered codes when the backend offers none', () => {
    // `offers` is an empty array here, not an object with empty lists, so reading either list from
    // it gives undefined and the sheet has to cope with that.
    renderBill(billState('DROPPED_OFF', { checkout: { offers: [] } }));
    press('Apply Coupon');
    expect(screen.queryByText('Discount Codes Available')).toBeNull();
    expect(screen.queryByText('SAVE10')).toBeNull();
  });

  it('applies the bonus code after scrolling up, and says so when it is already applied', () => {
    const { store } = renderBill();
    expect(screen.getByText('5% OFF')).toBeTruthy();
    press('APPLY BONUS5');
    expect(scrollTo).toHaveBeenCalledWith({ y: 160, animated: true });
    // No reset goes before the bonus code's apply.
    expect(mockSent.slice(-1)[0]).toMatchObject({
      type: T.APPLY_DISCOUNT_CODE,
      data: { discount_coupon: 'BONUS5' },
    });
    act(() => {
      store.dispatch(applyDiscountCodeSuccess({ discount_coupon: 'BONUS5', total_amount: 95000 }));
    });
    // The label changes from `APPLY` to `APPLIED` once the store holds this code. The second tap
    // still scrolls, which makes two calls, but shows a toast where the first one sent a request.
    press('APPLIED BONUS5');
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['Already Applied']);
    expect(sentOf(T.APPLY_DISCOUNT_CODE)).toHaveLength(1);
  });
});

describe('the referral code', () => {
  it('applies and then removes the same code', async () => {
    // One reply serves both calls, the APPLY and the later REMOVE.
    referralApi.mockResolvedValue({ success: true, response: {} } as never);
    renderBill();
    fireEvent.changeText(screen.getByLabelText('Enter a Referral Code'), 'FRIEND7');
    // The async `act` lets the resolved promise and the state updates after it finish before
    // anything is checked.
    await act(async () => press('APPLY Enter a Referral Code'));
    expect(screen.getByText('Referral Applied')).toBeTruthy();
    expect(screen.getByText('referral applied, page idle')).toBeTruthy();
    // The field is locked while a code is applied, so the text that REMOVE sends is still the code
    // that was accepted.
    expect(screen.getByLabelText('Enter a Referral Code').props.editable).toBe(false);

    await act(async () => press('REMOVE Enter a Referral Code'));
    // REMOVE sends the code again, so the text must survive until that request has gone out; it is
    // cleared afterwards.
    expect(referralApi.mock.calls.map(([request]) => request)).toEqual([
      { id: 'u1', referral_code: 'FRIEND7', action: 'APPLY' },
      { id: 'u1', referral_code: 'FRIEND7', action: 'REMOVE' },
    ]);
    expect(screen.getByLabelText('Enter a Referral Code').props.value).toBe('');
    expect(screen.getByText('referral open, page idle')).toBeTruthy();
    expect(
      engagementStandIn.events.filter((event) => event.attributes?.type === 'referral'),
    ).toHaveLength(2);
  });

  it('keeps the page busy while it runs and ignores a second tap', async () => {
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `answer` is the real resolver as soon as the mock is set up, and the test decides when the
    // reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    referralApi.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderBill();
    fireEvent.changeText(screen.getByLabelText('Enter a Referral Code'), 'FRIEND7');
    press('APPLY Enter a Referral Code');
    // The second tap lands while the first call is still pending, so the API count must stay at 1.
    press('APPLY Enter a Referral Code');
    expect(screen.getByText('referral open, page busy')).toBeTruthy();
    expect(referralApi).toHaveBeenCalledTimes(1);

    await act(async () => answer({ success: false }));
    expect(screen.getByText('Invalid Code')).toBeTruthy();
    expect(screen.getByText('referral open, page idle')).toBeTruthy();
    // Editing clears the error line.
    fireEvent.changeText(screen.getByLabelText('Enter a Referral Code'), 'FRIEND8');
    expect(screen.queryByText('Invalid Code')).toBeNull();
  });

  // A reply of undefined and an explicit refusal end the same way. Both must also release the busy
  // flag, or the page would stay locked after a failed call.
  it.each([
    ['no reply', undefined],
    ['a refusal', { success: false, reason: 'Invalid referral code' }],
  ])('shows "Invalid Code" after %s', async (_, reply) => {
    referralApi.mockResolvedValue(reply as never);
    renderBill();
    fireEvent.changeText(screen.getByLabelText('Enter a Referral Code'), 'MINE');
    await act(async () => press('APPLY Enter a Referral Code'));
    expect(screen.getByText('Invalid Code')).toBeTruthy();
    expect(screen.getByText('referral open, page idle')).toBeTruthy();
  });

  it('asks for a code before sending an empty one', () => {
    renderBill();
    press('APPLY Enter a Referral Code');
    expect(toasts()).toEqual(['Please Enter Valid Code']);
    expect(referralApi).not.toHaveBeenCalled();
  });
});

describe('the GST details', () => {
  // Calls the dropdown's `onChange` with a whole row, without opening the list. The name has to
  // exist in `STATES_LIST`, since `find` gives undefined otherwise.
  const pick = (name: string) => {
    const row = STATES_LIST.find((state) => state.name === name);
    act(() => {
      screen.UNSAFE_getByType(Dropdown).props.onChange(row);
    });
  };
  const dropdownValue = () => screen.UNSAFE_getByType(Dropdown).props.value as string;

  it('keeps the place of supply picked and saved when the form refills', () => {
    const { store } = renderBill();
    press('EDIT GST details');
    expect(gstSheetOpen()).toBe(true);
    expect(dropdownValue()).toBe('Delhi');

    pick('Karnataka');
    press('SAVE');
    // The sheet closes on SAVE itself, before any reply has come.
    expect(gstSheetOpen()).toBe(false);
    const [save] = sentOf(T.ADD_GST_DETAILS) as { data: GstForm }[];
    // The picked state travels as `state_code`: the record began with Delhi and 07, and choosing
    // Karnataka sends 29.
    expect(save.data).toMatchObject({ name: 'Asha Rao', gstin: GST.gstin, state_code: '29' });

    // The success action hands back the form that was sent, so the saved record now comes from
    // that data. The reopened sheet must show Karnataka from it, and a second SAVE without a new
    // pick must send 29 again.
    act(() => {
      store.dispatch(addGSTDetailsSuccess({}, save.data));
    });
    press('EDIT GST details');
    expect(dropdownValue()).toBe('Karnataka');
    press('SAVE');
    expect((sentOf(T.ADD_GST_DETAILS)[1] as { data: GstForm }).data.state_code).toBe('29');
  });

  it('drops unsaved edits on CANCEL and after a failed save', () => {
    const { store } = renderBill();
    press('EDIT GST details');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    press('CANCEL');
    press('EDIT GST details');
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');

    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    press('SAVE');
    // The sheet is already closed when the failure arrives, so the dropped edit is seen only on
    // reopening, when the form shows the stored name again.
    act(() => {
      store.dispatch(addGSTDetailsFailed({ success: false }));
    });
    press('EDIT GST details');
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
  });

  it('underlines the field in focus, the name first', () => {
    renderBill();
    press('EDIT GST details');
    // Styles may be nested arrays with empty entries, hence the full flattening and the `?.`.
    const underlined = (label: string) =>
      [screen.getByLabelText(label).props.style]
        .flat(Infinity)
        .some((style) => style?.borderBottomWidth === 1);
    expect(['Name', 'Address', 'GSTIN'].map(underlined)).toEqual([true, false, false]);
    fireEvent(screen.getByLabelText('GSTIN'), 'focus');
    expect(['Name', 'Address', 'GSTIN'].map(underlined)).toEqual([false, false, true]);
  });

  // The GSTIN alone decides the link: a record that has a name but no GSTIN still gets `ADD
  // DETAILS`.
  it.each([
    ['without a GSTIN', { name: 'Asha Rao' }, 'ADD DETAILS'],
    ['absent', {}, 'ADD DETAILS'],
    ['with a GSTIN', GST, 'EDIT'],
  ])('offers the right link for a record %s', (_, gstDetails, link) => {
    renderBill(billState('DROPPED_OFF', { checkout: { offers: OFFERS, gstDetails } }));
    expect(screen.getByRole('button', { name: `${link} GST details` })).toBeTruthy();
  });

  // Unlike the referral code, an empty GST form is not held back.
  it('sends an empty form as it is', () => {
    renderBill(billState('DROPPED_OFF', { checkout: { offers: OFFERS, gstDetails: {} } }));
    press('ADD DETAILS GST details');
    press('SAVE');
    expect(sentOf(T.ADD_GST_DETAILS)).toHaveLength(1);
  });
});

describe('the demo call box', () => {
  it('changes only when the backend says it changed the flag', () => {
    const { store } = renderBill();
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    // The request carries the value wanted, the opposite of the one shown, while the box itself
    // waits for the reply.
    expect(sentOf(T.TOGGLE_DEMO)).toEqual([{ type: T.TOGGLE_DEMO, data: { demo: true } }]);

    act(() => {
      // This is a success action too, but its flag says nothing changed, so the box must stay
      // unchecked.
      store.dispatch(toggleDemoSuccess({ demo_status_updated: false }));
    });
    expect(box()).not.toBeChecked();
    act(() => {
      store.dispatch(toggleDemoSuccess({ demo_status_updated: true }));
    });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(sentOf(T.TOGGLE_DEMO)[1]).toEqual({ type: T.TOGGLE_DEMO, data: { demo: false } });
  });
});

describe('while offline', () => {
  // Each row gives the taps to make and the action type that must stay out of the log. Only that
  // type is counted, because mounting has already logged a discount reset.
  it.each<[string, () => void, string]>([
    ['the demo box', () => fireEvent.press(screen.getByRole('checkbox')), T.TOGGLE_DEMO],
    [
      'an offered code',
      () => {
        press('Apply Coupon');
        press('APPLY SAVE10');
      },
      T.APPLY_DISCOUNT_CODE,
    ],
    [
      'SAVE',
      () => {
        press('EDIT GST details');
        press('SAVE');
      },
      T.ADD_GST_DETAILS,
    ],
  ])('%s shows the network alert and sends nothing', (_, tap, type) => {
    const { store } = renderBill();
    // The connection drops after the first render, so the page is complete and only the tap meets
    // the offline state.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    tap();
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(type)).toHaveLength(0);
  });

  // Checked apart from the rows above because the referral code goes out as an API call, not as an
  // action that `sentOf` could count.
  it('the referral link shows the network alert and calls nothing', () => {
    const { store } = renderBill();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.changeText(screen.getByLabelText('Enter a Referral Code'), 'FRIEND7');
    press('APPLY Enter a Referral Code');
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(referralApi).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  // The expected flags stand for referral, demo and GST, in that order. In these rows
  // DUE_PLAN_PURCHASE hides all three, a dollar price hides demo and GST, and a rupee price with
  // another currency hides GST alone: ₹499.00 with USD gives true, true, false.
  it.each([
    ['a rupee number before the plan', 'DROPPED_OFF', '₹499.00', 'INR', [true, true, true]],
    ['the plan purchase', 'DUE_PLAN_PURCHASE', '₹499.00', 'INR', [false, false, false]],
    ['a number priced in dollars', 'DROPPED_OFF', '$5.99', 'USD', [true, false, false]],
    ['a rupee price from another store', 'DROPPED_OFF', '₹499.00', 'USD', [true, true, false]],
  ])(
    'with %s shows referral, demo and GST as due',
    (_, status, localizedPrice, currency, shown) => {
      platformSwitch.isIOS = true;
      // Both levels are spread so that only the price text and the currency differ from `NUMBER`.
      const number = { ...NUMBER, iapDetails: { ...NUMBER.iapDetails, localizedPrice, currency } };
      const state = billState(status);
      renderBill({
        ...state,
        signupSelectedOptions: { ...state.signupSelectedOptions, selectedNumber: number },
      });
      expect([
        screen.queryByLabelText('Enter a Referral Code') !== null,
        screen.queryByRole('checkbox') !== null,
        screen.queryByRole('button', { name: 'EDIT GST details' }) !== null,
      ]).toEqual(shown);
      // No discount codes on iOS.
      expect(screen.queryByText('Apply Coupon')).toBeNull();
      expect(screen.queryByText('5% OFF')).toBeNull();
      // Even the reset that mounting sends on Android is absent.
      expect(sentOf(T.RESET_DISCOUNT_CODE)).toHaveLength(0);
    },
  );

  // Uses the status that hides referral, demo and GST on iOS, to show that it has no such effect
  // here.
  it('on Android shows every entry, whatever the status', () => {
    renderBill(billState('DUE_PLAN_PURCHASE'));
    expect(screen.getByLabelText('Enter a Referral Code')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EDIT GST details' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply Coupon' })).toBeTruthy();
  });
});

// Opens the GST sheet while the discount sheet is still open, so one render covers both under each
// palette. The 20% line comes from the percentage of `FLAT20`.
describe.each(['light', 'dark'] as const)('on the %s palette', (theme) => {
  it('draws the codes box, the cards and both sheets', () => {
    renderWithProviders(<Bill />, { state: billState(), theme });
    press('Apply Coupon');
    expect(screen.getByText('DISCOUNT CODES')).toBeTruthy();
    expect(screen.getByText('20% off on plan value')).toBeTruthy();
    press('EDIT GST details');
    expect(screen.getByText('ENTER YOUR GST DETAILS')).toBeTruthy();
  });
});
