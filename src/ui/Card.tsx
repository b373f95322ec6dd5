import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { makeThemedStyles } from '@/ui/theme';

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
    ...Platform.select({
      android: { elevation: 2 },
      default: {
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.2,
        shadowRadius: 1.41,
      },
    }),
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
