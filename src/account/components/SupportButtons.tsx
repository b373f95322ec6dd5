/*
 * Draws two buttons in one view and passes each press to a support contact helper; it keeps no
 * state, and the caller supplies the styling.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui';

import { callSupport, mailSupport } from '../supportContact';

interface SupportButtonsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Given to both buttons alike, as is labelStyle; neither can be styled on its own.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The two ways to reach support: "CALL SUPPORT" and "MAIL SUPPORT". */
export function SupportButtons({ style, buttonStyle, labelStyle }: SupportButtonsProps) {
  return (
    <View style={style}>
      <Button
        title="CALL SUPPORT"
        onPress={() => void callSupport()}
        buttonStyles={buttonStyle}
        textStyle={labelStyle}
      />
      <Button
        title="MAIL SUPPORT"
        onPress={() => void mailSupport()}
        buttonStyles={buttonStyle}
        textStyle={labelStyle}
      />
    </View>
  );
}
