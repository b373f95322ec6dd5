/*
 * Carries the bill from arrival to payment on one of two roads: the store's on iOS, the gateway's
 * elsewhere. Redux reads feed billView, and the same values decide which requests go out and which
 * product is bought. On the store road a checkout tap dispatches requestInAppPaymentDetails, whose
 * saga orders and then asks the store, and a registered callback ends the wait. On the gateway
 * road the tap dispatches createOrderRequest, and progress is read back through a selector. The
 * callbacks are registered in an effect, so they are in place before a tap can need them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootScreenProps } from '@/app/navigation/types';
import {
  logEvent,
  makeEventName,
  SIGNUP_$planType$_SUCCESS,
  SIGNUP_IAP_$numberType$,
  SIGNUP_IAP_$planType$,
} from '@/core/analytics';
import { USER_STATUSES } from '@/core/constants';
import {
  CHANGE_PLAN_CLICKED,
  CHECKOUT_CLICKED,
  CHECKOUT_NUMBER_CLICKED,
  CHECKOUT_PAGE_LAUNCHED,
  logApxorEvent,
  NUMBER_PAYMENT_SUCCESSFUL_IOS,
  SIGNUP_PAYMENT_SUCCESSFUL,
  UPGRAGE_NUMBER_CLICKED,
} from '@/core/engagement';
import { isIOS, timeoutValue } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { setLoggedIn } from '@/core/sessionStorage';
import {
  type InAppOrderRequest,
  selectOwnPhoneNumber,
  selectProPlans,
  selectSelectedNumber,
  selectSelectedNumberType,
  selectSelectedPlan,
  selectSignupSelectedOptions,
  selectSignupStatus,
  selectSignupUserId,
  selectStartingPrices,
  setReachedCheckout,
} from '@/signup';
import { useOnlineGuard } from '@/ui';
import { useKeyboardHeight, useMountedRef } from '@/ui/hooks';

import {
  createOrderRequest,
  fetchCheckoutDetails,
  fetchOffers,
  fetchReviews,
  requestInAppPaymentDetails,
} from './actions';
import { billView } from './bill';
import { useReferralCode } from './components/CodesComponent';
import { useDiscountCode } from './components/DiscountSheet';
import { useGstForm } from './components/GstSheet';
import type { PaymentProgress } from './processingPaymentReducer';
import {
  selectDiscount,
  selectDiscountApplied,
  selectGatewayPayment,
  selectIsBillBusy,
  selectPlanValidity,
  selectReviews,
  selectTotalAmount,
  selectUserVirtualNumber,
} from './selectors';
import {
  setOnFailureValidationPayment,
  setOnSuccessValidationPayment,
} from './store/purchaseCallbacks';
import type { DiscountRecord, PaymentOrderRequest } from './types';

/**
 * The two statuses the bill acts on: with the first the number is still to be bought, with the
 * second the plan is due.
 */
const { DROPPED_OFF, DUE_PLAN_PURCHASE } = USER_STATUSES;

/** The order of a store purchase of this product. */
const storeOrder = (plan_id: string | undefined): InAppOrderRequest => ({
  source: 'IAP_IOS',
  payment_type: 'NON_RECURRING',
  plan_id: plan_id ?? '',
});

/** The order's discount members, only for a discount that takes something off. */
function discountMembers(discount: DiscountRecord | null) {
  const applied = discount?.discount_applied;
  // A missing discount, a missing amount and an amount of 0 all give an empty object, so the
  // spread into the order adds no member. Otherwise paise become rupees: a discount_applied of
  // 5000 is sent as a discount of 50.
  if (!discount || typeof applied !== 'number' || applied === 0) return {};
  return {
    discount: applied / 100,
    coupon: discount.discount_coupon,
    coupon_id: discount.discount_coupon_id,
    discountData: discount,
  };
}

/**
 * The bill screen's state and handlers: its reads, the requests it makes on arrival, the change
 * links (one push per standard delay), the checkout on the gateway's or the store's road and the
 * store's purchase callbacks.
 */
export function useCheckout() {
  const { name } = useRoute();
  const navigation = useNavigation<RootScreenProps<'Checkout' | 'CheckoutPlan'>['navigation']>();
  const dispatch = useAppDispatch();
  const guardOnline = useOnlineGuard();
  const keyboardHeight = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  // A platform flag, not the Redux store. It picks the road for the requests on arrival, the
  // checkout and the payment progress returned below.
  const store = isIOS;

  const status = useAppSelector(selectSignupStatus);
  const userId = useAppSelector(selectSignupUserId);
  const userNumber = useAppSelector(selectUserVirtualNumber);
  const contact = useAppSelector(selectOwnPhoneNumber);
  const number = useAppSelector(selectSelectedNumber);
  const plan = useAppSelector(selectSelectedPlan);
  const numberType = useAppSelector(selectSelectedNumberType);
  // Compared member by member, so an equal selection keeps its old reference. That spares a render
  // and keeps onCheckout, which depends on options, from being rebuilt.
  const options = useAppSelector(selectSignupSelectedOptions, shallowEqual);
  const similarFrom = useAppSelector(selectStartingPrices).similar;
  const pro = useAppSelector(selectProPlans);
  const validity = useAppSelector(selectPlanValidity);
  const total = useAppSelector(selectTotalAmount);
  const discount = useAppSelector(selectDiscount);
  const discountApplied = useAppSelector(selectDiscountApplied);
  const reviews = useAppSelector(selectReviews);
  const billBusy = useAppSelector(selectIsBillBusy);
  const gatewayPayment = useAppSelector(selectGatewayPayment);

  const bill = billView({
    store,
    status,
    numberType,
    number,
    plan,
    pro,
    similarFrom,
    total,
    validity,
    discount,
    discountApplied,
  });

  // Local work only: a store purchase in progress, or the referral code, which is handed the
  // setter below. The reducers' own flag is joined to it in busy.
  const [ownBusy, setOwnBusy] = useState(false);
  // The store purchase, from CHECKOUT to the callback that ends it.
  const [storePayment, setStorePayment] = useState<PaymentProgress>('none');
  const busy = billBusy || ownBusy;
  const [headsUp, setHeadsUp] = useState(false);
  // Checked again whenever the number type or the status changes.
  const headsUpFor = `${numberType}|${status ?? ''}`;
  const [headsUpCheckedFor, setHeadsUpCheckedFor] = useState<string | undefined>(undefined);
  // State is set during render, so React renders again before showing the screen. The key must be
  // stored here, or the condition would stay true and the render would loop. It starts undefined,
  // so the first render checks too. A notice the user closed stays closed until the key changes to
  // another one that warns.
  if (headsUpCheckedFor !== headsUpFor) {
    setHeadsUpCheckedFor(headsUpFor);
    if (bill.warnsTwoPayments) setHeadsUp(true);
  }
  const closeHeadsUp = useCallback(() => setHeadsUp(false), []);
  // Taken out as a string so that the callback effect below runs again when the title changes, not
  // whenever the plan object does.
  const shortTitle = plan.short_title;

  // The store road keeps the purchase callbacks past this screen: once it has closed they do nothing.
  const mounted = useMountedRef();

  // After a change tap, a second tap within the standard delay pushes nothing.
  const navigationLock = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending unlock when the screen goes away.
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  // Reviews are fetched on both roads, offers on the gateway's only. A changed user id repeats the
  // requests.
  useEffect(() => {
    dispatch(fetchReviews());
    if (!store) dispatch(fetchOffers({ user_id: userId ?? '' }));
  }, [dispatch, store, userId]);

  useEffect(() => {
    logApxorEvent(CHECKOUT_PAGE_LAUNCHED);
  }, []);

  // An empty plan object means no plan is known yet: nothing is asked, and the effect runs again
  // once one arrives. Only a DROPPED_OFF user's request carries a number, the selected one first
  // and the user's own when that has none. Other statuses ask for nothing.
  useEffect(() => {
    if (Object.keys(plan).length === 0) return;
    const ids = { plan_id: plan.plan_id ?? '', user_id: userId ?? '' };
    if (status === DROPPED_OFF) {
      dispatch(fetchCheckoutDetails({ ...ids, v_mobile_no: number.v_mobile_no ?? userNumber }));
    } else if (status === DUE_PLAN_PURCHASE) {
      dispatch(fetchCheckoutDetails(ids));
    }
  }, [dispatch, userId, userNumber, status, number, plan]);

  useEffect(() => {
    dispatch(setReachedCheckout());
  }, [dispatch]);

  // Each registration replaces the one before and keeps the values of its moment.
  useEffect(() => {
    // Returns the bill to its state before the tap, so that checkout can be tried again.
    setOnFailureValidationPayment(() => {
      if (!mounted.current) return;
      setOwnBusy(false);
      setStorePayment('none');
    });
    setOnSuccessValidationPayment(() => {
      if (!mounted.current) return;
      setOwnBusy(false);
      setStorePayment('confirmed');
      // Not awaited: the analytics below do not wait for the write.
      void setLoggedIn('true');
      // The two blocks can both run. DROPPED_OFF with a paid number logs the number's events only,
      // since the plan is bought later. DROPPED_OFF with a free number logs the number event and
      // then the plan's three, because one purchase covers both. DUE_PLAN_PURCHASE logs the plan's
      // three alone.
      if (status === DROPPED_OFF) {
        logEvent(makeEventName(SIGNUP_IAP_$numberType$, numberType));
        if (numberType !== 'free') {
          logApxorEvent(NUMBER_PAYMENT_SUCCESSFUL_IOS, { numberType, plan: shortTitle });
        }
      }
      if (status === DUE_PLAN_PURCHASE || numberType === 'free') {
        logEvent(makeEventName(SIGNUP_IAP_$planType$, shortTitle));
        logApxorEvent(SIGNUP_PAYMENT_SUCCESSFUL, { plan: shortTitle, numberType });
        logEvent(makeEventName(SIGNUP_$planType$_SUCCESS, shortTitle));
      }
    });
  }, [mounted, numberType, status, shortTitle]);

  // Given the joined flag to read but only the local one to set, so it cannot end a wait that the
  // reducers hold.
  const referral = useReferralCode({ busy, setBusy: setOwnBusy });
  const discountCode = useDiscountCode();
  const gstForm = useGstForm();

  // One lock serves both change links, so a tap on one also holds back the other. It is a ref
  // because a second tap must see it at once, before any render. It closes after go has run, so a
  // push that throws leaves the links usable.
  const withLock = useCallback((go: () => void) => {
    if (navigationLock.current) return;
    go();
    navigationLock.current = true;
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      navigationLock.current = false;
    }, timeoutValue);
  }, []);

  const changeNumber = useCallback(
    () =>
      withLock(() => {
        logApxorEvent(UPGRAGE_NUMBER_CLICKED);
        navigation.push('NumberType');
      }),
    [navigation, withLock],
  );

  const changePlan = useCallback(
    () =>
      withLock(() => {
        logApxorEvent(CHANGE_PLAN_CLICKED);
        // A user whose plan is due gets a separate plan route.
        navigation.push(status === DUE_PLAN_PURCHASE ? 'CheckoutChoosePlans' : 'ChoosePlans');
      }),
    [navigation, status, withLock],
  );

  // The store sells the number first, then the plan; a free number comes with its plan.
  const checkoutInStore = useCallback(() => {
    const buy = (plan_id: string | undefined) =>
      dispatch(requestInAppPaymentDetails(storeOrder(plan_id)));
    if (status === DROPPED_OFF) {
      // Both are set before the request goes out, so that a callback ending the purchase comes
      // after them and is not overwritten. With any status other than the two handled here the tap
      // does nothing.
      setOwnBusy(true);
      setStorePayment('underWay');
      if (numberType === 'free') {
        logApxorEvent(CHECKOUT_CLICKED);
        buy(plan.plan_id);
      } else {
        logApxorEvent(CHECKOUT_NUMBER_CLICKED);
        buy(number.plan_id);
      }
    } else if (status === DUE_PLAN_PURCHASE) {
      logApxorEvent(CHECKOUT_CLICKED);
      setOwnBusy(true);
      setStorePayment('underWay');
      buy(plan.plan_id);
    }
  }, [dispatch, number.plan_id, numberType, plan.plan_id, status]);

  const onCheckout = useCallback(() => {
    if (store) {
      guardOnline(checkoutInStore);
      return;
    }
    // Without a loaded total there is no amount to order, so the tap is ignored; a total of 0 does
    // go on. The store road returns above and needs no total, since its order names only the
    // product.
    if (total === undefined) return;
    guardOnline(() => {
      // The required members not written out here, such as selectedPlan, user and reachedCheckout,
      // come from options. Later spreads win over the members above them, so a new member's
      // position matters.
      const order: PaymentOrderRequest = {
        is_initial: true,
        plan_id: plan.plan_id ?? '',
        user_id: userId ?? '',
        contact,
        amount: total,
        referral: referral.applied,
        ...options,
        ...discountMembers(discount),
      };
      logApxorEvent(CHECKOUT_CLICKED);
      dispatch(createOrderRequest(order));
    });
  }, [
    checkoutInStore,
    contact,
    discount,
    dispatch,
    guardOnline,
    options,
    plan,
    referral.applied,
    store,
    total,
    userId,
  ]);

  return {
    routeName: name,
    bill,
    busy,
    /** The payment the hold's timer waits on: the store's, or the gateway's. */
    payment: store ? storePayment : gatewayPayment,
    footerSpace: bill.footerSpace || keyboardHeight > 0,
    headsUp,
    closeHeadsUp,
    reviews,
    referral,
    discountCode,
    gstForm,
    scroll,
    changeNumber,
    changePlan,
    onCheckout,
  };
}

/** What the bill screen's view is drawn from. */
export type CheckoutViewProps = ReturnType<typeof useCheckout>;
