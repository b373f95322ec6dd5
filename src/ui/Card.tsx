import { View, type ViewProps, type ViewStyle } from 'react-native';

import { cardShadow, makeThemedStyles } from '@/ui/theme';

export interface CardProps extends ViewProps {
  /** One style record, merged over the card's own. */
  style?: ViewStyle;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.cardColor,
    paddingVertical: 16,
    marginVertical: 16,
    borderRadius: 4,
    ...cardShadow({ color: colors.black, opacity: 0.2, radius: 1.41 }),
  },
}));

/** A raised box on the card colour. */
export function Card({ style, children, ...viewProps }: CardProps) {
  const styles = useStyles();
  return (
    <View {...viewProps} style={[styles.card, style]}>
      {children}
    </View>
  );
}
