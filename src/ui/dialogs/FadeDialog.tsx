import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { dialogRole } from './dialogRole';
import type { DialogName } from './dialogTypes';
import { modalStyles } from './modalStyles';

export interface FadeDialogProps {
  visible: boolean;
  /** What names the dialog: its text, or the id of its heading. */
  name: DialogName;
  /** A tap on the backdrop and the back button; left out, only the dialog's own buttons close it. */
  onClose?: () => void;
  /** The box's style; the small centred white box when left out. */
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const noop = () => undefined;

/** The small centred dialog that fades in over a dimmed screen. */
export function FadeDialog({
  visible,
  name,
  onClose = noop,
  boxStyle = modalStyles.modalContainer,
  children,
}: FadeDialogProps) {
  const { layer, box } = dialogRole(name);
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={500}
      animationOutTiming={500}
      useNativeDriver
      style={modalStyles.modalStyle}
      {...layer}
    >
      <View style={boxStyle} {...box}>
        {children}
      </View>
    </Modal>
  );
}
