import { Button } from '@/ui/Button';
import { BottomModal } from '@/ui/dialogs/BottomModal';

export interface ContactModalProps {
  visible?: boolean;
  /** "CANCEL", the backdrop and the back button. */
  dismiss?: () => void;
  addName?: string;
  addMobileNumber?: string;
  onChangeTextName?: (name: string) => void;
  onChangeTextNumber?: (number: string) => void;
  sourceScreen?: string;
}

/** The sheet for adding a trusted contact. For now it only opens and closes. */
export function ContactModal({ visible = false, dismiss }: ContactModalProps) {
  return (
    <BottomModal visible={visible} label="Add a trusted contact" onClose={dismiss}>
      <Button title="CANCEL" onPress={dismiss} />
    </BottomModal>
  );
}
