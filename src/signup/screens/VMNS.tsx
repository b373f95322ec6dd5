/*
 * Lists the virtual numbers of the type chosen earlier in the sign-up and reserves the one that is
 * tapped. The type in the store decides the heading, the rows, the price shown and whether the
 * screen fetches by itself: the similar list does so with the user's own number, the others show
 * what is held until refreshed. Taps and refreshes pass through the online guard before they
 * report events or dispatch. The answers return through the store's selectors, and the callbacks
 * are kept stable so that memoized rows are not redrawn needlessly.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, TouchableOpacity } from 'react-native';

import { PREMIUIM, SIMILAR, VIP } from '@/account';
import {
  logEvent,
  makeEventName,
  SIGNUP_$category$_REFRESH_NUMBER,
  SIGNUP_$category$_VMN_SELECTED,
} from '@/core/analytics';
import {
  logApxorEvent,
  NUMBER_PAGE_LAUNCHED,
  PREMIUM_NUMBER_SELECTED,
  REFRESH_NUMBER_CLICKED,
  SIMILAR_NUMBER_SELECTED,
  VIP_NUMBER_SELECTED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { FooterSpace, Icon, Loading, RoundedBackButton, Screen, Text, useOnlineGuard } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { blockVmn, fetchVmns } from '../actions';
import { Header } from '../components/Header';
import { NumberCard } from '../components/NumberCard';
import { numberPriceText } from '../components/numberPrice';
import {
  selectIsReserving,
  selectIsVmnsLoading,
  selectNumbersOfType,
  selectOwnPhoneNumber,
  selectPreviousSelectedNumber,
  selectSelectedNumberType,
  selectSoldOut,
} from '../selectors';
import type { VirtualNumberRecord } from '../types';

/** The heading and sub-heading of each type's list. */
export const VMNS_HEADINGS: Readonly<Record<string, { heading: string; subHeading: string }>> = {
  [VIP]: {
    heading: 'VIP Tovira\nnumber options',
    subHeading:
      'For those who take their digits seriously!\nCheck out our specially curated Numbers.',
  },
  [PREMIUIM]: {
    heading: 'Premium Tovira\nnumber options',
    subHeading: 'Regular just doesn’t cut it? Check out our\naffordable but premium Tovira Numbers',
  },
  [SIMILAR]: {
    heading: 'Numbers similar to\nyour current number',
    subHeading: 'Love your current number?\nHere are Tovira Number similar to it.',
  },
};
/**
 * Stands in for a type without an entry, so that taking heading and subHeading apart does not
 * throw.
 */
const NO_HEADINGS = { heading: '', subHeading: '' };

const useStyles = makeThemedStyles(({ colors }, window) => ({
  container: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: window.width * 0.06, paddingTop: 32 },
  heading: { marginBottom: 3 },
  subHeading: {
    marginBottom: 40,
    color: colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
  },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 8,
  },
  refreshText: {
    marginLeft: 6,
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
    textDecorationLine: 'underline',
  },
}));

/**
 * The price travels as the text already shown, and the row hands it back on a tap, so the event
 * reports exactly what the user saw.
 */
interface RowProps {
  number: VirtualNumberRecord;
  price: string;
  isSoldOut: boolean;
  onPress: (number: VirtualNumberRecord, price: string) => void;
}

/**
 * memo skips a row whose props are unchanged. The number and onPress are compared by identity, so
 * an onPress made anew on each render would redraw all the mounted rows.
 */
const Row = memo(function Row({ number, price, isSoldOut, onPress }: RowProps) {
  const press = useCallback(() => onPress(number, price), [number, onPress, price]);
  return (
    <NumberCard
      number={String(number.display_vmn ?? '')}
      price={price}
      isSoldOut={isSoldOut}
      onPress={press}
      testID={`VMNS.row.${String(number._id)}`}
    />
  );
});

/**
 * The index is a fallback for a record without a text id; such a key belongs to the position, not
 * to the number, once the list changes order.
 */
const keyOf = (number: VirtualNumberRecord, index: number) =>
  typeof number._id === 'string' ? number._id : String(index);

/** The engagement event of a tap on a row of the list, by type. */
function logSelection(type: string, price: string) {
  // The similar event carries the price alone, while the other two also name the screen. A type
  // outside these three reports nothing.
  if (type === SIMILAR) logApxorEvent(SIMILAR_NUMBER_SELECTED, { price });
  else if (type === PREMIUIM)
    logApxorEvent(PREMIUM_NUMBER_SELECTED, { price, screen: 'MoreNumbers' });
  else if (type === VIP) logApxorEvent(VIP_NUMBER_SELECTED, { price, screen: 'MoreNumbers' });
}

/** Route "VMNS": every number of the type chosen on "NumberType". */
export function VMNS() {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Reads the store at the moment of a call without subscribing to it, so onPress sees the current
  // reservation and does not have to change when one starts or ends.
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const { name } = useRoute();
  const type = useAppSelector(selectSelectedNumberType);
  const ownNumber = useAppSelector(selectOwnPhoneNumber);
  // The selector closes over type, so a change of type picks the other list on the next render.
  const numbers = useAppSelector((state) => selectNumbersOfType(state, type));
  const soldOut = useAppSelector(selectSoldOut);
  const loading = useAppSelector(selectIsVmnsLoading);
  // A set makes the check per row a direct lookup. Memoizing it keeps the same object until
  // soldOut changes, which renderItem below relies on.
  const soldOutIds = useMemo(() => new Set(soldOut), [soldOut]);
  const { heading, subHeading } = VMNS_HEADINGS[type] ?? NO_HEADINGS;
  const similar = type === SIMILAR;

  useEffect(() => {
    // Reported once per mount, whatever the type.
    logApxorEvent(NUMBER_PAGE_LAUNCHED);
  }, []);

  // The similar list is always asked for with the user's own number.
  useEffect(() => {
    // Runs on mount and again when the own number changes, because the numbers on offer depend on
    // it. For other types the effect does nothing.
    if (similar) dispatch(fetchVmns({ type: SIMILAR, phone_number: ownNumber, max: true }));
  }, [dispatch, ownNumber, similar]);

  const onPress = useCallback(
    (number: VirtualNumberRecord, price: string) => {
      // One reservation at a time: a tap while one runs is ignored.
      if (read(selectIsReserving)) return;
      // The events sit inside the guard together with the dispatch, so offline neither is sent and
      // the user gets the network alert instead.
      whileOnline(() => {
        logEvent(makeEventName(SIGNUP_$category$_VMN_SELECTED, type));
        logSelection(type, price);
        // A sold-out number is sent like any other; this handler does not look at the mark. The
        // previous selection is read at the tap, so it is current even if it changed after the
        // last render. A record without an id is sent with an empty text.
        dispatch(
          blockVmn({
            id: String(number._id ?? ''),
            type,
            number,
            previous_selected_number: read(selectPreviousSelectedNumber),
          }),
        );
      });
    },
    [dispatch, read, type, whileOnline],
  );

  // Sends no phone number, which the similar list's request needs; that list therefore leaves the
  // refresh link out of its footer.
  const refresh = () =>
    whileOnline(() => {
      logEvent(makeEventName(SIGNUP_$category$_REFRESH_NUMBER, type));
      logApxorEvent(REFRESH_NUMBER_CLICKED, { source: type });
      dispatch(fetchVmns({ type, max: true }));
    });

  // Its identity changes with the sold-out set, which makes the list draw its rows again with new
  // marks; without soldOutIds among the dependencies the marks would go stale. On Android a number
  // with price 79900 and similar price 44900 shows as "₹ 449" in the similar list, because the
  // flag passed to numberPriceText selects the second.
  const renderItem: ListRenderItem<VirtualNumberRecord> = useCallback(
    ({ item }) => (
      <Row
        number={item}
        price={numberPriceText(item, similar)}
        isSoldOut={typeof item._id === 'string' && soldOutIds.has(item._id)}
        onPress={onPress}
      />
    ),
    [onPress, similar, soldOutIds],
  );

  // The list stays mounted during loading, and the spinner comes after it so that it is drawn on
  // top. The headings, the refresh link and the back button are the list's header and footer, so
  // they scroll with the rows and remain when there are none.
  return (
    <Screen
      style={styles.container}
      testID={name}
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <FlatList
        data={numbers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <Header style={styles.heading}>{heading}</Header>
            <Text style={styles.subHeading}>{subHeading}</Text>
          </>
        }
        ListFooterComponent={
          <>
            {similar ? null : (
              <TouchableOpacity
                accessibilityRole="link"
                accessibilityLabel="Refresh number list"
                onPress={refresh}
                style={styles.refresh}
              >
                <Icon.MaterialIcon name="refresh" size={14} color={colors.white} />
                <Text style={styles.refreshText}>Refresh number list</Text>
              </TouchableOpacity>
            )}
            <RoundedBackButton />
            <FooterSpace height={100} />
          </>
        }
      />
      {loading ? <Loading center /> : null}
    </Screen>
  );
}
