/*
 * Draws one plan as a button, with an optional badge and an optional note, from a model that
 * planChoice has already worked out. Prices, struck pieces and the choice of filled or outlined
 * are all settled in that model, so this code only lays them out. A press hands the model's plan
 * record back through `onPress`.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import type { PlanRecord } from '../../types';
import { joinPriceText, type PlanButtonModel, type PriceText } from './planChoice';

export interface PlanButtonProps {
  model: PlanButtonModel;
  onPress: (plan: PlanRecord) => void;
}

/** A run of price pieces, a blank between them, struck ones with a line through. */
function Pieces({ parts, struckStyle }: { parts: readonly PriceText[]; struckStyle: object }) {
  // The blank belongs to the piece that follows it, so the first piece has none. `joinPriceText`
  // spaces the spoken label the same way.
  return parts.map((part, index) => (
    <Text key={index} style={part.struck ? struckStyle : undefined}>
      {index > 0 ? ' ' : ''}
      {part.text}
    </Text>
  ));
}

/** One plan: its label and chevron, the discount badge on its corner, the billing note below. */
export const PlanButton = memo(function PlanButton({ model, onPress }: PlanButtonProps) {
  // `memo` compares props by reference, so a parent that builds a new model or a new `onPress` on
  // each render makes the button draw again each time.
  const styles = usePlanButtonStyles();
  const { colors } = useTheme();
  // `badge` and `note` are tested against undefined only; an empty badge text would still draw its
  // white box.
  const { plan, filled, label, badge, note } = model;
  return (
    <View style={styles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={joinPriceText(label)}
        onPress={() => onPress(plan)}
        style={[styles.button, filled ? styles.filled : styles.outlined]}
        testID={`ChoosePlans.plan.${model.key}`}
      >
        <Text style={styles.label} numberOfLines={1}>
          <Pieces parts={label} struckStyle={styles.struck} />
        </Text>
        <Icon.IoniconsIcon name="chevron-forward-circle-outline" size={24} color={colors.white} />
      </TouchableOpacity>
      {badge === undefined ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      {note === undefined ? null : (
        <Text style={styles.note}>
          <Pieces parts={note} struckStyle={styles.struck} />
        </Text>
      )}
    </View>
  );
});

/**
 * The badge is placed against `block`, whose top edge is the button's. Moving it up by 11, half
 * its height of 22, centres it on that edge, and the block's top margin of 24 leaves 13 free above
 * it.
 */
const usePlanButtonStyles = makeThemedStyles(({ colors }) => ({
  block: { marginTop: 24 },
  button: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  filled: { backgroundColor: colors.primaryColor },
  outlined: { borderWidth: 1, borderColor: colors.white },
  label: {
    flex: 1,
    marginRight: 8,
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: -11,
    right: 12,
    width: 68,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  badgeText: {
    color: colors.primaryBlue,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 12,
  },
  note: {
    marginTop: 8,
    textAlign: 'center',
    color: colors.labelColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
}));
