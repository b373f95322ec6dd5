/*
 * Shows one section of numbers on offer, with rows chosen by the section's `id`. Free and similar
 * sections get a single row, while VIP and premium get a short list and a button for the rest.
 * Taps go back to the parent with the section's type, so this component keeps no state. An `id`
 * outside these four leaves just the title and sub-title.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { FREE, PREMIUIM, SIMILAR, VIP } from '@/account';
import { Icon, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { StartingPriceEntry, VirtualNumberRecord } from '../types';
import { NumberCard } from './NumberCard';
import { numberPriceText, startingPriceText } from './numberPrice';
import { useNumberTypeStyles } from './numberTypeStyles';

/** How many numbers a VIP or premium section shows before "SEE MORE NUMBERS". */
const FIRST_NUMBERS = 3;

export interface NumberSection {
  /** The number type: "free", "vip", "premium" or "similar". */
  id: string;
  title: string;
  subTitle: string;
  /** Free: the one free number; similar: its starting-price entry; else the type's list. */
  numbers: readonly (VirtualNumberRecord | StartingPriceEntry)[];
  /**
   * Applies to all rows of the section. Sold-out rows still call `onPress`, so the parent must
   * handle that case.
   */
  isSoldOut?: boolean;
}

export interface NumbersTypeCardProps {
  section: NumberSection;
  /**
   * For a similar section with no entry, `number` is an empty record, so don't count on `_id`.
   */
  onPress: (type: string, number: VirtualNumberRecord) => void;
  onPressMoreNumbers: (type: string) => void;
}

/** One number-type section: title, sub-title and its rows. */
export const NumbersTypeCard = memo(function NumbersTypeCard({
  section,
  onPress,
  onPressMoreNumbers,
}: NumbersTypeCardProps) {
  const { colors } = useTheme();
  const styles = useNumberTypeStyles();
  const { id, title, subTitle, numbers, isSoldOut = false } = section;
  // Undefined for an empty list; the free and similar branches each deal with that.
  const first = numbers[0];

  let rows = null;
  if (id === FREE) {
    // Without a string `_id` there is no row, only the headings.
    rows =
      first && typeof first._id === 'string' ? (
        <NumberCard
          number={String(first.display_vmn ?? '')}
          price="FREE"
          isSoldOut={isSoldOut}
          bgColor={colors.numbersGreen}
          onPress={() => onPress(id, first)}
          testID={`NumberType.row.${first._id}`}
        />
      ) : null;
  } else if (id === SIMILAR) {
    // Drawn even when the list is empty, as the row leads to a search and not to one number.
    rows = (
      <NumberCard
        number="Starts from"
        price={startingPriceText(first)}
        isSoldOut={isSoldOut}
        onPress={() => onPress(id, first ?? {})}
        testID="NumberType.row.similar"
      />
    );
  } else if (id === VIP || id === PREMIUIM) {
    // Five numbers give three rows and the button; one number gives one row, and the button still
    // shows. The index is the key only where `_id` is not a string.
    rows = (
      <>
        {numbers.slice(0, FIRST_NUMBERS).map((number, index) => (
          <NumberCard
            key={typeof number._id === 'string' ? number._id : index}
            number={String(number.display_vmn ?? '')}
            price={numberPriceText(number)}
            isSoldOut={isSoldOut}
            onPress={() => onPress(id, number)}
            testID={`NumberType.row.${String(number._id)}`}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="SEE MORE NUMBERS"
          onPress={() => onPressMoreNumbers(id)}
          style={styles.morePill}
        >
          <Text style={styles.moreText}>SEE MORE NUMBERS</Text>
          <Icon.FontAwesomeIcon name="chevron-circle-right" size={16} color={colors.white} />
        </TouchableOpacity>
      </>
    );
  }

  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      {rows}
    </View>
  );
});
