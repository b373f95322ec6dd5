import { View, type ViewProps, type ViewStyle } from 'react-native';

import { makeThemedStyles } from '@/ui/theme';

export interface SeperatorProps extends ViewProps {
  /** One style record, merged over the line's own. */
  style?: ViewStyle;
}

const useStyles = makeThemedStyles(({ colors, dark }) => ({
  line: {
    flex: 1,
    height: 1,
    marginVertical: 16,
    backgroundColor: dark ? colors.lightGrey : colors.graybg,
  },
}));

/** A horizontal rule across its row. */
export function Seperator({ style, ...viewProps }: SeperatorProps) {
  const styles = useStyles();
  return <View {...viewProps} style={[styles.line, style]} />;
}
