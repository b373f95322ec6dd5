import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const PRESSED = { opacity: 0.6 };

/** A touch target that dims while pressed and, unlike TouchableOpacity, carries a `nativeID`. */
export function Touchable({ style, ...props }: TouchableProps) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && PRESSED]} />;
}
