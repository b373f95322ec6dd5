/*
 * Draws the account's validity as a card that opens and closes, in one form for an account with
 * renewal due or unknown and another for a settled one. Both forms take the validity record, the
 * open flag and their handlers from one hook, and share the header, the renew button and the
 * styles. A press on the header dispatches the opposite flag to the store, and the body is
 * rendered only while that flag is set. The renew button, left out on iOS, logs the press and then
 * dispatches the sign-in request for the renewal page.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { accountInfoAutoSigninRequest } from '@/checkout';
import { COPY_RENEW_CODE_HOME, HOME_RENEW_CLICKED, logEvent } from '@/core/analytics';
import { RENEWAL_DAY, RENEWAL_MONTH, RENEWAL_WEEK } from '@/core/constants';
import { COPY_RENEWAL_CODE, logApxorEvent, RENEW_CLICKED } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectPlanValidityToggle } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { Icon, labelOfTexts, Text } from '@/ui';
import { cardShadow, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { animateNextLayout } from '../layoutAnimation';
import { validityTextFor } from '../validityText';
import { fillHole, hasCoupon, renewalMark } from './cardLogic';
import { selectValidityData } from './cardSelectors';
import { togglePlanValidity } from './displayFlags';
import { Touchable } from './Touchable';

const DISCOUNT_COPIED = 'Discount code has been copied to the clipboard.';

/** Opening and closing the card, and the web renewal it leads to. */
function useValidityCard() {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectValidityData);
  // The open flag lives in the store, not in a card. When a change of validity state swaps one
  // card for the other, the new card therefore takes over the same flag instead of starting
  // closed.
  const expanded = useAppSelector(selectPlanValidityToggle);

  const onToggleValidityCard = () => {
    // Has to come before the dispatch: an animation for the next layout must be set up before the
    // change that causes that layout.
    animateNextLayout();
    // Sends the wanted state itself: a closed card (`expanded` false) sends true, an open one
    // sends false.
    dispatch(togglePlanValidity(!expanded));
  };

  // The renewal continues on the web account; the request goes out without a connectivity test.
  const redirectToWeb = () => {
    // The event carries the state of the same record the card is drawn from, so the log matches
    // what was on screen when the button was pressed.
    logApxorEvent(RENEW_CLICKED, { state: record.state, source: 'home' });
    logEvent(HOME_RENEW_CLICKED);
    dispatch(accountInfoAutoSigninRequest({ modal: 'renew-plan' }));
  };

  return { record, expanded, onToggleValidityCard, redirectToWeb };
}

interface CardHeaderProps {
  icon: 'alert-circle' | 'checkmark-circle';
  color: string;
  /**
   * May be empty when no number of days is known; the header then keeps its fixed title and an
   * empty second line.
   */
  daysLine: string;
  expanded: boolean;
  onPress: () => void;
}

/**
 * The whole row is the button, not just the chevron. One `color` tints the icon, the days line and
 * the chevron together, while the title keeps the theme's text colour. With "12 days" the
 * accessibility text is "Account validity 12 days"; with an empty line the trim leaves "Account
 * validity".
 */
function CardHeader({ icon, color, daysLine, expanded, onPress }: CardHeaderProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...labelOfTexts(`Account validity ${daysLine}`.trim())}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.header}
    >
      <Icon.IoniconsIcon name={icon} size={28} color={color} />
      <View style={styles.headerTexts}>
        <Text style={styles.headerLabel}>Account validity</Text>
        <Text style={[styles.days, { color }]}>{daysLine}</Text>
      </View>
      <View nativeID="validityCardTopChevron">
        <Icon.FontAwesomeIcon
          name={expanded ? 'chevron-circle-up' : 'chevron-circle-down'}
          size={22}
          color={color}
        />
      </View>
    </TouchableOpacity>
  );
}

interface RenewButtonProps {
  /**
   * True gives a solid button with white text and chevron, false an outlined one in the primary
   * colour.
   */
  filled: boolean;
  onPress: () => void;
}

/**
 * The filled styles come second in each array, so they add the background and replace the text
 * colour but keep the size, border and font of the base styles. When `filled` is false the array
 * holds `false`, which React Native skips.
 */
function RenewButton({ filled, onPress }: RenewButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="RENEW NOW"
      onPress={onPress}
      style={[styles.renew, filled && styles.renewFilled]}
    >
      <Text style={[styles.renewText, filled && styles.renewTextFilled]}>RENEW NOW</Text>
      <Icon.FontAwesomeIcon
        name="chevron-circle-right"
        size={16}
        color={filled ? colors.white : colors.primaryColor}
      />
    </TouchableOpacity>
  );
}

export interface RenewalCardProps {
  /** Set on the first card under the header band, which overlaps the band. */
  style?: ViewStyle;
}

/** The renewal card, shown while the account's validity is in a warning state (or unknown). */
export function RenewalCard({ style }: RenewalCardProps) {
  // The caller's `style` is applied after `styles.card`, so a top margin passed in replaces the
  // card's own 24. With the overlap style from the home view and a window 800 high, that margin is
  // -36.
  const styles = useStyles();
  // Kept whole because `renewalMark` takes the full theme, not just the colours.
  const palette = useTheme();
  const { colors, dark } = palette;
  const { record, expanded, onToggleValidityCard, redirectToWeb } = useValidityCard();
  // The state picks the texts, decides with the coupon whether the footer shows, and sets the
  // button's look: filled for RENEWAL_WEEK and RENEWAL_DAY, outlined for any other state.
  const state = record.state;
  const mark = renewalMark(record, palette);
  // Can be undefined for a state that has no texts. The coupon sentence and the footer are then
  // left out, while the code box and the renew button don't depend on it.
  const texts = validityTextFor(state);
  // Undefined unless the record passes `hasCoupon`; the whole coupon block, copy button included,
  // hangs on this value.
  const coupon = hasCoupon(record) ? record.discount : undefined;
  // The fallback keeps this a string for the text and the copy handler. Without a coupon it goes
  // unused, as the code box isn't drawn.
  const code = coupon?.code ?? '';
  // In the month state a coupon takes the footer's place: month with coupon shows the coupon
  // alone, month without one shows the footer, and week with coupon shows both. TypeScript also
  // carries the `undefined` check through this constant, which lets the footer read `texts`
  // without a second test; that works only while both stay `const`.
  const showFooter = texts !== undefined && !(state === RENEWAL_MONTH && coupon !== undefined);

  // The code is passed in as displayed, so the copied text equals the one in the box. The logged
  // event holds the state and the source, not the code.
  const onCopyDiscountCode = (discountCode: string) => {
    logApxorEvent(COPY_RENEWAL_CODE, { source: 'home', state });
    logEvent(COPY_RENEW_CODE_HOME);
    clipboard.setString(discountCode).catch(() => undefined);
    showToast(DISCOUNT_COPIED);
  };

  return (
    <View style={[styles.card, style]} nativeID="planValidityCardTop">
      <CardHeader
        icon={mark.icon}
        color={mark.color}
        daysLine={mark.daysLine}
        expanded={expanded}
        onPress={onToggleValidityCard}
      />
      {expanded ? (
        <View style={styles.body}>
          {coupon ? (
            <View style={styles.coupon}>
              {texts ? (
                <Text style={styles.couponText}>
                  {fillHole(texts.couponText, coupon.percentage)}
                </Text>
              ) : null}
              <View style={styles.codeBox}>
                <Text style={styles.code} selectable>
                  {code}
                </Text>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Copy discount code"
                  hitSlop={8}
                  onPress={() => onCopyDiscountCode(code)}
                >
                  <Icon.MaterialIcon
                    name="content-copy"
                    size={22}
                    color={dark ? colors.graybg : colors.sherpaBlue}
                  />
                </Touchable>
              </View>
            </View>
          ) : null}
          {showFooter ? (
            <>
              <Text style={styles.footerHeader}>
                {fillHole(texts.footerHeader, record.validity)}
              </Text>
              <Text style={styles.footerText}>{texts.footerDescription}</Text>
            </>
          ) : null}
          {isIOS ? null : (
            <RenewButton
              filled={state === RENEWAL_WEEK || state === RENEWAL_DAY}
              onPress={redirectToWeb}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The validity card, shown while the account's validity is settled. */
export function ValidityCard() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { record, expanded, onToggleValidityCard, redirectToWeb } = useValidityCard();
  // The type test, unlike a truthiness test, lets 0 through as "0 days"; 45 gives "45 days", and a
  // missing value gives an empty line.
  const daysLine = typeof record.validity === 'number' ? `${record.validity} days` : '';

  return (
    <View style={styles.card}>
      <CardHeader
        icon="checkmark-circle"
        color={colors.planGreen}
        daysLine={daysLine}
        expanded={expanded}
        onPress={onToggleValidityCard}
      />
      {expanded ? (
        <View style={styles.body}>
          <Text style={styles.allSet}>You’re all set!</Text>
          <Text style={styles.footerText}>
            Renew your Tovira account in advance for uninterrupted usage
          </Text>
          {isIOS ? null : <RenewButton filled={false} onPress={redirectToWeb} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by both cards, the header and the button, so a change here shows in each of them. The
 * body has no top padding because the header's own 16 below its texts already makes the gap.
 */
const useStyles = makeThemedStyles(({ colors, dark }) => ({
  card: {
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, radius: 2 }),
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, marginLeft: 12 },
  headerLabel: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
  days: { marginTop: 2, fontFamily: Fonts.fontFamily.bold, fontSize: Fonts.fontSize.xLarge },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  coupon: { marginBottom: 12 },
  couponText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    lineHeight: 18,
  },
  codeBox: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    borderColor: dark ? colors.lightGrey : colors.buttonGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: {
    color: dark ? colors.white : colors.sherpaBlue,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h3,
    letterSpacing: 1,
  },
  footerHeader: {
    color: dark ? colors.infoYellow : colors.orange,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  footerText: {
    marginTop: 6,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
    lineHeight: 18,
  },
  allSet: {
    color: colors.planGreen,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  renew: {
    marginTop: 16,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  renewFilled: { backgroundColor: colors.primaryColor },
  renewText: {
    marginRight: 8,
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  renewTextFilled: { color: colors.white },
}));
