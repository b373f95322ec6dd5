/*
 * Draws one discount code with its APPLY button, in a typed and an offered form. The `kind` field
 * selects the form and decides which props exist, the border, the left-hand content and the rule
 * for disabling the button. The card holds no state: edits and taps go out through its callbacks,
 * and the loading and error flags come back in as props from the sheet.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Input, Text } from '@/ui';
import { cardShadow, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

interface CardCommon {
  /** Its apply is running: the spinner shows and the button takes no taps. */
  loading: boolean;
  /**
   * Takes no argument; for an offered card the parent binds the code in the closure it passes.
   */
  onApply: () => void;
}

export interface TypedDiscountCardProps extends CardCommon {
  /**
   * The literal that lets TypeScript narrow the union: after a check for "typed", `value`, `error`
   * and `onChangeText` become reachable.
   */
  kind: 'typed';
  value: string;
  onChangeText: (text: string) => void;
  /** The last apply of this text failed. */
  error: boolean;
}

export interface OfferedDiscountCardProps extends CardCommon {
  /**
   * An offered card has no error field, so a failed apply neither shows a message on it nor
   * disables its button.
   */
  kind: 'offered';
  code: string;
  percentage?: number;
}

/**
 * Adding a third kind needs care, because the component tests for "typed" and treats everything
 * else as an offer.
 */
export type DiscountCodeCardProps = TypedDiscountCardProps | OfferedDiscountCardProps;

/**
 * The second argument supplies the window size, from which the input gets a fixed width: a window
 * 360 wide gives an input of 180, leaving room for the button beside it.
 */
const useStyles = makeThemedStyles(({ colors }, window) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.labelColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  solid: { borderStyle: 'solid' },
  dashed: { borderStyle: 'dashed' },
  input: { fontSize: 16, color: colors.textColor, paddingVertical: 4, width: window.width / 2 },
  error: { fontSize: 10, color: colors.primaryColor, marginTop: 2 },
  code: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 14,
    letterSpacing: 1.5,
    color: colors.textColor,
  },
  offer: { fontSize: 11, color: colors.textTintColor, marginTop: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  enabled: {
    backgroundColor: colors.primaryBlue,
    ...cardShadow({ color: colors.primaryBlue, offset: 2, opacity: 0.5, radius: 4, elevation: 4 }),
  },
  disabled: { backgroundColor: colors.labelColor },
  label: { fontFamily: Fonts.fontFamily.bold, fontSize: 12, color: colors.white },
  disabledLabel: { color: colors.inactiveTintColor },
  spinner: { marginLeft: 6 },
}));

/** A discount code in the sheet: a typed one (solid border) or one on offer (dashed). */
export function DiscountCodeCard(props: DiscountCodeCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A typed code is blocked while empty, after a failure and while loading; an offered one just
  // while loading. The sheet derives `error` from its apply request, which an edit lowers, so
  // changing a failed "ABC" to "ABCD" enables the button again, whereas resending "ABC" unchanged
  // is not possible.
  const disabled =
    props.kind === 'typed' ? props.value === '' || props.error || props.loading : props.loading;
  // The visible label is APPLY on each card, so the accessibility label adds what it applies to:
  // an offer with code "SAVE10" is announced as "APPLY SAVE10".
  const name = props.kind === 'typed' ? 'APPLY discount code' : `APPLY ${props.code}`;
  return (
    <View style={[styles.card, props.kind === 'typed' ? styles.solid : styles.dashed]}>
      {props.kind === 'typed' ? (
        <View>
          <Input
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder="XXXXXX"
            placeholderTextColor={colors.placeholderTextColor}
            accessibilityLabel="Discount code"
            autoCapitalize="characters"
            autoCorrect={false}
            inputStyles={styles.input}
          />
          {props.error ? <Text style={styles.error}>Invalid discount code, try again?</Text> : null}
        </View>
      ) : (
        <View>
          <Text style={styles.code}>{props.code}</Text>
          <Text style={styles.offer}>{`${String(props.percentage ?? '')}% off on plan value`}</Text>
        </View>
      )}
      <Pressable
        role="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled, busy: props.loading }}
        disabled={disabled}
        onPress={props.onApply}
        style={[styles.button, disabled ? styles.disabled : styles.enabled]}
      >
        <Text style={[styles.label, disabled ? styles.disabledLabel : null]}>APPLY</Text>
        {props.loading ? (
          <ActivityIndicator
            size={14}
            color={disabled ? colors.inactiveTintColor : colors.white}
            style={styles.spinner}
          />
        ) : null}
      </Pressable>
    </View>
  );
}
