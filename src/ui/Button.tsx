import {
  ActivityIndicator,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { Text } from './Text';

/** The grey of a button that takes no presses, and of its label. */
export const DISABLED_BACKGROUND = '#D7D7D7';
export const DISABLED_LABEL = '#9E9E9E';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** Grey, and presses are ignored. */
  disabled?: boolean;
  /** A white spinner after the label; presses still go through unless `disabled` too. */
  loading?: boolean;
  /** Replaces the standard box. */
  buttonStyles?: StyleProp<ViewStyle>;
  /** Replaces the standard label style. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the box. */
  style?: StyleProp<ViewStyle>;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  box: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
  },
  label: {
    fontSize: 14,
    fontFamily: Fonts.fontFamily.bold,
    color: colors.white,
  },
  disabledBox: { backgroundColor: DISABLED_BACKGROUND },
  disabledBorder: { borderColor: DISABLED_BACKGROUND },
  disabledLabel: { color: DISABLED_LABEL },
  loadingBox: { flexDirection: 'row' },
  spinner: { marginLeft: '2%' },
}));

// Only one style record of its own, not a list, gives up its border colour when disabled.
function setsBorderColorAlone(style: StyleProp<ViewStyle>): boolean {
  return (
    style != null &&
    typeof style === 'object' &&
    !Array.isArray(style) &&
    (style as ViewStyle).borderColor != null
  );
}

export function Button({
  title = '',
  onPress,
  disabled = false,
  loading = false,
  buttonStyles,
  textStyle,
  style,
}: ButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        buttonStyles ?? styles.box,
        style,
        disabled && styles.disabledBox,
        disabled && setsBorderColorAlone(buttonStyles) && styles.disabledBorder,
        loading && styles.loadingBox,
      ]}
    >
      <Text style={[textStyle ?? styles.label, disabled && styles.disabledLabel]}>{title}</Text>
      {loading ? <ActivityIndicator color={colors.white} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}
