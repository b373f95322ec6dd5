/*
 * Shows the account's plan, call minutes and past purchases, and sends the user to the web account
 * to change them. What it displays comes from the store through selectors, and mounting the screen
 * asks for a fresh purchase history. The buttons share one path: the online guard, an optional
 * engagement event, a request for a one-time link, then the opening of that link. The link is used
 * at once and is not put in the store by this code.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { selectProfile } from '@/account';
import { SUBSCRIPTION_STATUS } from '@/core/constants';
import { CALL_MINUTES_CLICKED, logApxorEvent, RENEW_CLICKED } from '@/core/engagement';
import { openLink } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsToviraPro } from '@/core/profile/selectors';
import { minutesBarColor, minutesBarWidth, selectCallMinutes } from '@/home';
import {
  Button,
  Card,
  FooterSpace,
  Header,
  Loading,
  Screen,
  Seperator,
  Text,
  useOnlineGuard,
} from '@/ui';
import { useTheme } from '@/ui/theme';

import { accountInfoAutoSigninApi } from '../accountInfoApi';
import { fetchPurchaseHistory } from '../actions';
import { validityDate } from '../components/accountInfo/format';
import { PurchaseItem } from '../components/accountInfo/PurchaseItem';
import { useAccountInfoStyles } from '../components/accountInfo/styles';
import { SubTitle } from '../components/accountInfo/SubTitle';
import { Title } from '../components/accountInfo/Title';
import { TitleValue } from '../components/accountInfo/TitleValue';
import { isHttpsUrl } from '../links';
import {
  selectIsAccountInfoAutoSigninLoading,
  selectIsPurchaseHistoryLoading,
  selectPurchaseHistory,
} from '../selectors';

/**
 * The values go out unchanged as the request's `modal`, so renaming one changes what the backend
 * is asked for.
 */
type WebPage = 'renew-plan' | 'upgrade-to-pro' | 'cancel-subscription' | 'buy-minutes';

/** Asks for a one-time sign-in link to a page of the web account and opens it. */
async function openWebAccount(modal: WebPage): Promise<void> {
  const reply = await accountInfoAutoSigninApi({ modal });
  // Covers both a missing reply and a refused one; the press then ends without a message to the
  // user.
  if (reply?.success !== true) return;
  const url = reply.response?.url;
  // The link signs the user in: only an https: address is handed on.
  if (isHttpsUrl(url)) await openLink(url.trim());
}

/**
 * A count of 0 is shown as "0"; anything but a number, a numeric string included, gives an empty
 * text so that the line around it still renders.
 */
const shown = (value: unknown) => (typeof value === 'number' ? String(value) : '');

/** Route "AccountInfo": the plan, its validity, the call minutes and the purchases. */
export function AccountInfo() {
  const styles = useAccountInfoStyles();
  const { colors } = useTheme();
  const { name } = useRoute();
  const dispatch = useAppDispatch();
  // Runs the function it is given only when online; offline it shows the network alert instead.
  const guard = useOnlineGuard();

  const isPro = useAppSelector(selectIsToviraPro);
  const profile = useAppSelector(selectProfile);
  const minutes = useAppSelector(selectCallMinutes);
  const purchases = useAppSelector(selectPurchaseHistory);
  // Only covers the screen: rows loaded earlier stay in the tree under the overlay during a
  // reload.
  const historyLoading = useAppSelector(selectIsPurchaseHistoryLoading);
  const linkLoading = useAppSelector(selectIsAccountInfoAutoSigninLoading);

  // dispatch keeps its identity, so this runs once per mount and not on each render. Every fresh
  // mount therefore reloads the history.
  useEffect(() => {
    dispatch(fetchPurchaseHistory());
  }, [dispatch]);

  // Common handler of the web-account buttons. The event is logged before the request starts, so
  // it counts the press whether or not a link comes back. The promise is not awaited, and the
  // press handler returns at once.
  const open = useCallback(
    (modal: WebPage, event?: () => void) => {
      guard(() => {
        event?.();
        void openWebAccount(modal);
      });
    },
    [guard],
  );

  // Independent of isPro: a Pro account whose subscription is not active gets RENEW but no upgrade
  // button, and a non-Pro one with an active subscription gets both the upgrade and the cancel
  // button. Without a profile this is false, so RENEW shows.
  const isActive = profile?.subscription_status === SUBSCRIPTION_STATUS.ACTIVE;
  // Anything but a number becomes undefined, which draws the bar at 0% and reports 0 to screen
  // readers. The colour is chosen from the raw value instead, where undefined gives green and a
  // real 0 gives white.
  const percentage = typeof minutes?.percentage === 'number' ? minutes.percentage : undefined;

  // Purchases are keyed by _id, which works because the selector drops rows without one. The
  // overlay comes after the ScrollView so that it is drawn over the content.
  return (
    <Screen style={styles.root} testID={name}>
      <Header title="ACCOUNT INFO" onPress={() => NavigationService.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Title title="CURRENT PLAN" />
        <Card style={styles.card}>
          <SubTitle title="Plan Details" />
          <Seperator style={styles.separator} />
          <TitleValue
            title="Active Plan"
            value={isPro ? 'Tovira Pro' : 'Tovira Essential'}
            isActive
          />
          <View style={[styles.row, styles.rowGap]}>
            <TitleValue title="Validity" value={validityDate(profile?.expire_on)} isActive />
            {isActive ? null : (
              <Button
                title="RENEW"
                onPress={() => open('renew-plan', () => logApxorEvent(RENEW_CLICKED))}
                buttonStyles={styles.smallButton}
                textStyle={styles.smallLabel}
              />
            )}
          </View>
          {isPro ? null : (
            <>
              <Seperator style={{ ...styles.separator, ...styles.rowGap }} />
              <Button
                title="Upgrade to Pro"
                onPress={() => open('upgrade-to-pro')}
                buttonStyles={styles.filledButton}
                textStyle={styles.filledLabel}
              />
            </>
          )}
          {isActive ? (
            <Button
              title="Cancel Subscription"
              onPress={() => open('cancel-subscription')}
              buttonStyles={styles.outlinedButton}
              textStyle={styles.outlinedLabel}
              style={styles.cancelGap}
            />
          ) : null}
        </Card>

        <Card style={styles.card}>
          <SubTitle title="Call Minutes" />
          <Seperator style={styles.separator} />
          <Text style={styles.minutesText}>
            <Text style={[styles.minutesText, styles.bold]}>
              {shown(minutes?.total_call_minutes)}
            </Text>
            {' Total Minutes'}
          </Text>
          <View
            style={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percentage ?? 0}
            accessibilityLabel="Call minutes remaining"
          >
            <View
              testID="AccountInfo.minutesBar"
              style={[
                styles.bar,
                {
                  width: minutesBarWidth(percentage),
                  backgroundColor: minutesBarColor(minutes?.percentage, colors),
                },
              ]}
            />
          </View>
          <Text style={styles.minutesLine}>
            {`- ${shown(minutes?.monthly_free_minutes_remaining)} free monthly minutes remain`}
          </Text>
          <Text style={styles.minutesLine}>
            {`- ${shown(minutes?.purchased_remaining_minutes)} purchased minutes remain`}
          </Text>
          <Button
            title="Buy Minutes"
            onPress={() =>
              open('buy-minutes', () => logApxorEvent(CALL_MINUTES_CLICKED, { source: 'settings' }))
            }
            buttonStyles={styles.outlinedButton}
            textStyle={styles.outlinedLabel}
            style={styles.buyGap}
          />
        </Card>

        <Title title="PURCHASE HISTORY" />
        {purchases.map((item) => (
          <PurchaseItem key={item._id} item={item} />
        ))}
        <FooterSpace />
      </ScrollView>
      {historyLoading || linkLoading ? <Loading center /> : null}
    </Screen>
  );
}
