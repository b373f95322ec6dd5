/*
 * Offers four kinds of phone number in one scrolling list and starts whatever follows a choice.
 * Mounting requests the lists, the selectors feed them into the sections, and each section is
 * drawn by a card that reports taps back through two callbacks. A tap on a number records its type
 * and then either dispatches a reservation or, for a similar number, looks up the session token to
 * pick the next screen. Both callbacks do their work inside the online guard.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { FREE, PREMIUIM, SIMILAR, VIP } from '@/account';
import { logEvent, makeEventName, SIGNUP_$category$_TYPE_VMN } from '@/core/analytics';
import {
  logApxorEvent,
  PREMIUM_NUMBER_SELECTED,
  REGULAR_NUMBER_CLICKED,
  SEE_MORE_NUMBERS_CLICKED,
  SIMILAR_NUMBER_BANNER,
  VIP_NUMBER_SELECTED,
} from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { getToken } from '@/core/sessionStorage';
import { FooterSpace, Loading, RoundedBackButton, Screen, useOnlineGuard } from '@/ui';
import { useMountedRef } from '@/ui/hooks';
import { makeThemedStyles, useTheme } from '@/ui/theme';

import { blockVmn, fetchVmns, setSelectedNumberType } from '../actions';
import { type NumberSection, NumbersTypeCard } from '../components/NumbersTypeCard';
import {
  selectFreeNumber,
  selectIsReserving,
  selectIsVmnsLoading,
  selectPremiumNumbers,
  selectPreviousSelectedNumber,
  selectSelectedNumberType,
  selectStartingPrices,
  selectVipNumbers,
} from '../selectors';
import type { VirtualNumberRecord } from '../types';

/**
 * The side padding is 6% of the window width, for example 24 on a window 400 wide.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  container: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: window.width * 0.06, paddingTop: 32 },
}));

/** The engagement event of a tap on a reserved type's row, and the type the backend reserves. */
const RESERVATION: Readonly<Record<string, { type: string; log: () => void }>> = {
  [FREE]: { type: 'default', log: () => logApxorEvent(REGULAR_NUMBER_CLICKED) },
  [VIP]: { type: VIP, log: () => logApxorEvent(VIP_NUMBER_SELECTED, { screen: 'Main' }) },
  [PREMIUIM]: {
    type: PREMIUIM,
    log: () => logApxorEvent(PREMIUM_NUMBER_SELECTED, { screen: 'Main' }),
  },
};

/** Route "NumberType": the four number types, the first numbers of each. */
export function NumberTypeSelection() {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const { name } = useRoute();
  const free = useAppSelector(selectFreeNumber);
  const vip = useAppSelector(selectVipNumbers);
  const premium = useAppSelector(selectPremiumNumbers);
  const startingPrices = useAppSelector(selectStartingPrices);
  const listLoading = useAppSelector(selectIsVmnsLoading);
  const reserving = useAppSelector(selectIsReserving);
  const mounted = useMountedRef();

  // Called without a type, unlike the request behind the button for more numbers, which names one
  // type and sets max.
  useEffect(() => {
    dispatch(fetchVmns());
  }, [dispatch]);

  // The array order is the order on screen. Memoized so that the cards keep the same section
  // objects between renders; only the similar starting price is a dependency, so changes to the
  // other starting prices don't rebuild them.
  const sections = useMemo<NumberSection[]>(
    () => [
      {
        id: FREE,
        title: 'Continue with a\nfree number?',
        subTitle: 'Best Part? It’s on the house. Plan not Included',
        numbers: free ? [free] : [],
      },
      {
        id: VIP,
        title: '⭐⭐⭐⭐⭐\nOr VIP Tovira\nnumber options',
        subTitle:
          'For those who take their digits seriously!\nCheck out our specially curated Numbers.',
        numbers: vip,
      },
      {
        id: PREMIUIM,
        title: 'Premium\nTovira Numbers',
        subTitle:
          'Regular just doesn’t cut it? Check out our\naffordable but premium Tovira Numbers',
        numbers: premium,
      },
      {
        id: SIMILAR,
        title: 'Get a number similar to your current one',
        subTitle: 'Love your current number?\nGet a Tovira Number similar to it.',
        numbers: [startingPrices.similar],
      },
    ],
    [free, premium, startingPrices.similar, vip],
  );

  // Reads the store at the moment of the tap, not from the last render, so a reservation that has
  // just begun is noticed and the callback need not change with the state. With similar chosen
  // before, tapping VIP number 12 records vip, then reserves id '12' as vip with similar as the
  // previous type.
  const onPress = useCallback(
    (type: string, number: VirtualNumberRecord) => {
      // One reservation at a time: a tap while one runs is ignored.
      if (read(selectIsReserving)) return;
      whileOnline(() => {
        // Has to be read before the next dispatch, which overwrites it with the type just tapped.
        const previousNumberType = read(selectSelectedNumberType);
        dispatch(setSelectedNumberType(type));
        logEvent(makeEventName(SIGNUP_$category$_TYPE_VMN, type));
        if (type === SIMILAR) {
          logApxorEvent(SIMILAR_NUMBER_BANNER);
          // The screen may be gone by the time the token arrives; without the mounted check a late
          // answer would still move the user to another route.
          void getToken().then((token) => {
            if (mounted.current) NavigationService.navigate(token ? 'VMNS' : 'EnterPhoneNumber');
          });
          return;
        }
        // A type without an entry in the map stops here, with its choice already recorded but
        // nothing reserved.
        const reservation = RESERVATION[type];
        if (!reservation) return;
        reservation.log();
        // A record without an id is sent with an empty one, where String alone would give the text
        // 'undefined'.
        dispatch(
          blockVmn({
            id: String(number._id ?? ''),
            type: reservation.type,
            number,
            previous_selected_number: read(selectPreviousSelectedNumber),
            previousNumberType,
          }),
        );
      });
    },
    [dispatch, mounted, read, whileOnline],
  );

  // Records the type, starts the request for that type and opens the list screen straight away,
  // without waiting for the numbers to arrive.
  const onPressMoreNumbers = useCallback(
    (type: string) => {
      whileOnline(() => {
        logApxorEvent(SEE_MORE_NUMBERS_CLICKED, { type });
        dispatch(setSelectedNumberType(type));
        dispatch(fetchVmns({ type, max: true }));
        NavigationService.navigate('VMNS');
      });
    },
    [dispatch, whileOnline],
  );

  // The spinner is the last child, so it is drawn over the list; either loading lists or a running
  // reservation shows it.
  return (
    <Screen
      style={styles.container}
      testID={name}
      title="Choose a number type"
      statusBar={{ backgroundColor: colors.black, barStyle: 'light-content' }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <NumbersTypeCard
            key={section.id}
            section={section}
            onPress={onPress}
            onPressMoreNumbers={onPressMoreNumbers}
          />
        ))}
        <RoundedBackButton />
        <FooterSpace height={100} />
      </ScrollView>
      {listLoading || reserving ? <Loading center /> : null}
    </Screen>
  );
}
