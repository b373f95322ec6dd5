import { Button } from '@/ui/Button';
import { BottomModal } from '@/ui/dialogs/BottomModal';

export interface ViewContactModalProps {
  visible?: boolean;
  /** The backdrop and the back button. */
  dismiss?: () => void;
  contactName?: string;
  contactNumber?: string;
  uniqueId?: string;
  onChangeText1?: (name: string) => void;
  onChangeText2?: (number: string) => void;
  sourceScreen?: string;
  index?: number;
}

/** The sheet of one trusted contact. For now it only opens and closes. */
export function ViewContactModal({ visible = false, dismiss }: ViewContactModalProps) {
  return (
    <BottomModal visible={visible} label="Trusted contact" onClose={dismiss}>
      <Button title="CANCEL" onPress={dismiss} />
    </BottomModal>
  );
}
