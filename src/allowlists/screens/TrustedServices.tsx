/*
 * Shows the services list with one switch per service, reloading it from the store's fetch action
 * each time the screen gains focus. The list and the account type come from selectors, and a
 * switch change goes back out as an enable or a disable request, provided the device is online. No
 * switch position is kept locally: a row follows its record in the store, so the reducers decide
 * when it turns. The only local state is whether the upgrade dialog is open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, type ListRenderItem, Switch, View } from 'react-native';

import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import {
  logApxorEvent,
  TRUSTED_SERVICES_CLICKED,
  TRUSTED_SERVICES_UPDATED,
} from '@/core/engagement';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { Button } from '@/ui/Button';
import { UpgradeModal } from '@/ui/dialogs/UpgradeModal';
import { Icon } from '@/ui/Icon';
import { ImagePlaceholderLineItems } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { cardShadow, Colors, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';
import { useOnlineGuard } from '@/ui/useOnlineGuard';

import {
  deleteTrustedServicesRequest,
  fetchTrustedServicesRequest,
  trustedServicesRequest,
} from '../actions';
import {
  selectAccountType,
  selectTrustedServices,
  selectUserId,
  selectVMobileNo,
} from '../selectors';
import type { TrustedServiceRecord } from '../types';

/**
 * The icon and the banner scale with the passed dimensions: at 400 by 800 the icon is 32 by 32.
 * The four boxes of a row have flex values adding up to 10 (1.6 + 4.4 + 2.4 + 1.6), so changing
 * one shifts the width of the others. The banner takes its black and white from the fixed
 * `Colors`, not from the theme's `colors`.
 */
export const useTrustedServiceStyles = makeThemedStyles(({ colors }, { height, width }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardColor,
    borderRadius: 4,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingVertical: 12,
    ...cardShadow({ color: colors.shadowColor }),
  },
  iconBox: { flex: 1.6, alignItems: 'center' },
  icon: {
    width: width * 0.08,
    height: height * 0.04,
    borderRadius: 4,
    backgroundColor: colors.skeletonColor,
  },
  names: { flex: 4.4 },
  name: { color: colors.textColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  organization: { color: colors.textTintColor, fontFamily: Fonts.fontFamily.regular, fontSize: 12 },
  stateBox: { flex: 2.4, alignItems: 'flex-end' },
  stateLabel: { color: colors.textTintColor, fontFamily: Fonts.fontFamily.regular, fontSize: 10 },
  stateText: { color: colors.textColor, fontFamily: Fonts.fontFamily.bold, fontSize: 12 },
  switchBox: { flex: 1.6, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.textColor, fontFamily: Fonts.fontFamily.medium, fontSize: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black,
    minHeight: height * 0.062,
    padding: 16,
  },
  bannerText: {
    flex: 1,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 12,
    marginLeft: 8,
  },
  upgrade: {
    height: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  upgradeText: { color: Colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 12 },
}));

/**
 * The callback receives the whole record because a request needs both its `id` and its `name`.
 */
interface RowProps {
  record: TrustedServiceRecord;
  accountType: string | undefined;
  onSwitch: (on: boolean, record: TrustedServiceRecord) => void;
}

/** One service: the switch moves only for a "paid" account; the state text follows the switch. */
const ServiceRow = memo(function ServiceRow({ record, accountType, onSwitch }: RowProps) {
  const styles = useTrustedServiceStyles();
  const { colors } = useTheme();
  const paid = accountType === 'paid';
  // An unpaid account shows every service as off, whatever the record says. The stored flag is not
  // touched, so a record held `true` reads "Enabled" as soon as the account type becomes "paid".
  const on = paid && record.is_trusted_service === true;
  return (
    <View testID={`TrustedServices.row.${record._id}`} style={styles.row}>
      <View style={styles.iconBox}>
        <Image
          source={{ uri: record.icon_url }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{record.name}</Text>
        <Text style={styles.organization}>{record.organization}</Text>
      </View>
      <View style={styles.stateBox}>
        <Text style={styles.stateLabel}>Incoming Calls</Text>
        <Text style={styles.stateText}>{on ? 'Enabled' : 'Disabled'}</Text>
      </View>
      <View style={styles.switchBox}>
        <Switch
          aria-label={record.name}
          value={on}
          disabled={!paid}
          onValueChange={(value) => onSwitch(value, record)}
          trackColor={{
            true: colors.green,
            false: paid ? colors.untrustedColor : colors.referralTimeColor,
          }}
          thumbColor={Colors.white}
          ios_backgroundColor={paid ? colors.untrustedColor : colors.referralTimeColor}
        />
      </View>
    </View>
  );
});

/**
 * List keys use `_id`, the same field as the row's test id; the requests use the separate `id`.
 */
const keyOf = (record: TrustedServiceRecord) => record._id;

/** The contact book's second tab: the services a paid account lets through. */
export function TrustedServices() {
  const styles = useTrustedServiceStyles();
  const dispatch = useAppDispatch();
  // Used inside the switch handler to get the user id and number when a change is made, so the
  // screen does not subscribe to either of them.
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const services = useAppSelector(selectTrustedServices);
  const accountType = useAppSelector(selectAccountType);
  const upgrading = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  const [upgradeShown, setUpgradeShown] = useState(false);

  // The callback must keep its identity between renders. `useFocusEffect` runs again whenever it
  // gets a new function while focused, so without `useCallback` each render would log and fetch
  // again, and the fetch itself can cause a render.
  useFocusEffect(
    useCallback(() => {
      logApxorEvent(TRUSTED_SERVICES_CLICKED);
      dispatch(fetchTrustedServicesRequest());
    }, [dispatch]),
  );

  // Everything happens inside the online guard, the event log included, so an offline attempt
  // leaves neither an event nor a request. Enabling sends the user id, the number, the service id
  // and its name; disabling needs only the last two. Turning on service "b" therefore sends `id:
  // 'b'` and `serviceName: 'Service b'` along with the profile's two values.
  const enableAndDisableServices = useCallback(
    (on: boolean, record: TrustedServiceRecord) => {
      whileOnline(() => {
        logApxorEvent(TRUSTED_SERVICES_UPDATED, { appName: record.name, staus: on });
        if (on) {
          dispatch(
            trustedServicesRequest({
              user_id: read(selectUserId),
              v_mobile_no: read(selectVMobileNo),
              id: record.id,
              serviceName: record.name,
            }),
          );
        } else {
          dispatch(deleteTrustedServicesRequest({ id: record.id, serviceName: record.name }));
        }
      });
    },
    [dispatch, read, whileOnline],
  );

  // This function is new on each render, but the rows are memoized: one whose record, account type
  // and callback are unchanged is not rendered again.
  const renderItem: ListRenderItem<TrustedServiceRecord> = ({ item }) => (
    <ServiceRow record={item} accountType={accountType} onSwitch={enableAndDisableServices} />
  );

  // Undefined means that no list has arrived yet and gets the placeholder, while an empty list
  // gets the text. The undefined check has to come first, since the next branch reads `length`.
  let body;
  if (services === undefined) body = <ImagePlaceholderLineItems />;
  else if (services.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No data is available.</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={services}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={accountType}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The banner waits for the list and needs the type to be exactly "free"; an account without a
  // type has locked switches but no banner. On iOS the button is left out, and since it alone
  // opens the dialog, the dialog stays hidden there. Upgrading dispatches its request without
  // closing the dialog, which shows the progress through `upgrading`.
  return (
    <View testID="TrustedServices" style={styles.root}>
      {body}
      {services !== undefined && accountType === 'free' ? (
        <View style={styles.banner}>
          <Icon.MaterialIcon name="lock-outline" size={20} color={Colors.white} />
          <Text style={styles.bannerText}>Trusted Services locked in trial version</Text>
          {!isIOS ? (
            <Button
              title="UPGRADE"
              onPress={() => setUpgradeShown(true)}
              buttonStyles={styles.upgrade}
              textStyle={styles.upgradeText}
            />
          ) : null}
        </View>
      ) : null}
      <UpgradeModal
        visible={upgradeShown}
        dismiss={() => setUpgradeShown(false)}
        onUpgrade={() => dispatch(accountInfoAutoSigninRequest())}
        upgrading={upgrading}
      />
    </View>
  );
}
