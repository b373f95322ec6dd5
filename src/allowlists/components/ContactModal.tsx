/*
 * Shows the form for a new trusted contact and turns a valid entry into one dispatched add
 * request. The opener owns both texts and the visibility; the sheet itself holds just the two
 * focus flags and reports edits through the onChange callbacks. SAVE checks the name and then the
 * number, and the first failure shows a toast and leaves the sheet open. After the dispatch the
 * sheet is dismissed at once, without waiting for a result.
 */
import { useState } from 'react';

import { logApxorEvent, TRUSTED_CONTACT_ADDED } from '@/core/engagement';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { BottomModal } from '@/ui/dialogs/BottomModal';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';

import { addTrustedContactRequest } from '../actions';
import { checkPhoneNumber } from '../phoneNumber';
import { selectUserId, selectVMobileNo } from '../selectors';
import { ContactSheetFrame } from './ContactSheetFrame';
import { SheetButtons } from './SheetButtons';
import { useTrustedContactNewStyles } from './useTrustedContactNewStyles';

export interface ContactModalProps {
  visible?: boolean;
  /** "CANCEL", the backdrop, the back button and a sent save; the opener empties both texts in it. */
  dismiss?: () => void;
  /**
   * A controlled text: the field shows an edit only once the opener stores what onChangeTextName
   * reports and passes it back.
   */
  addName?: string;
  addMobileNumber?: string;
  onChangeTextName?: (name: string) => void;
  onChangeTextNumber?: (number: string) => void;
  sourceScreen?: string;
}

const noop = () => undefined;
/**
 * Exported because ViewContactModal caps its edit fields with the same value.
 */
export const FIELD_MAX_LENGTH = 50;

/** The sheet "ADD A TRUSTED CONTACT": checks the name and the number, then sends the add. */
export function ContactModal({
  visible = false,
  dismiss = noop,
  addName = '',
  addMobileNumber = '',
  onChangeTextName = noop,
  onChangeTextNumber = noop,
  sourceScreen,
}: ContactModalProps) {
  const styles = useTrustedContactNewStyles();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const vMobileNo = useAppSelector(selectVMobileNo);
  const [isFocusedAddName, setFocusedName] = useState(false);
  const [isFocusedAddNumber, setFocusedNumber] = useState(false);

  const clickSaveButton = () => {
    // Only the empty string is refused. A name of blanks passes and is sent as typed.
    if (addName === '') {
      showToast('Enter name');
      return;
    }
    // The request carries the parsed number, not the typed text: '+91 98765 43210' is sent as
    // '9876543210'.
    const checked = checkPhoneNumber(addMobileNumber);
    if (!checked.ok) {
      showToast(checked.message);
      return;
    }
    // Logged once both checks have passed, but before the outcome of the request is known.
    logApxorEvent(TRUSTED_CONTACT_ADDED);
    // The key sourceScreen is left out of the payload when the prop is missing, instead of being
    // sent as undefined.
    dispatch(
      addTrustedContactRequest({
        user_id: userId,
        trusted_contact_no: checked.number,
        name: addName,
        v_mobile_no: vMobileNo,
        ...(sourceScreen === undefined ? {} : { sourceScreen }),
      }),
    );
    // Reached on success only. The opener empties both texts on dismiss, and a refused entry must
    // stay on screen to be corrected.
    dismiss();
  };

  return (
    <BottomModal
      visible={visible}
      label="ADD A TRUSTED CONTACT"
      onClose={dismiss}
      backdropOpacity={0.8}
    >
      <ContactSheetFrame>
        <Text role="heading" style={styles.title}>
          ADD A TRUSTED CONTACT
        </Text>
        <Text style={styles.label}>Name</Text>
        <Input
          aria-label="Name"
          value={addName}
          onChangeText={onChangeTextName}
          placeholder="Enter name"
          placeholderTextColor={styles.placeholder.color}
          returnKeyType="next"
          maxLength={FIELD_MAX_LENGTH}
          onFocus={() => setFocusedName(true)}
          onBlur={() => setFocusedName(false)}
          inputStyles={[styles.field, isFocusedAddName && styles.fieldFocused]}
        />
        <Text style={styles.label}>Phone Number</Text>
        <Input
          aria-label="Phone Number"
          value={addMobileNumber}
          onChangeText={onChangeTextNumber}
          placeholder="Enter phone number"
          placeholderTextColor={styles.placeholder.color}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={FIELD_MAX_LENGTH}
          onFocus={() => setFocusedNumber(true)}
          onBlur={() => setFocusedNumber(false)}
          inputStyles={[styles.field, isFocusedAddNumber && styles.fieldFocused]}
        />
        <SheetButtons
          left={{ title: 'CANCEL', onPress: dismiss }}
          right={{ title: 'SAVE', onPress: clickSaveButton }}
        />
      </ContactSheetFrame>
    </BottomModal>
  );
}
