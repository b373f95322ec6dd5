/*
 * Lays out the pair of buttons that closes off a trusted-contact sheet; titles and handlers come
 * from the caller, and no state is kept here.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';

import { useTrustedContactNewStyles } from './useTrustedContactNewStyles';

interface SheetButton {
  title: string;
  onPress: () => void;
}

/** A sheet's two buttons: outlined at the left, filled (or `danger`) at the right; never disabled. */
export function SheetButtons({
  left,
  right,
  danger = false,
}: {
  left: SheetButton;
  right: SheetButton;
  /**
   * Changes the right button's own style only; its text style and the left button stay the same.
   */
  danger?: boolean;
}) {
  const styles = useTrustedContactNewStyles();
  return (
    <View style={styles.buttons}>
      <Button
        title={left.title}
        onPress={left.onPress}
        buttonStyles={styles.outlined}
        textStyle={styles.outlinedText}
      />
      <Button
        title={right.title}
        onPress={right.onPress}
        buttonStyles={danger ? styles.danger : styles.filled}
        textStyle={styles.filledText}
      />
    </View>
  );
}
