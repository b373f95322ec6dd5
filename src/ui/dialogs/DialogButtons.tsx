import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import { Button } from '../Button';
import { modalStyles } from './modalStyles';

export interface DialogButton {
  title: string;
  onPress: () => void;
  /** Grey and deaf to presses, with a spinner: the request it sent is running. */
  busy?: boolean;
}

/**
 * The two buttons at the foot of a dialog: the one that turns it down, outlined, and the one that
 * goes ahead, in black.
 */
export function DialogButtons({
  negative,
  positive,
}: {
  negative: DialogButton;
  positive: DialogButton;
}) {
  return (
    <View style={modalStyles.modalButtonContainer}>
      <Button
        title={negative.title}
        onPress={negative.onPress}
        disabled={negative.busy}
        loading={negative.busy}
        buttonStyles={[modalStyles.buttonStyle, styles.negative]}
        textStyle={modalStyles.negativeText}
      />
      <Button
        title={positive.title}
        onPress={positive.onPress}
        disabled={positive.busy}
        loading={positive.busy}
        buttonStyles={[modalStyles.buttonStyle, styles.positive]}
        textStyle={modalStyles.positiveText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  negative: { borderWidth: 1, borderColor: Colors.untrustedColor },
  positive: { backgroundColor: Colors.black },
});
