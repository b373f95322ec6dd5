import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// In a browser the gesture library's root is a plain view: this one draws the same without
// bringing the library (and the animation library it takes) into the first file the page loads.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style ?? styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
