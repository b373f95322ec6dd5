/*
 * Draws the checkout bill from the values and handlers that `useCheckout` returns; the view holds
 * no state of its own. The hook's result is spread into `CheckoutView`, which builds the scrolling
 * page with its sheets first and then picks the frame around it, a timer wrapper or a safe area.
 * Taps go back through the hook's handlers, and a changed result redraws the page. The scroll ref,
 * the discount form and the GST form are each handed to more than one child, so those children
 * work on the same object.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignupHeader } from '@/signup';
import { Button, FooterSpace, Loading, Screen, Text } from '@/ui';
import { Colors, Images } from '@/ui/theme';

import { BillCard } from '../components/BillCard';
import { BonusSection } from '../components/BonusSection';
import { CodesBox } from '../components/CodesComponent';
import { DemoBox } from '../components/DemoBox';
import { DiscountSheet } from '../components/DiscountSheet';
import { GstCard } from '../components/GstCard';
import { GstSheet } from '../components/GstSheet';
import { HeadsUpModal } from '../components/HeadsUpModal';
import { ReviewCard } from '../components/ReviewCard';
import { TimerWrapper } from '../components/TimerWrapper';
import { UpgradeCard } from '../components/UpgradeCard';
import { type CheckoutViewProps, useCheckout } from '../useCheckout';
import { useCheckoutStyles } from '../useCheckoutStyles';

/** Routes "Checkout" and "CheckoutPlan": the bill of the reserved number and the chosen plan. */
export function Checkout() {
  // The spread makes the hook's return value the props contract: a member added to
  // `CheckoutViewProps` must also be returned by `useCheckout`.
  return <CheckoutView {...useCheckout()} />;
}

/** The bill as the hook gives it: its rows, the codes, CHECKOUT, the reviews and the sheets. */
export function CheckoutView({
  routeName,
  bill,
  busy,
  payment,
  footerSpace,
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
}: CheckoutViewProps) {
  const styles = useCheckoutStyles();
  // `number` and `plan` may be missing, and their card and strip then disappear together. `total`
  // and `frame` are read without a check, so the hook has to supply them even before a bill has
  // come.
  const { number, plan, total, frame } = bill;

  // Built once so that both frames below wrap the same content. In each card `upgrade` decides
  // between two exclusive ways to change: a CHANGE link in the card, or a strip under it that
  // calls the same handler. CHECKOUT needs two conditions, not busy and payable, since a finished
  // request may still have brought no total. The spinner and the sheets sit outside the scroll
  // view, so they do not move with the content.
  const page = (
    <KeyboardAvoidingView style={styles.fill} behavior={frame.keyboard}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {frame.topSpacer ? <View style={styles.spacer} /> : null}
        <Image
          source={Images.billDetails}
          style={[styles.billPicture, bill.underTimer && styles.billPictureUnderTimer]}
          accessibilityIgnoresInvertColors
        />
        <SignupHeader style={styles.heading}>Your bill details</SignupHeader>
        <Text style={styles.subHeading}>You’re one step away from joining the club!</Text>

        {number ? (
          <BillCard
            testID="bill.number"
            title={number.title}
            subLine={number.subLine}
            amount={number.amount}
            link={
              number.upgrade
                ? undefined
                : { label: 'CHANGE', hint: 'Change number', onPress: changeNumber }
            }
            aboveStrip={number.upgrade}
          />
        ) : null}
        {number?.upgrade ? (
          <UpgradeCard
            heading="Upgrade to a memorable number"
            subLine={
              <>
                {'Starts from '}
                <Text style={styles.currencySmall}>{number.startsFrom.currency}</Text>
                {number.startsFrom.price}
              </>
            }
            onPress={changeNumber}
          />
        ) : null}

        {plan ? (
          <BillCard
            testID="bill.plan"
            title={plan.title}
            subLine={plan.subLine}
            amount={plan.amount}
            link={
              plan.upgrade
                ? undefined
                : { label: 'CHANGE', hint: 'Change plan', onPress: changePlan }
            }
            aboveStrip={plan.upgrade}
          />
        ) : null}
        {plan?.upgrade ? (
          <UpgradeCard
            heading={plan.upgradeHeading}
            subLine="77%+ users are on the yearly plan"
            onPress={changePlan}
          />
        ) : null}

        <CodesBox referral={referral} discount={discountCode} />

        <BillCard
          testID="bill.total"
          title="Total Bill"
          subLine={total.subLine}
          subLineStyle={total.discounted ? styles.discountLine : undefined}
          amount={total.amount}
          style={styles.totalCard}
        />

        <DemoBox />
        <GstCard form={gstForm} />

        <View style={styles.checkout}>
          <Button title="CHECKOUT" disabled={busy || !bill.payable} onPress={onCheckout} />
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

        {bill.bonus ? <BonusSection discount={discountCode} scrollRef={scroll} /> : null}

        {footerSpace ? <FooterSpace /> : null}
      </ScrollView>
      {busy ? <Loading center /> : null}
      <GstSheet form={gstForm} busy={busy} />
      <DiscountSheet discount={discountCode} />
      {bill.hasTwoPaymentsDialog ? (
        <HeadsUpModal visible={headsUp} onProceed={closeHeadsUp} />
      ) : null}
    </KeyboardAvoidingView>
  );

  let framed: ReactNode;
  // `underTimer` also shifts the bill picture above, so the two uses have to stay in step.
  if (bill.underTimer) {
    framed = <TimerWrapper payment={payment}>{page}</TimerWrapper>;
  } else {
    // The safe-area edges come from the hook's frame, as the keyboard behaviour and the top spacer
    // do. Under the timer this wrapper is absent, and those edges are not applied.
    framed = (
      <SafeAreaView style={styles.fill} edges={frame.safeEdges}>
        {page}
      </SafeAreaView>
    );
  }

  // The route name becomes the test ID, so the one component can be told apart on its two routes.
  return (
    <Screen
      style={styles.root}
      testID={routeName}
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      {framed}
    </Screen>
  );
}
