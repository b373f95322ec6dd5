/*
 * Shows one trusted contact in a sheet that switches between read-only details, an edit form and a
 * delete confirmation. Two local booleans select the view, and every close goes through
 * clickCancelEditButton, which resets them before calling dismiss. The opener owns the name and
 * number being edited, while the stored contact is looked up when SAVE is pressed to tell whether
 * anything changed. Saving a change or confirming a delete dispatches a request and closes the
 * sheet without waiting for the outcome.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  logApxorEvent,
  TRUSTED_CONTACT_DELETED,
  TRUSTED_CONTACT_DELETED_CLICKED,
} from '@/core/engagement';
import { useAppDispatch, useStateReader } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { BottomModal } from '@/ui/dialogs/BottomModal';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';

import { deleteTrustedContactRequest, updateTrustedContactRequest } from '../actions';
import { checkPhoneNumber } from '../phoneNumber';
import { selectTrustedContacts } from '../selectors';
import { FIELD_MAX_LENGTH } from './ContactModal';
import { ContactSheetFrame } from './ContactSheetFrame';
import { SheetButtons } from './SheetButtons';
import { useTrustedContactNewStyles } from './useTrustedContactNewStyles';

export interface ViewContactModalProps {
  visible?: boolean;
  /** Every way the sheet closes. */
  dismiss?: () => void;
  contactName?: string;
  contactNumber?: string;
  /**
   * Identifies the contact in the update and delete requests; index serves only the check for an
   * unchanged contact.
   */
  uniqueId?: string;
  onChangeText1?: (name: string) => void;
  onChangeText2?: (number: string) => void;
  sourceScreen?: string;
  /** The contact's place in the held list; without it a save is always sent. */
  index?: number;
}

const noop = () => undefined;

/**
 * Worked out from the two flags on each render and never stored, so the flags are the only thing
 * to update.
 */
type View3 = 'details' | 'edit' | 'delete';

/**
 * Each title is both the heading and the modal's label. The Record type makes a new view without a
 * title a type error.
 */
const TITLES: Readonly<Record<View3, string>> = {
  details: 'TRUSTED CONTACT',
  edit: 'EDIT TRUSTED CONTACT',
  delete: 'DELETE TRUSTED CONTACT?',
};

/** The sheet of one trusted contact: its details, the edit form and the delete confirmation. */
export function ViewContactModal({
  visible = false,
  dismiss = noop,
  contactName = '',
  contactNumber = '',
  uniqueId = '',
  onChangeText1 = noop,
  onChangeText2 = noop,
  sourceScreen,
  index,
}: ViewContactModalProps) {
  const styles = useTrustedContactNewStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const [showTrustedContactDetails, setShowDetails] = useState(true);
  // Counts only while showTrustedContactDetails is false: true then means the edit form and false
  // the delete confirmation.
  const [showEditAndDeleteTrustedContact, setShowEditAndDelete] = useState(true);
  const [isFocusedEditName, setFocusedName] = useState(false);
  const [isFocusedEditNumber, setFocusedNumber] = useState(false);

  const shown: View3 = showTrustedContactDetails
    ? 'details'
    : showEditAndDeleteTrustedContact
      ? 'edit'
      : 'delete';
  // Spread into both requests, so the key is absent when no source screen was given.
  const source = sourceScreen === undefined ? {} : { sourceScreen };

  /** Every close returns to the details. */
  const clickCancelEditButton = () => {
    // An opener may keep this component mounted while it is hidden, and its state then survives.
    // Without the two resets, a sheet closed in the confirmation would reopen there.
    setShowDetails(true);
    setShowEditAndDelete(true);
    dismiss();
  };

  // Moves to the confirmation and logs the click; nothing is dispatched until YES is pressed.
  const clickDeleteModalButton = () => {
    logApxorEvent(TRUSTED_CONTACT_DELETED_CLICKED);
    setShowDetails(false);
    setShowEditAndDelete(false);
  };

  const clickEditModalButton = () => {
    setShowDetails(false);
    setShowEditAndDelete(true);
  };

  // Runs on YES in the confirmation, despite its name: it sends the delete and then closes the
  // sheet.
  const clickSaveCancelButton = () => {
    logApxorEvent(TRUSTED_CONTACT_DELETED);
    dispatch(deleteTrustedContactRequest({ uniqueId, ...source }));
    clickCancelEditButton();
  };

  const clickSaveEditButton = () => {
    if (contactName === '') {
      showToast('Enter name');
      return;
    }
    // Comes before the number check on purpose of order: an unchanged contact closes without a
    // request, and its number is never parsed.
    if (index !== undefined) {
      // An index outside the list gives undefined, and the save then goes on as a change.
      const held = read(selectTrustedContacts)[index];
      // Compares the text as typed with the first stored number. '+91 98111 22233' against a held
      // '9811122233' therefore counts as a change, and is sent as '9811122233'. A contact without
      // a number list never matches.
      if (held && held.name === contactName && held.trusted_contact_no?.[0] === contactNumber) {
        clickCancelEditButton();
        return;
      }
    }
    const checked = checkPhoneNumber(contactNumber);
    if (!checked.ok) {
      showToast(checked.message);
      return;
    }
    dispatch(
      updateTrustedContactRequest({
        uniqueId,
        name: contactName,
        number: checked.number,
        ...source,
      }),
    );
    // The failed checks above return earlier, so the edit form stays open with the typed texts
    // after a toast.
    clickCancelEditButton();
  };

  // The details and the edit form share the same inputs. In the details they can't be edited, and
  // the read-only style takes the place of the focus style.
  const readOnly = shown === 'details';
  // onClose gets clickCancelEditButton, not dismiss, so closing through the modal resets the view
  // too.
  return (
    <BottomModal
      visible={visible}
      label={TITLES[shown]}
      onClose={clickCancelEditButton}
      backdropOpacity={0.8}
    >
      <ContactSheetFrame>
        <Text role="heading" style={[styles.title, shown === 'delete' && styles.titleTight]}>
          {TITLES[shown]}
        </Text>
        {shown === 'delete' ? (
          <View style={styles.confirmBody}>
            <Text style={styles.confirmName}>{contactName}</Text>
            <Text style={styles.confirmNumber}>{contactNumber}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.label}>Name</Text>
            <Input
              aria-label="Name"
              value={contactName}
              onChangeText={onChangeText1}
              editable={!readOnly}
              returnKeyType="next"
              maxLength={FIELD_MAX_LENGTH}
              onFocus={() => setFocusedName(true)}
              onBlur={() => setFocusedName(false)}
              inputStyles={[
                styles.field,
                readOnly ? styles.fieldReadOnly : isFocusedEditName && styles.fieldFocused,
              ]}
            />
            <Text style={styles.label}>Phone Number</Text>
            <Input
              aria-label="Phone Number"
              value={contactNumber}
              onChangeText={onChangeText2}
              editable={!readOnly}
              keyboardType="numeric"
              returnKeyType="next"
              maxLength={FIELD_MAX_LENGTH}
              onFocus={() => setFocusedNumber(true)}
              onBlur={() => setFocusedNumber(false)}
              inputStyles={[
                styles.field,
                readOnly ? styles.fieldReadOnly : isFocusedEditNumber && styles.fieldFocused,
              ]}
            />
          </>
        )}
        {shown === 'details' ? (
          <SheetButtons
            left={{ title: 'DELETE', onPress: clickDeleteModalButton }}
            right={{ title: 'EDIT', onPress: clickEditModalButton }}
          />
        ) : shown === 'edit' ? (
          <SheetButtons
            left={{ title: 'CANCEL', onPress: clickCancelEditButton }}
            right={{ title: 'SAVE', onPress: clickSaveEditButton }}
          />
        ) : (
          <SheetButtons
            left={{ title: 'CANCEL', onPress: clickCancelEditButton }}
            right={{ title: 'YES', onPress: clickSaveCancelButton }}
            danger
          />
        )}
      </ContactSheetFrame>
    </BottomModal>
  );
}
