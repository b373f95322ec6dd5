/*
 * Lists the user's passcodes and lets them be created, edited, renewed, switched, shared and
 * deleted. Records come from the store, while the sheet works on a local form whose id decides
 * between creating and editing. Actions for saving and deleting carry a close callback, so whoever
 * handles them can shut the sheet. Values that must be current at a tap are read from the store in
 * the handler, not taken from the last render. The sheet, the info dialog and the video each have
 * their own visibility flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  Switch,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import {
  CREATE_PASSCODE_CLICKED,
  EDIT_PASSCODE_CLICKED,
  logApxorEvent,
  PASSCODE_ACCESS,
  PASSCODE_CREATED,
  SHARE_PASSCODE_CLICKED,
} from '@/core/engagement';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsKycCompleted, selectIsToviraPro } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { share } from '@/platform/share';
import { Button } from '@/ui/Button';
import { BottomModal } from '@/ui/dialogs/BottomModal';
import { FadeDialog } from '@/ui/dialogs/FadeDialog';
import { PasscodeVideoModal } from '@/ui/dialogs/PasscodeVideoModal';
import { FooterSpace } from '@/ui/FooterSpace';
import { Header } from '@/ui/Header';
import { useKeyboardHeight, useMountedRef } from '@/ui/hooks';
import { Icon } from '@/ui/Icon';
import { Input } from '@/ui/Input';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { Images, useTheme } from '@/ui/theme';
import { useOnlineGuard } from '@/ui/useOnlineGuard';

import {
  createPasscode,
  deletePasscode,
  fetchPasscodes,
  toggleExpiredPasscode,
  togglePasscode,
  updatePasscode,
} from '../actions';
import {
  selectPasscodes,
  selectPasscodesDeleting,
  selectPasscodesLoading,
  selectPasscodesSaving,
  selectVMobileNo,
} from '../selectors';
import type { PasscodeForm, PasscodeRecord } from '../types';
import { usePasscodeStyles } from './usePasscodeStyles';

/**
 * Shown as chips in this order. Minutes are the stored value: 8 × 60 = 480, 24 × 60 = 1440 and 7 ×
 * 1440 = 10080, while 0 means that the passcode does not expire.
 */
export const LIFETIMES: readonly { label: string; minutes: number }[] = [
  { label: '8 hours', minutes: 480 },
  { label: '24 hours', minutes: 1440 },
  { label: '1 Week', minutes: 10080 },
  { label: 'No Expiry', minutes: 0 },
];

/**
 * Having no id puts the sheet in create mode, and 0 minutes preselects "No Expiry". The object is
 * shared between resets, so edits must go on replacing the form with a copy and not write into it.
 */
const EMPTY_FORM: PasscodeForm = { title: '', passcode: '', expiry_minutes: 0 };
/**
 * Anchored at both ends, so "48210" and "a4821" fail as well as shorter input.
 */
const FOUR_DIGITS = /^\d{4}$/;

export const PASSCODE_EXPLANATION =
  'You can create a passcode whenever you need to share your number at places like social network groups, dating apps or real estate websites.\n\nThis way, only those who you share this passcode with, will be able to call you.\n\nAnd once the job is done, disable the passcode to stop receiving those calls, and sending them to voicemail.';

/** The message the share sheet opens with: the number as stored, prefix included. */
export const shareText = (vMobileNo: string, digits: string) =>
  `To reach me, please call my Tovira Number: ${vMobileNo} and enter the passcode ${digits} when asked by the system`;

/** The first save rule that refuses the form, or undefined when it may be sent. */
export function passcodeFormError(form: PasscodeForm): string | undefined {
  // Trimming serves the test only; the title itself is sent as typed.
  if (form.title.trim() === '') return 'Enter Label';
  // Spaces around the digits are forgiven here, and the save handler trims the same way before
  // sending. A field of blanks gets the "Enter passcode" message, not the one about four digits.
  const digits = form.passcode.trim();
  if (digits === '') return 'Enter passcode';
  if (!FOUR_DIGITS.test(digits)) return 'Passcode should be 4 digits';
  return undefined;
}

/**
 * Either flag is enough to show a card as off, so an expired passcode looks the same as a disabled
 * one.
 */
const dimmed = (record: PasscodeRecord) => record.has_disabled || record.has_expired;

/**
 * Appears both as the empty list's content and inside the info dialog. The link reports to the
 * caller, which knows whether a dialog has to close first.
 */
function ExplanationPanel({ onVideo }: { onVideo: () => void }) {
  const styles = usePasscodeStyles();
  return (
    <View style={styles.panel}>
      <Image source={Images.passcodes} style={styles.panelImage} resizeMode="contain" />
      <Text role="heading" style={styles.panelHeading}>
        What are passcodes?
      </Text>
      <Text style={styles.panelText}>
        Passcodes are secret codes that a caller can enter, to bypass the call blocker.
      </Text>
      <Text role="heading" style={styles.panelHeading}>
        What are passcodes for?
      </Text>
      <Text style={styles.panelText}>{PASSCODE_EXPLANATION}</Text>
      <Text role="link" onPress={onVideo} style={styles.link}>
        Watch a video demonstration
      </Text>
    </View>
  );
}

/** The passcodes screen: cards with a switch each, the create and edit sheet, share and the video. */
export function Passcode() {
  const styles = usePasscodeStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Reads the store on demand, so a handler sees the value at the moment of the press without
  // making the screen render on each change of it.
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  // Guards the state changes that can arrive late: the close callback handed to workers and the
  // delayed opening of the video.
  const mounted = useMountedRef();
  const keyboard = useKeyboardHeight();
  const data = useAppSelector(selectPasscodes);
  const isLoading = useAppSelector(selectPasscodesLoading);
  const isSaving = useAppSelector(selectPasscodesSaving);
  const isDeleting = useAppSelector(selectPasscodesDeleting);
  const digitsRef = useRef<NativeTextInput | null>(null);

  // The form holds what is being typed, and the opened copy holds the record as it was when the
  // sheet appeared. Saving compares the two to decide how much to send.
  const [form, setForm] = useState<PasscodeForm>(EMPTY_FORM);
  const [opened, setOpened] = useState<PasscodeForm | undefined>();
  // Tracks which field gets the highlighted border. It returns to the label whenever the sheet
  // closes, ready for the next opening.
  const [focused, setFocused] = useState<'label' | 'passcode'>('label');
  const [sheetShown, setSheetShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  const hasPasscodes = data.length > 0;

  // Dispatch keeps its identity, so the list is requested once per mount and not on each render.
  useEffect(() => {
    dispatch(fetchPasscodes());
  }, [dispatch]);

  /** Closes the sheet and empties the form; a worker that calls it after the screen closed does nothing. */
  const onCloseBottomModal = () => {
    // Stops before any state is touched, because the callback may be held by a request that
    // outlives the screen.
    if (!mounted.current) return;
    setSheetShown(false);
    setForm(EMPTY_FORM);
    setOpened(undefined);
    setFocused('label');
  };

  // The whole record becomes the form, so its id and expiry flag travel along and later steer the
  // save. Form and opened copy start as the same object, which makes an untouched sheet compare as
  // unchanged.
  const onPressItem = (record: PasscodeRecord) => {
    logApxorEvent(EDIT_PASSCODE_CLICKED, { status: record.has_disabled ? 'disabled' : 'enabled' });
    setForm(record);
    setOpened(record);
    setSheetShown(true);
  };

  // The value is the position the user asked for. An expired passcode cannot simply be switched
  // on, since it needs a new lifetime, so it is sent to the edit sheet instead.
  const onSwitch = (record: PasscodeRecord, value: boolean) => {
    logApxorEvent(PASSCODE_ACCESS, { passcodeLabel: record.title, status: value });
    if (record.has_expired) {
      // Nothing is sent: the switch springs back and the sheet offers to renew it.
      dispatch(toggleExpiredPasscode({ value, _id: record._id }));
      // The reversal waits for a timer so that the first change can render on its own. Run in the
      // same handler, both could be batched into one render where the switch's value never
      // changed. Switching on gives true first, then false.
      setTimeout(() => dispatch(toggleExpiredPasscode({ value: !value, _id: record._id })), 0);
      onPressItem(record);
      return;
    }
    // Offline the toggle is not dispatched. The switch takes its value from the record, so the
    // card goes on showing the stored state.
    whileOnline(() => dispatch(togglePasscode({ value, _id: record._id })));
  };

  // The number is read when SHARE is pressed, while the digits come from the card. A rejected
  // share is swallowed, so the user sees no message and no unhandled rejection is left behind.
  const onSharePasscode = (digits: string) => {
    logApxorEvent(SHARE_PASSCODE_CLICKED);
    share
      .share({
        title: 'Tovira Passcode',
        subject: 'Tovira Mobile App',
        message: shareText(read(selectVMobileNo), digits),
      })
      .catch(() => undefined);
  };

  const onPressFab = () => {
    logApxorEvent(CREATE_PASSCODE_CLICKED);
    // Both flags must hold before the sheet opens. The form needs no reset here, because closing
    // the sheet has already emptied it.
    if (read(selectIsToviraPro) && read(selectIsKycCompleted)) setSheetShown(true);
    else showToast('Complete KYC to access this feature');
  };

  const onSavePasscode = () => {
    // Form rules run before the connection test, so a bad form is reported even when offline. The
    // sheet stays open with the input kept.
    const refused = passcodeFormError(form);
    if (refused) {
      showToast(refused);
      return;
    }
    // Saving does not close the sheet by itself. It stays open, with the button showing progress
    // while the store reports a save, until the receiver of the action calls this.
    const closeModal = onCloseBottomModal;
    whileOnline(() => {
      const passcode = form.passcode.trim();
      // The id alone separates a new passcode from an existing one. An existing one is then sent
      // whole if it had expired, or if its lifetime or digits differ from the opened copy.
      if (!form._id) {
        logApxorEvent(PASSCODE_CREATED, { count: data.length });
        dispatch(
          createPasscode({
            title: form.title,
            passcode,
            expiry_minutes: form.expiry_minutes,
            closeModal,
          }),
        );
      } else if (
        form.has_expired === true ||
        form.expiry_minutes !== opened?.expiry_minutes ||
        form.passcode !== opened?.passcode
      ) {
        // The trimmed digits come after the spread and replace the typed ones. An expired record
        // takes this path even when untouched, so its lifetime is in the payload: 1440 minutes
        // left as it was still goes out as 1440.
        dispatch(updatePasscode({ ...form, _id: form._id, passcode, closeModal }));
      } else {
        // Digits and lifetime are unchanged, so they are left out and the request concerns the
        // label alone. An untouched form ends here too and is still sent.
        dispatch(updatePasscode({ title: form.title, _id: form._id, closeModal }));
      }
    });
  };

  // One button with two roles: DELETE when the form has an id, CANCEL when it has none. Cancelling
  // needs no connection.
  const onDeleteORCancel = () => {
    if (form._id) {
      // Copied to a constant so that the closure below keeps the type narrowed to a present id.
      const _id = form._id;
      const sent = whileOnline(() =>
        dispatch(deletePasscode({ _id, closeModal: onCloseBottomModal })),
      );
      // A refused delete leaves the sheet open for another try. One that was sent goes on to close
      // it at once, without waiting for the answer.
      if (!sent) return;
    }
    onCloseBottomModal();
  };

  // Serves both to open and to close the video, as the link and the video modal share this
  // handler.
  const handleVideoModal = () => {
    // Connectivity matters just for opening. If the connection drops while the video is showing,
    // it can still be closed.
    if (!read(selectIsConnected) && !videoShown) {
      showToast('You are offline, check your network settings');
      return;
    }
    if (infoShown) {
      // The info dialog goes first and gets half a second to leave before the video appears. The
      // screen may be closed during that wait, hence the mounted test inside the timer.
      setInfoShown(false);
      setTimeout(() => {
        if (mounted.current) setVideoShown((shown) => !shown);
      }, 500);
      return;
    }
    // Reached from the empty list's link, where no dialog is in the way, and when the video is
    // closing.
    setVideoShown((shown) => !shown);
  };

  const renderItem: ListRenderItem<PasscodeRecord> = ({ item }) => {
    // Drives the dimmed styles and, inverted, the switch. The card of an expired passcode
    // therefore shows its switch off even though its disabled flag is false.
    const off = dimmed(item);
    return (
      <View
        testID={`Passcode.row.${item._id}`}
        style={[styles.card, off ? styles.cardDimmed : styles.cardShadow]}
      >
        <View style={styles.cardTop}>
          <View style={[styles.badge, off && styles.dim7]}>
            <Icon.FontAwesome5Icon name="star-of-life" size={16} color={colors.white} />
          </View>
          <View style={styles.cardTexts}>
            <Text style={[styles.cardTitle, off && styles.dim7]}>{item.title}</Text>
            <Text style={styles.cardSubtitle}>{item.sub_title}</Text>
          </View>
          <Switch
            aria-label={item.title}
            value={!off}
            onValueChange={(value) => onSwitch(item, value)}
            trackColor={{ true: colors.switchActiveColor, false: colors.switchInactiveColor }}
            style={styles.switch}
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.cardBottom}>
          <View>
            <Text style={styles.codeLabel}>Passcode</Text>
            <Text style={[styles.code, off && styles.dim3]}>{item.passcode}</Text>
          </View>
          <View style={styles.cardButtons}>
            <Button
              title="EDIT"
              onPress={() => onPressItem(item)}
              buttonStyles={styles.editButton}
              textStyle={styles.editText}
            />
            <Button
              title="SHARE"
              onPress={() => onSharePasscode(item.passcode)}
              buttonStyles={styles.shareButton}
              textStyle={styles.shareText}
            />
          </View>
        </View>
      </View>
    );
  };

  // While the list loads, its empty component is null, so the explanation does not flash up before
  // the records arrive. The create button is round when there are cards and a labelled pill when
  // there are none, with the same accessible name. The sheet has keyboard avoidance turned off and
  // lifts itself on iOS: a keyboard height of 336 gives a bottom margin of 286. The video is
  // mounted just while it is shown.
  return (
    <Screen testID="Passcode" safeArea={['top', 'bottom']} style={styles.root}>
      <Header
        title="PASSCODES"
        onPress={() => navigation.goBack()}
        headerRight={
          hasPasscodes ? (
            <Pressable
              role="button"
              aria-label="About passcodes"
              onPress={() => setInfoShown(true)}
              style={styles.info}
            >
              <Icon.MaterialIcon name="information-outline" size={24} color={colors.textColor} />
            </Pressable>
          ) : null
        }
      />
      <FlatList
        data={data}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={isLoading ? null : <ExplanationPanel onVideo={handleVideoModal} />}
        ListFooterComponent={<FooterSpace />}
      />
      {hasPasscodes ? (
        <Pressable
          role="button"
          aria-label="CREATE A PASSCODE"
          onPress={onPressFab}
          style={styles.fabRound}
        >
          <Icon.MaterialIcon name="plus" size={32} color={colors.white} />
        </Pressable>
      ) : (
        <Pressable
          role="button"
          aria-label="CREATE A PASSCODE"
          onPress={onPressFab}
          style={styles.fabPill}
        >
          <Icon.MaterialIcon name="plus" size={20} color={colors.white} />
          <Text style={styles.fabText}>CREATE A PASSCODE</Text>
        </Pressable>
      )}
      {isLoading ? <Loading center /> : null}

      <BottomModal
        visible={sheetShown}
        label={form._id ? 'EDIT PASSCODE' : 'CREATE A NEW PASSCODE'}
        onClose={onCloseBottomModal}
        avoidKeyboard={false}
      >
        <View
          style={[styles.sheet, isIOS && keyboard > 0 ? { marginBottom: keyboard - 50 } : null]}
        >
          <Text role="heading" style={styles.sheetTitle}>
            {form._id ? 'EDIT PASSCODE' : 'CREATE A NEW PASSCODE'}
          </Text>
          <Text style={styles.fieldLabel}>Passcode Label</Text>
          <Input
            aria-label="Passcode Label"
            value={form.title}
            onChangeText={(title) => setForm((now) => ({ ...now, title }))}
            placeholder="FB Group, OLX, House Hunt, Dating…"
            placeholderTextColor={colors.placeholderTextColor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => digitsRef.current?.focus()}
            onFocus={() => setFocused('label')}
            inputStyles={[styles.field, focused === 'label' && styles.fieldFocused]}
          />
          <Text style={styles.fieldLabel}>Set Passcode (4 digits)</Text>
          <Input
            aria-label="Set Passcode (4 digits)"
            inputRef={digitsRef}
            value={form.passcode}
            onChangeText={(passcode) => setForm((now) => ({ ...now, passcode }))}
            placeholder="XXXX"
            placeholderTextColor={colors.placeholderTextColor}
            keyboardType="numeric"
            maxLength={4}
            onFocus={() => setFocused('passcode')}
            inputStyles={[styles.field, focused === 'passcode' && styles.fieldFocused]}
          />
          <Text style={styles.fieldLabel}>Passcode Expiry</Text>
          <View style={styles.chips} role="radiogroup" aria-label="Passcode Expiry">
            {LIFETIMES.map(({ label, minutes }) => {
              // Matched by minutes, so a record with 1440 marks "24 hours". A lifetime outside the
              // list leaves the chips unmarked, and it stays in the form until one is pressed.
              const chosen = form.expiry_minutes === minutes;
              return (
                <Pressable
                  key={label}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={label}
                  onPress={() => setForm((now) => ({ ...now, expiry_minutes: minutes }))}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.sheetButtons}>
            <Button
              title={form._id ? 'DELETE' : 'CANCEL'}
              onPress={onDeleteORCancel}
              loading={isDeleting}
              disabled={isDeleting}
              buttonStyles={styles.outlined}
              textStyle={styles.outlinedText}
              style={styles.half}
            />
            <Button
              title="SAVE"
              onPress={onSavePasscode}
              loading={isSaving}
              disabled={isSaving}
              buttonStyles={styles.filled}
              textStyle={styles.filledText}
              style={styles.half}
            />
          </View>
        </View>
      </BottomModal>

      <FadeDialog
        visible={infoShown}
        name={{ 'aria-label': 'About passcodes' }}
        onClose={() => setInfoShown(false)}
        boxStyle={styles.infoBox}
      >
        <ExplanationPanel onVideo={handleVideoModal} />
        <Button
          title="OK"
          onPress={() => setInfoShown(false)}
          buttonStyles={styles.okButton}
          textStyle={styles.filledText}
        />
      </FadeDialog>
      {videoShown ? <PasscodeVideoModal handleVideoModal={handleVideoModal} /> : null}
    </Screen>
  );
}
