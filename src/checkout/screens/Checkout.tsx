import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { selectProfile } from '@/account';
import type { RootState } from '@/app/sliceTable';
import {
  logEvent,
  makeEventName,
  SIGNUP_$planType$_SUCCESS,
  SIGNUP_IAP_$numberType$,
  SIGNUP_IAP_$planType$,
} from '@/core/analytics';
import { CURRENCY, USER_STATUSES } from '@/core/constants';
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
import { getFormattedPrice, isIOS, timeoutValue, titleCase } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { setLoggedIn } from '@/core/sessionStorage';
import {
  type InAppOrderRequest,
  type PlanRecord,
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
  SignupHeader,
  type VirtualNumberRecord,
} from '@/signup';
import { Button, FooterSpace, Loading, StatusBar, Text, useOnlineGuard } from '@/ui';
import { useKeyboardHeight, useMountedRef } from '@/ui/hooks';
import { Colors, Images } from '@/ui/theme';

import {
  createOrderRequest,
  fetchCheckoutDetails,
  fetchOffers,
  fetchReviews,
  requestInAppPaymentDetails,
} from '../actions';
import { BonusSection } from '../components/BonusSection';
import { CodesBox, useReferralCode } from '../components/CodesComponent';
import { DemoBox } from '../components/DemoBox';
import { DiscountSheet, useDiscountCode } from '../components/DiscountSheet';
import { GstCard } from '../components/GstCard';
import { GstSheet, useGstForm } from '../components/GstSheet';
import { HeadsUpModal } from '../components/HeadsUpModal';
import { ReviewCard } from '../components/ReviewCard';
import { TimerWrapper } from '../components/TimerWrapper';
import { UpgradeCard } from '../components/UpgradeCard';
import type { PaymentProgress } from '../processingPaymentReducer';
import {
  selectDiscount,
  selectDiscountApplied,
  selectGatewayPayment,
  selectIsBillBusy,
  selectPlanValidity,
  selectReviews,
  selectTotalAmount,
} from '../selectors';
import {
  setOnFailureValidationPayment,
  setOnSuccessValidationPayment,
} from '../store/purchaseCallbacks';
import type { DiscountRecord, PaymentOrderRequest } from '../types';
import { useCheckoutStyles } from '../useCheckoutStyles';

dayjs.extend(advancedFormat);

const { DROPPED_OFF, DUE_PLAN_PURCHASE } = USER_STATUSES;

// ---- What the bill shows ---------------------------------------------------------------------

/** The number card's title for a number type. */
export function numberTitle(type: string): string {
  if (type === 'free') return 'Free Regular Number';
  if (type === 'vip') return 'VIP Number';
  return `${titleCase(type)} Number`;
}

/** The better numbers on offer for these types. */
const offersNumberUpgrade = (type: string) => type === 'free' || type === 'similar';

/** The longer plan on offer for monthly and half-yearly plans. */
const offersPlanUpgrade = (plan: PlanRecord) => plan.credits === 6 || plan.credits === 1;

/** The number's price in paise: a similar number's own, else its list price. */
const numberPrice = (type: string, number: VirtualNumberRecord) =>
  type === 'similar' ? number.similar_price : number.price;

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A plan's price on the bill: in paise from the backend. */
const amountOf = (plan: PlanRecord | undefined) => finite(plan?.amount);

/** A plan's price in the store's currency, as the store gives it. */
export const storePriceOf = (plan: PlanRecord | undefined) => finite(plan?.iapDetails?.price);

const yearlyPlan = (pro: readonly PlanRecord[]) => pro.find((plan) => plan.credits === 12);

/**
 * A year on the yearly plan against the chosen term: twelve months or two half-years less the
 * yearly price, in the unit of `priceOf` (paise by default); undefined while a price it needs is
 * missing.
 */
export function yearlySaving(
  selected: PlanRecord,
  pro: readonly PlanRecord[],
  priceOf: (plan: PlanRecord | undefined) => number | undefined = amountOf,
): number | undefined {
  const byCredits = (credits: number) => pro.find((plan) => plan.credits === credits);
  const yearly = priceOf(yearlyPlan(pro));
  const monthly = priceOf(byCredits(1));
  const halfYearly = priceOf(byCredits(6));
  if (yearly === undefined) return undefined;
  if (selected.credits === 1) return monthly === undefined ? undefined : 12 * monthly - yearly;
  return halfYearly === undefined ? undefined : 2 * halfYearly - yearly;
}

/** "20th December 2027"; empty while the date is absent or not a date. */
export function validityText(validity: string | undefined): string {
  if (validity === undefined) return '';
  const date = dayjs(validity);
  return date.isValid() ? date.format('Do MMMM YYYY') : '';
}

const rupees = (paise: number) => String(paise / 100);

/** A store price text's currency sign ("₹" of "₹999.00"); empty while there is no text. */
const currencyOf = (priceText: string | undefined) => (priceText ?? '').charAt(0);

/** Store prices are decimals: keep the saving to cents, without the float's noise. */
const storeAmount = (value: number) => String(Math.round(value * 100) / 100);

/** The texts of the bill's amounts, from the backend (Android) or the store (iOS). */
interface BillTexts {
  numberAmount: string;
  startsFrom: { currency: string; price: string };
  planAmount: string;
  /** The yearly saving, with its currency. */
  saving: string;
  total: string;
}

interface BillInputs {
  status: string | undefined;
  numberType: string;
  number: VirtualNumberRecord;
  plan: PlanRecord;
  pro: readonly PlanRecord[];
  /** The similar numbers' starting price; none while the number list has not given one. */
  similarFrom?: { price?: number; iapDetails?: { localizedPrice?: string } };
  total: number | undefined;
}

/** The amounts the bill shows on Android: every one of them from the backend, in paise. */
export function androidBillTexts({
  numberType,
  number,
  plan,
  pro,
  similarFrom,
  total,
}: BillInputs): BillTexts {
  const saving = yearlySaving(plan, pro);
  return {
    numberAmount:
      numberType === 'free' ? `${CURRENCY}0` : getFormattedPrice(numberPrice(numberType, number)),
    startsFrom: { currency: CURRENCY, price: getFormattedPrice(similarFrom?.price, true) },
    planAmount: getFormattedPrice(plan.amount),
    saving: saving === undefined ? '' : `${CURRENCY}${rupees(saving)}`,
    total: `${CURRENCY} ${total === undefined ? '' : rupees(total)}`,
  };
}

/** The amounts the bill shows on iOS: the store's price texts of the number and the plans. */
export function iosBillTexts({
  status,
  numberType,
  number,
  plan,
  pro,
  similarFrom,
}: BillInputs): BillTexts {
  const planText = plan.iapDetails?.localizedPrice;
  const numberText = number.iapDetails?.localizedPrice;
  const saving = yearlySaving(plan, pro, storePriceOf);
  const buysPlan = status === DUE_PLAN_PURCHASE || numberType === 'free';
  return {
    numberAmount: numberType === 'free' ? `${currencyOf(planText)}0` : (numberText ?? ''),
    startsFrom: {
      currency: currencyOf(planText),
      price: (similarFrom?.iapDetails?.localizedPrice ?? '').slice(1),
    },
    planAmount: planText ?? '',
    saving:
      saving === undefined
        ? ''
        : `${currencyOf(yearlyPlan(pro)?.iapDetails?.localizedPrice)}${storeAmount(saving)}`,
    total: (buysPlan ? planText : numberText) ?? '',
  };
}

/** The order of a store purchase of this product. */
const storeOrder = (plan_id: string | undefined): InAppOrderRequest => ({
  source: 'IAP_IOS',
  payment_type: 'NON_RECURRING',
  plan_id: plan_id ?? '',
});

/** The user's own virtual number: the signed-up user's, else the profile's. */
const selectUserVirtualNumber = (state: RootState): string | undefined => {
  const own = state.signupSelectedOptions.user?.v_mobile_no;
  if (typeof own === 'string' && own !== '') return own;
  const profiled = selectProfile(state)?.v_mobile_no;
  return typeof profiled === 'string' && profiled !== '' ? profiled : undefined;
};

/** The order's discount members, only for a discount that takes something off. */
function discountMembers(discount: DiscountRecord | null) {
  const applied = discount?.discount_applied;
  if (!discount || typeof applied !== 'number' || applied === 0) return {};
  return {
    discount: applied / 100,
    coupon: discount.discount_coupon,
    coupon_id: discount.discount_coupon_id,
    discountData: discount,
  };
}

// ---- The screen -------------------------------------------------------------------------------

/** Routes "Checkout" and "CheckoutPlan": the bill of the reserved number and the chosen plan. */
export function Checkout() {
  const { name } = useRoute();
  const styles = useCheckoutStyles();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const guardOnline = useOnlineGuard();
  const keyboardHeight = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);

  const status = useAppSelector(selectSignupStatus);
  const userId = useAppSelector(selectSignupUserId);
  const userNumber = useAppSelector(selectUserVirtualNumber);
  const contact = useAppSelector(selectOwnPhoneNumber);
  const number = useAppSelector(selectSelectedNumber);
  const plan = useAppSelector(selectSelectedPlan);
  const numberType = useAppSelector(selectSelectedNumberType);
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

  const [ownBusy, setOwnBusy] = useState(false);
  // The store purchase, from CHECKOUT to the callback that ends it.
  const [storePayment, setStorePayment] = useState<PaymentProgress>('none');
  const busy = billBusy || ownBusy;
  const [headsUp, setHeadsUp] = useState(false);
  // A paid number on iOS is two store payments: say so before the first, checked again whenever
  // the number type or the status changes.
  const headsUpFor = `${numberType}|${status ?? ''}`;
  const [headsUpCheckedFor, setHeadsUpCheckedFor] = useState<string | undefined>(undefined);
  if (headsUpCheckedFor !== headsUpFor) {
    setHeadsUpCheckedFor(headsUpFor);
    if (isIOS && numberType !== 'free' && status === DROPPED_OFF) setHeadsUp(true);
  }
  const shortTitle = plan.short_title;

  // The store road keeps the purchase callbacks past this screen: once it has closed they do nothing.
  const mounted = useMountedRef();

  // After a change tap, a second tap within the standard delay pushes nothing.
  const navigationLock = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  useEffect(() => {
    dispatch(fetchReviews());
    if (!isIOS) dispatch(fetchOffers({ user_id: userId ?? '' }));
  }, [dispatch, userId]);

  useEffect(() => {
    logApxorEvent(CHECKOUT_PAGE_LAUNCHED);
  }, []);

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
    setOnFailureValidationPayment(() => {
      if (!mounted.current) return;
      setOwnBusy(false);
      setStorePayment('none');
    });
    setOnSuccessValidationPayment(() => {
      if (!mounted.current) return;
      setOwnBusy(false);
      setStorePayment('confirmed');
      void setLoggedIn('true');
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

  const referral = useReferralCode({ busy, setBusy: setOwnBusy });
  const discountCode = useDiscountCode();
  const gstForm = useGstForm();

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
        navigation.push(status === DUE_PLAN_PURCHASE ? 'CheckoutChoosePlans' : 'ChoosePlans');
      }),
    [navigation, status, withLock],
  );

  // iOS: the store sells the number first, then the plan; a free number comes with its plan.
  const checkoutInStore = useCallback(() => {
    const buy = (plan_id: string | undefined) =>
      dispatch(requestInAppPaymentDetails(storeOrder(plan_id)));
    if (status === DROPPED_OFF) {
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
    if (isIOS) {
      guardOnline(checkoutInStore);
      return;
    }
    if (total === undefined) return;
    guardOnline(() => {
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
    total,
    userId,
  ]);

  const showNumber = !isIOS || status === DROPPED_OFF || numberType === 'free';
  const showPlan = !isIOS || status === DUE_PLAN_PURCHASE || numberType === 'free';
  const numberUpgrade = offersNumberUpgrade(numberType);
  const planUpgrade = offersPlanUpgrade(plan);
  const billInputs = { status, numberType, number, plan, pro, similarFrom, total };
  const texts = isIOS ? iosBillTexts(billInputs) : androidBillTexts(billInputs);

  const page = (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {isIOS ? <View style={styles.spacer} /> : null}
        <Image
          source={Images.billDetails}
          style={[styles.billPicture, status === DROPPED_OFF && styles.billPictureUnderTimer]}
          accessibilityIgnoresInvertColors
        />
        <SignupHeader style={styles.heading}>Your bill details</SignupHeader>
        <Text style={styles.subHeading}>You’re one step away from joining the club!</Text>

        {showNumber ? (
          <BillCard
            testID="bill.number"
            title={numberTitle(numberType)}
            subLine={number.display_vmn ?? ''}
            amount={texts.numberAmount}
            link={
              numberUpgrade
                ? undefined
                : { label: 'CHANGE', hint: 'Change number', onPress: changeNumber }
            }
            aboveStrip={numberUpgrade}
          />
        ) : null}
        {showNumber && numberUpgrade ? (
          <UpgradeCard
            heading="Upgrade to a memorable number"
            subLine={
              <>
                {'Starts from '}
                <Text style={styles.currencySmall}>{texts.startsFrom.currency}</Text>
                {texts.startsFrom.price}
              </>
            }
            onPress={changeNumber}
          />
        ) : null}

        {showPlan ? (
          <BillCard
            testID="bill.plan"
            title={plan.title ?? ''}
            subLine={`Validity: ${validityText(validity)}`}
            amount={texts.planAmount}
            link={
              planUpgrade
                ? undefined
                : { label: 'CHANGE', hint: 'Change plan', onPress: changePlan }
            }
            aboveStrip={planUpgrade}
          />
        ) : null}
        {showPlan && planUpgrade ? (
          <UpgradeCard
            heading={`Upgrade to yearly & save ${texts.saving}/year`}
            subLine="77%+ users are on the yearly plan"
            onPress={changePlan}
          />
        ) : null}

        <CodesBox referral={referral} discount={discountCode} />

        <BillCard
          testID="bill.total"
          title="Total Bill"
          subLine={
            isIOS
              ? undefined
              : discount
                ? `${CURRENCY} ${rupees(discountApplied ?? 0)} Discount applied`
                : 'No discount applied'
          }
          subLineStyle={discount ? styles.discountLine : undefined}
          amount={texts.total}
          style={styles.totalCard}
        />

        <DemoBox />
        <GstCard form={gstForm} />

        <View style={styles.checkout}>
          <Button
            title="CHECKOUT"
            disabled={busy || (!isIOS && total === undefined)}
            onPress={onCheckout}
          />
        </View>

        {reviews.length > 0 ? (
          <View>
            <Text style={styles.reviewsIntro}>
              Unsure about how Tovira will work for you? Here are some customer reviews to help you
              decide
            </Text>
            {reviews.map((review, index) => (
              <ReviewCard key={review._id ?? String(index)} review={review} />
            ))}
            <Text style={styles.reviewsFootnote}>
              Some identities hidden for privacy, others consent taken
            </Text>
          </View>
        ) : null}

        {isIOS ? null : <BonusSection discount={discountCode} scrollRef={scroll} />}

        {keyboardHeight > 0 || status === DUE_PLAN_PURCHASE ? <FooterSpace /> : null}
      </ScrollView>
      {busy ? <Loading center /> : null}
      <GstSheet form={gstForm} busy={busy} />
      <DiscountSheet discount={discountCode} />
      {isIOS ? <HeadsUpModal visible={headsUp} onProceed={() => setHeadsUp(false)} /> : null}
    </KeyboardAvoidingView>
  );

  let framed: ReactNode;
  if (status === DROPPED_OFF) {
    framed = <TimerWrapper payment={isIOS ? storePayment : gatewayPayment}>{page}</TimerWrapper>;
  } else {
    framed = (
      <SafeAreaView style={styles.fill} edges={isIOS ? ['top'] : []}>
        {page}
      </SafeAreaView>
    );
  }

  return (
    <View style={styles.root} testID={name}>
      <StatusBar backgroundColor={Colors.black} barStyle="light-content" />
      {framed}
    </View>
  );
}

interface BillCardProps {
  title: string;
  subLine?: string;
  subLineStyle?: StyleProp<TextStyle>;
  amount: string;
  link?: { label: string; hint: string; onPress: () => void };
  /** An upgrade strip hangs below: no bottom margin, a light shadow. */
  aboveStrip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the bill: title and sub-line on the left, the amount and a link on the right. */
function BillCard({
  title,
  subLine,
  subLineStyle,
  amount,
  link,
  aboveStrip,
  style,
  testID,
}: BillCardProps) {
  const styles = useCheckoutStyles();
  return (
    <View style={[styles.card, aboveStrip && styles.cardAboveStrip, style]} testID={testID}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{title}</Text>
        {subLine === undefined ? null : (
          <Text style={[styles.subLine, subLineStyle]}>{subLine}</Text>
        )}
      </View>
      <View style={styles.amountBlock}>
        <Text style={styles.title}>{amount}</Text>
        {link ? (
          <Pressable
            role="button"
            accessibilityLabel={link.hint}
            onPress={link.onPress}
            hitSlop={8}
          >
            <Text style={styles.link}>{link.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
