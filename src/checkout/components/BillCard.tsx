import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

import { useCheckoutStyles } from '../useCheckoutStyles';

export interface BillCardProps {
  title: string;
  subLine?: string;
  subLineStyle?: StyleProp<TextStyle>;
  amount: string;
  link?: { label: string; hint: string; onPress: () => void };
  /** An upgrade strip hangs below: no bottom margin, a light shadow. */
  aboveStrip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the bill: title and sub-line on the left, the amount and a link on the right. */
export function BillCard({
  title,
  subLine,
  subLineStyle,
  amount,
  link,
  aboveStrip,
  style,
  testID,
}: BillCardProps) {
  const styles = useCheckoutStyles();
  return (
    <View style={[styles.card, aboveStrip && styles.cardAboveStrip, style]} testID={testID}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{title}</Text>
        {subLine === undefined ? null : (
          <Text style={[styles.subLine, subLineStyle]}>{subLine}</Text>
        )}
      </View>
      <View style={styles.amountBlock}>
        <Text style={styles.title}>{amount}</Text>
        {link ? (
          <Pressable
            role="button"
            accessibilityLabel={link.hint}
            onPress={link.onPress}
            hitSlop={8}
          >
            <Text style={styles.link}>{link.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
