/*
 * Loads the Pro plans when the screen mounts, offers them as buttons suited to the platform and
 * sends the user on after a tap. The signup status from the store is used twice: it picks the
 * frame around the content, a plain safe area for a plan-due account or the reservation timer for
 * others, and it decides the route after a choice. A tap logs the selection, puts the plan in the
 * store and then hands plan and status to goOnWithPlan, which looks up the session token when it
 * needs it.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TimerWrapper } from '@/checkout';
import {
  CHECKOUT_CHANGE_PLAN,
  logEvent,
  makeEventName,
  SIGNUP_$planType$_SELECTED,
} from '@/core/analytics';
import { USER_STATUSES } from '@/core/constants';
import { logApxorEvent, PLAN_PAGE_LAUNCHED, PLAN_SELECTED } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { getToken } from '@/core/sessionStorage';
import { FooterSpace, Loading, RoundedBackButton, Screen, ScreenTitle, Text } from '@/ui';
import { Colors, Fonts, makeThemedStyles } from '@/ui/theme';

import { fetchPlans, setSelectedPlan } from '../actions';
import { PlanButton } from '../components/plans/PlanButton';
import { planButtons } from '../components/plans/planChoice';
import { selectIsPlansLoading, selectProPlans, selectSignupStatus } from '../selectors';
import type { PlanRecord } from '../types';

// Android's status bar box already keeps the content below the bar.
const topEdge = () => (isIOS ? (['top'] as const) : ([] as const));

/**
 * Where a chosen plan leads: the bill of a plan-due account, the bill again for a registered user
 * (a change of plan), else the phone proof.
 */
export async function goOnWithPlan(plan: PlanRecord, status: string): Promise<void> {
  const type = plan.short_title;
  // This test must come before the token check: a plan-due account that holds a token would
  // otherwise land on Checkout and be logged as a change of plan.
  if (status === USER_STATUSES.DUE_PLAN_PURCHASE) {
    logApxorEvent(PLAN_SELECTED, { source: 'checkout', type });
    NavigationService.navigate('CheckoutPlan');
    return;
  }
  // Read at the time of the tap, so the decision reflects the current session. Only an empty
  // string counts as having none.
  const token = await getToken();
  if (token !== '') {
    logEvent(CHECKOUT_CHANGE_PLAN);
    logApxorEvent(PLAN_SELECTED, { source: 'checkout', type });
    NavigationService.navigate('Checkout');
  } else {
    logApxorEvent(PLAN_SELECTED, { source: 'signUp', type });
    NavigationService.navigate('EnterPhoneNumber');
  }
}

/** Routes "ChoosePlans" and "CheckoutChoosePlans": the Pro plans by term. */
export function ChoosePlans() {
  // One component serves both routes, and the route name becomes the testID that tells them apart.
  const { name } = useRoute();
  const styles = useChoosePlansStyles();
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectSignupStatus);
  const pro = useAppSelector(selectProPlans);
  const isLoading = useAppSelector(selectIsPlansLoading);
  const buttons = useMemo(() => planButtons(pro, isIOS ? 'ios' : 'android'), [pro]);
  // Taken from the first plan in the stored order, which need not be the plan of the first button.
  // An empty list or a plan without features simply gives no lines.
  const features = pro[0]?.features ?? [];

  // Plans already in the store remain on screen during this fetch, with the loading indicator
  // drawn beside them.
  useEffect(() => {
    logApxorEvent(PLAN_PAGE_LAUNCHED);
    dispatch(fetchPlans());
  }, [dispatch]);

  // The plan goes into the store before navigation starts, so the next screen can read it there. A
  // short title of "Half Yearly" gives the event name SIGNUP_HALF YEARLY_SELECTED, while the
  // engagement event keeps the title as it is.
  const onNext = useCallback(
    (plan: PlanRecord) => {
      logEvent(makeEventName(SIGNUP_$planType$_SELECTED, plan.short_title));
      dispatch(setSelectedPlan(plan));
      void goOnWithPlan(plan, status);
    },
    [dispatch, status],
  );

  // Built once and placed in either frame below. The feature keys include the index because titles
  // may be missing or repeated.
  const content = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ScreenTitle style={styles.title}>Start with a plan now</ScreenTitle>
        <Text style={styles.brand}>
          {'Tovira '}
          <Text style={styles.pro}>Pro</Text>
        </Text>
        <Text style={styles.included}>Free number included</Text>
        <View style={styles.bar} />
        {features.map((feature, index) => (
          <Text
            key={`${index}-${feature.title ?? ''}`}
            style={[styles.feature, feature.highlight === true && styles.highlight]}
          >
            {`⭐ ${feature.title ?? ''}`}
          </Text>
        ))}
        {buttons.map((model) => (
          <PlanButton key={model.key} model={model} onPress={onNext} />
        ))}
        <RoundedBackButton />
        <FooterSpace />
      </ScrollView>
      {isLoading ? <Loading center /> : null}
    </View>
  );

  // The two frames are different component types, so a status change that swaps them remounts the
  // content and resets its scroll position. The fetch effect belongs to ChoosePlans itself and
  // doesn't run again.
  let framed: ReactNode;
  if (status === USER_STATUSES.DUE_PLAN_PURCHASE) {
    framed = (
      <SafeAreaView style={styles.fill} edges={topEdge()}>
        {content}
      </SafeAreaView>
    );
  } else {
    framed = <TimerWrapper>{content}</TimerWrapper>;
  }

  return (
    <Screen
      style={styles.root}
      testID={name}
      statusBar={{ backgroundColor: Colors.black, barStyle: 'light-content' }}
    >
      {framed}
    </Screen>
  );
}

/**
 * The highlight style is applied after feature and replaces only the font family; colour, size and
 * margin still come from feature.
 */
export const useChoosePlansStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 32 },
  title: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h4,
  },
  brand: {
    marginTop: 8,
    color: colors.white,
    fontFamily: Fonts.fontFamily.black,
    fontSize: Fonts.fontSize.h8,
  },
  pro: { color: colors.primaryColor },
  included: {
    marginTop: 4,
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  bar: { width: 30, height: 2, marginVertical: 16, backgroundColor: colors.white },
  feature: {
    marginBottom: 8,
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  highlight: { fontFamily: Fonts.fontFamily.bold },
}));
