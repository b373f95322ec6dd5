/*
 * Draws a collapsible home card with one box per entry of partnerAppCards. Whether it is open
 * lives in the store, not in the component: the header press dispatches a new value, and the
 * selector brings it back for the next render. Pressing a box records the click and then opens the
 * guide screen with the whole card object as its parameter.
 */
import { Image, View, type ViewStyle } from 'react-native';

import {
  HOME_ONBOARDING_RAPIDO,
  HOME_ONBOARDING_SWIGGY,
  HOME_ONBOARDING_WHATSAPP,
  logEvent,
} from '@/core/analytics';
import { RAPIDO, SWIGGY, WHATSAPP } from '@/core/constants';
import { APP_CARD_CLICKED, logApxorEvent } from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectSocialEngagementToggle } from '@/core/profile/selectors';
import { Icon, Text } from '@/ui';
import { cardShadow, Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import { type PartnerAppCard, partnerAppCards } from '../partnerAppCards';
import { toggleSocialEngagement } from './displayFlags';
import { Touchable } from './Touchable';

/**
 * Keyed by the same constants that serve as card ids. A partner added to partnerAppCards without a
 * row here still opens its guide and still sends the engagement event, but openGuide sends no
 * analytics event for it.
 */
const EVENT_BY_ID: Readonly<Record<string, string>> = {
  [WHATSAPP]: HOME_ONBOARDING_WHATSAPP,
  [SWIGGY]: HOME_ONBOARDING_SWIGGY,
  [RAPIDO]: HOME_ONBOARDING_RAPIDO,
};

/** The analytics event of a partner box, by the card's id. */
export const getEventName = (id: string): string | undefined => EVENT_BY_ID[id];

/**
 * The card keeps no blocker state itself; getBlockerStatus is the parent's callback, run on each
 * header press.
 */
export interface PartnerAppEntryCardProps {
  getBlockerStatus: () => void;
  /** Set when this is the first card under the header band, which it then overlaps. */
  style?: ViewStyle;
}

/** The entry to the partner-app guides: one box per partner app. */
export function PartnerAppEntryCard({ getBlockerStatus, style }: PartnerAppEntryCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const expanded = useAppSelector(selectSocialEngagementToggle);

  // The new value is worked out from the rendered one, so a press while expanded is true
  // dispatches false. The parent's status callback runs first, before the store changes.
  const toggle = () => {
    getBlockerStatus();
    dispatch(toggleSocialEngagement(!expanded));
  };

  // Both events are sent before navigating. The engagement event carries the card id as its type,
  // while the analytics event has a separate name for each partner.
  const openGuide = (card: PartnerAppCard) => {
    logApxorEvent(APP_CARD_CLICKED, { type: card.id });
    const event = getEventName(card.id);
    if (event) logEvent(event);
    NavigationService.navigate('OnBoardEngagement', { data: card });
  };

  // The style prop comes after styles.card in the array, so a caller's values win where both set
  // the same key.
  return (
    <View style={[styles.card, style]} nativeID="onBoardCard">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Make the most of your Tovira number"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.header}
      >
        <Image source={Images.makeTheMost} style={styles.headerImage} resizeMode="stretch" />
        <View nativeID="onBoardCardChevron">
          <Icon.FontAwesomeIcon
            name={expanded ? 'chevron-circle-up' : 'chevron-circle-down'}
            size={22}
            color={colors.primaryColor}
          />
        </View>
      </Touchable>
      {expanded ? (
        <>
          <Text style={styles.text}>
            Update your Tovira number everywhere to protect your personal number, here are our
            recommendations…
          </Text>
          <View style={styles.boxes}>
            {partnerAppCards.map((card) => (
              <Touchable
                key={card.id}
                accessibilityRole="button"
                accessibilityLabel={card.id}
                nativeID={card.id}
                onPress={() => openGuide(card)}
                style={styles.box}
              >
                <Text style={styles.boxText}>{card.id}</Text>
                <Icon.FontAwesomeIcon
                  name="chevron-circle-right"
                  size={14}
                  color={colors.primaryColor}
                />
              </Touchable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The box width leaves a fixed amount of free space for three boxes. On a window 360 wide each is
 * 360 / 3 - 32 = 88, together 264; the row is 360 less 32 of card margin and 32 of its own, so
 * 296. The remaining 32 becomes two gaps of 16 through space-between. A fourth box would not fit
 * this sum.
 */
const useStyles = makeThemedStyles(({ colors, dark }, window) => ({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, radius: 2 }),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  headerImage: { width: 185, height: 38 },
  text: {
    marginTop: 12,
    marginHorizontal: 16,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
    lineHeight: 18,
  },
  boxes: {
    marginTop: 12,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: window.width / 3 - 32,
    height: 42,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark ? colors.mediumDarkBlack : colors.graybg,
  },
  boxText: {
    marginRight: 4,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.medium,
  },
}));
