/*
 * Holds the state of the GST details form and draws the bottom sheet that edits it. One hook owns
 * the values, a snapshot to go back to and the open flag; the object it returns must be shared by
 * the card that opens the sheet and the sheet itself. Opening takes the snapshot, typing and
 * picking change the values, and then cancelling restores the snapshot or saving dispatches the
 * values. When the store's record or loading flag changes and nothing is loading, the form is
 * filled again from the store.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectSelectedNumber, selectSignupStatus } from '@/signup';
import { BottomModal, Button, Icon, Input, Text, useOnlineGuard } from '@/ui';
import { useKeyboardHeight } from '@/ui/hooks';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { addGSTDetails } from '../actions';
import { selectGstDetails, selectIsCheckoutLoading } from '../selectors';
import { type StateRow, STATES_LIST } from '../statesList';
import type { GstForm } from '../types';

/** The sheet's heading, which also names it. */
const HEADING = 'ENTER YOUR GST DETAILS';

/**
 * The keys of the form that are typed as text. The place of supply is left out because it is
 * picked from a list and writes three keys at once.
 */
export type GstField = 'name' | 'address' | 'gstin';

export interface GstFormControls {
  /** The values being edited. */
  data: GstForm;
  sheetOpen: boolean;
  /**
   * The input that carries the underline. Nothing clears it on blur, so the underline stays with
   * the last field focused, starting with the name.
   */
  focused: GstField;
  setFocused: (field: GstField) => void;
  edit: (field: GstField, value: string) => void;
  pickPlaceOfSupply: (row: StateRow) => void;
  /** Keeps the values to restore and opens the sheet. */
  open: () => void;
  /** Restores the values kept when the sheet opened and closes it. */
  cancel: () => void;
  /** Sends the form and closes the sheet at once. */
  save: () => void;
}

// The form starts from the stored record, its place of supply as the code to send.
function formFrom(record: GstForm | undefined): GstForm {
  // Without a stored record the form starts empty, and the inputs turn its absent values into
  // empty text.
  const stored = record ?? {};
  // The place's own code wins over the record's state_code: with placeOfSupplyCode A and
  // state_code B the form sends A, and with no placeOfSupplyCode it sends B.
  return { ...stored, state_code: stored.placeOfSupplyCode ?? stored.state_code };
}

/** The GST details form shared by the bill's card and sheet; refilled from the store. */
export function useGstForm(): GstFormControls {
  const dispatch = useAppDispatch();
  const guardOnline = useOnlineGuard();
  const stored = useAppSelector(selectGstDetails);
  const loading = useAppSelector(selectIsCheckoutLoading);
  const [data, setData] = useState<GstForm>(() => formFrom(stored));
  // Starts equal to the values, so a cancel before any opening changes nothing.
  const [prevData, setPrevData] = useState<GstForm>(() => formFrom(stored));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [focused, setFocused] = useState<GstField>('name');

  // Once no request runs, the form shows what the store holds (a failed save drops the edits).
  const [seen, setSeen] = useState({ loading, stored });
  // This runs during render, so React renders again with the refilled values before it shows the
  // outdated ones. The seen pair must be updated in the same branch: otherwise the condition would
  // stay true and the render would repeat without end. The record is compared by reference.
  if (seen.loading !== loading || seen.stored !== stored) {
    setSeen({ loading, stored });
    // While a request runs only the seen pair moves on, so the typed values stay. A save that
    // takes loading from false to true leaves the form alone; the step back to false copies the
    // store's record, changed or not, into both the values and the snapshot.
    if (!loading) {
      setData(formFrom(stored));
      setPrevData(formFrom(stored));
    }
  }

  const edit = useCallback((field: GstField, value: string) => {
    // Updating from the current values lets this callback keep one identity without depending on
    // the data, and two edits in the same batch both land.
    setData((current) => ({ ...current, [field]: value }));
  }, []);

  // The picked place is kept by name and code too, so that the saved record shows and sends it.
  const pickPlaceOfSupply = useCallback((row: StateRow) => {
    // Both codes change together because formFrom prefers placeOfSupplyCode: if only state_code
    // were set, a record that came back with the former place would win over the pick at the next
    // refill.
    setData((current) => ({
      ...current,
      state_code: row.code,
      placeOfSupplyCode: row.code,
      placeOfSupplyState: row.name,
    }));
  }, []);

  const open = useCallback(() => {
    // The snapshot is taken once per opening, not per edit, so a cancel drops everything changed
    // since the sheet opened.
    setPrevData(data);
    setSheetOpen(true);
  }, [data]);

  const cancel = useCallback(() => {
    setData(prevData);
    setSheetOpen(false);
  }, [prevData]);

  const save = useCallback(() => {
    // The dispatch and the closing sit together in the guard's callback, so as long as the guard
    // does not run it, the sheet stays open with the typed values.
    guardOnline(() => {
      dispatch(addGSTDetails({ ...data }));
      setSheetOpen(false);
    });
  }, [data, dispatch, guardOnline]);

  return { data, sheetOpen, focused, setFocused, edit, pickPlaceOfSupply, open, cancel, save };
}

/** On iOS the GST details are asked only for a number bought in rupees, before the plan purchase. */
export function useIsGstCardShown(): boolean {
  // Both selectors are read before the platform check, because hooks must run in the same order on
  // each render.
  const status = useAppSelector(selectSignupStatus);
  const currency = useAppSelector((state) => selectSelectedNumber(state).iapDetails?.currency);
  if (!isIOS) return true;
  // A selected number without iapDetails has no currency, so the card is hidden on iOS. INR with
  // the status DUE_PLAN_PURCHASE hides it too; INR with another status shows it.
  return status !== 'DUE_PLAN_PURCHASE' && currency === 'INR';
}

const useStyles = makeThemedStyles(({ colors }) => ({
  sheet: {
    backgroundColor: colors.cardColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  header: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 16,
    textAlign: 'center',
    color: colors.textColor,
  },
  field: { marginTop: 30 },
  label: { fontFamily: Fonts.fontFamily.semiBold, fontSize: 12, color: colors.textTintColor },
  input: { fontSize: 14, color: colors.textColor, paddingVertical: 8 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.primaryColor },
  plain: { borderBottomWidth: 0 },
  dropdown: { paddingVertical: 8 },
  dropdownText: { fontSize: 14, color: colors.textColor, fontFamily: Fonts.fontFamily.medium },
  dropdownPlaceholder: {
    fontSize: 14,
    color: colors.placeholderTextColor,
    fontFamily: Fonts.fontFamily.medium,
  },
  dropdownList: { backgroundColor: colors.cardColor },
  dropdownItem: { fontSize: 14, color: colors.textColor },
  buttons: { flexDirection: 'row', marginTop: 32, gap: 12 },
  button: { flex: 1 },
  cancel: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryColor,
  },
  cancelLabel: { fontFamily: Fonts.fontFamily.bold, fontSize: 14, color: colors.primaryColor },
  saveBox: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primaryColor,
  },
}));

/**
 * The typed inputs in the order they are drawn. Each field name serves as the React key, the key
 * read from the form data and the key that edit writes, so it has to match GstField.
 */
const FIELDS: readonly { field: GstField; label: string; placeholder: string }[] = [
  { field: 'name', label: 'Name', placeholder: 'Enter your name here' },
  { field: 'address', label: 'Address', placeholder: 'Enter your address here' },
  { field: 'gstin', label: 'GSTIN', placeholder: 'Enter your GSTIN number here' },
];

export interface GstSheetProps {
  /**
   * Must be the same controls the card receives; a second call of useGstForm would have its own
   * open flag, and the card's link would not show this sheet.
   */
  form: GstFormControls;
  /** The page's busy flag: CANCEL and SAVE wait with a spinner. */
  busy: boolean;
}

/** The sheet in which the GST details of the invoice are entered. */
export function GstSheet({ form, busy }: GstSheetProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const keyboardHeight = useKeyboardHeight();
  // The sheet is raised by the keyboard's height on iOS only: a keyboard 300 high gives a bottom
  // margin of 300 there and 0 elsewhere.
  const lift = isIOS ? keyboardHeight : 0;
  // Closing through the modal takes the same path as CANCEL, so dismissing the sheet also drops
  // the edits. The dropdown finds its selected row by name, which is why it gets
  // placeOfSupplyState and not the code; null leaves the placeholder showing.
  return (
    <BottomModal visible={form.sheetOpen} label={HEADING} onClose={form.cancel}>
      <View style={[styles.sheet, { marginBottom: lift }]}>
        <Text role="heading" style={styles.header}>
          {HEADING}
        </Text>
        {FIELDS.map(({ field, label, placeholder }) => (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <Input
              value={form.data[field] ?? ''}
              onChangeText={(value) => form.edit(field, value)}
              onFocus={() => form.setFocused(field)}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholderTextColor}
              accessibilityLabel={label}
              inputStyles={[styles.input, form.focused === field ? styles.underline : styles.plain]}
            />
          </View>
        ))}
        <View style={styles.field}>
          <Text style={styles.label}>Place of supply</Text>
          <Dropdown
            data={STATES_LIST as StateRow[]}
            labelField="name"
            valueField="name"
            value={form.data.placeOfSupplyState ?? null}
            placeholder="Select a place of supply"
            onChange={form.pickPlaceOfSupply}
            accessibilityLabel="Place of supply"
            style={styles.dropdown}
            selectedTextStyle={styles.dropdownText}
            placeholderStyle={styles.dropdownPlaceholder}
            containerStyle={styles.dropdownList}
            itemTextStyle={styles.dropdownItem}
            activeColor={colors.cardSecondaryColor}
            renderRightIcon={() => (
              <Icon.MaterialIcon name="chevron-down-circle" size={20} color={colors.primaryColor} />
            )}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              title="CANCEL"
              onPress={form.cancel}
              disabled={busy}
              loading={busy}
              buttonStyles={styles.cancel}
              textStyle={styles.cancelLabel}
            />
          </View>
          <View style={styles.button}>
            <Button
              title="SAVE"
              onPress={form.save}
              disabled={busy}
              loading={busy}
              buttonStyles={styles.saveBox}
            />
          </View>
        </View>
      </View>
    </BottomModal>
  );
}
