import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { Fonts, makeThemedStyles } from '@/ui/theme';

import { Text } from '../Text';
import { dialogRole } from './dialogRole';

export interface BottomModalProps extends Partial<
  Omit<ModalProps, 'isVisible' | 'children' | 'style'>
> {
  visible?: boolean;
  /** The sheet's name, as assistive technology announces it: its heading, as a rule. */
  label: string;
  /** A tap on the backdrop and the back button; the sheet closes only when `visible` turns false. */
  onClose?: () => void;
  children?: ReactNode;
}

const noop = () => undefined;

/** The bottom sheet. Any modal setting given replaces the sheet's own. */
export function BottomModal({
  visible = false,
  label,
  onClose = noop,
  children,
  ...modalProps
}: BottomModalProps) {
  const { layer, box } = dialogRole({ 'aria-label': label });
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={500}
      animationOutTiming={500}
      useNativeDriver
      {...layer}
      {...modalProps}
      style={styles.sheet}
    >
      <View {...box}>{children}</View>
    </Modal>
  );
}

export interface BottomModalHeaderProps {
  label?: string;
  /** Merged over the label's own. */
  style?: StyleProp<TextStyle>;
}

const useHeaderStyles = makeThemedStyles(({ colors }) => ({
  label: {
    textAlign: 'center',
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 16,
    color: colors.black,
    marginBottom: 24,
  },
}));

/** A sheet's centred heading. */
export function BottomModalHeader({ label, style }: BottomModalHeaderProps) {
  const styles = useHeaderStyles();
  return (
    <Text role="heading" style={[styles.label, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
