/*
 * Offers the first bonus code in the store and passes a tap on to the discount controls that its
 * parent supplies. The tap scrolls the page through `scrollRef` and then calls `applyBonus`, which
 * sets the shared text and raises the apply request; the effect in `useDiscountCode` sends it. The
 * outcome comes back through the store, where `selectDiscount` together with that shared text
 * decides whether the button reads APPLY or APPLIED. No state is kept here, so the section shows
 * the same discount as the codes box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { Image, Pressable, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { isIOS } from '@/core/helpers';
import { useAppSelector } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { BillImages } from '../assets/billImages';
import { selectBonusCodes, selectDiscount } from '../selectors';
import type { DiscountCodeControls } from './DiscountSheet';

/** What the bonus button scrolls: the page's scroll view. */
export interface Scrollable {
  /**
   * Declaring just this one method keeps the section independent of a concrete scroll component: a
   * ref to anything with a matching `scrollTo` will do.
   */
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface BonusSectionProps {
  discount: DiscountCodeControls;
  scrollRef: RefObject<Scrollable | null>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  section: { alignItems: 'center', paddingHorizontal: 16 },
  hello: {
    fontSize: 11,
    textAlign: 'center',
    color: colors.textTintColor,
    marginVertical: 200,
  },
  curious: { fontSize: 14, textAlign: 'center', color: colors.textColor, marginBottom: 200 },
  picture: { width: 42, height: 42 },
  sigh: { fontSize: 12, textAlign: 'center', color: colors.textColor, marginTop: 12 },
  bold: { fontFamily: Fonts.fontFamily.bold },
  shh: { fontSize: 12, textAlign: 'center', color: colors.textColor, marginTop: 8 },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 16,
  },
  code: { fontFamily: Fonts.fontFamily.bold, fontSize: 14, color: colors.white },
  off: { fontSize: 11, color: colors.white, marginTop: 2 },
  button: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonLabel: { fontFamily: Fonts.fontFamily.bold, fontSize: 12, color: colors.primaryColor },
}));

/** The bonus code at the foot of the bill, for those who scroll that far (Android only). */
export function BonusSection({ discount, scrollRef }: BonusSectionProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // `shallowEqual` compares the list entry by entry, so a new array holding the same entries does
  // not render the section again.
  const bonusCodes = useAppSelector(selectBonusCodes, shallowEqual);
  const discountData = useAppSelector(selectDiscount);
  const bonus = bonusCodes[0];
  // This exit has to stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render. An empty list makes `bonus` undefined and ends here too.
  if (isIOS || !bonus) return null;
  const code = bonus.code ?? '';
  // The number becomes text for the two labels: 10 gives "10% discount code" and "10% OFF".
  const percentage = String(bonus.percentage ?? '');
  // Both halves are needed. The text equals the code as soon as the button is pressed, before any
  // discount is in the store, and a discount in the store may belong to a different code.
  const applied = discountData !== null && discount.text === code;

  const onPress = () => {
    scrollRef.current?.scrollTo({ y: 160, animated: true });
    // With the code already applied the tap ends in a toast and leaves the discount controls
    // untouched. The scroll above happens in either case.
    if (applied) showToast('Already Applied');
    else discount.applyBonus(code);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.hello}>
        {'Oh…hi there!\nDidn’t expect you to come down this far.\nEh…what are you doing here??'}
      </Text>
      <Text style={styles.curious}>You’re a curious one, aren’t ya?</Text>
      <Image source={BillImages.discount} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.sigh}>
        {'*Sigh* here’s a '}
        <Text style={styles.bold}>{`${percentage}% discount code`}</Text>
        {'\nfor your efforts'}
      </Text>
      <Text style={styles.shh}>Shhh….now don’t tell anyone! :)</Text>
      <LinearGradient
        colors={[colors.primaryColor, colors.darkPink]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View>
          <Text style={styles.code}>{code}</Text>
          <Text style={styles.off}>{`${percentage}% OFF`}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={`${applied ? 'APPLIED' : 'APPLY'} ${code}`}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{applied ? 'APPLIED' : 'APPLY'}</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}
