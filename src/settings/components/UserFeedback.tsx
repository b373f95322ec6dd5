/*
 * Asks once how the app has been and leads to a store rating or a written comment. The store
 * decides whether the sheet is visible, while the chosen thumb and the typed text live in local
 * state. Thumbs up offers the store page, thumbs down a text box whose content goes to the
 * backend. Both branches, SKIP and the modal's own close end in `close`, which sets the two
 * profile flags so that a later ask stays without effect.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { APP_STORE_LINK, PLAY_STORE_LINK } from '@/core/constants';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { setAlreadyShownUserFeedback, setShowUserFeedback } from '@/core/profile/profileActions';
import { selectShowUserFeedback } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';
import { BottomModal, Button, Icon, Text, TextInput, useOnlineGuard } from '@/ui';
import { useKeyboardHeight } from '@/ui/hooks';
import { Colors, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { userFeedbackApi } from '../settingsApi';
import { ThumbsComponent } from './ThumbsComponent';

/** The most the feedback box takes. */
export const FEEDBACK_MAX = 240;

/**
 * The step on show: the question, the rating offer or the text box. It leaves 'none' on a thumb
 * press, and neither branch offers a way back.
 */
type Choice = 'none' | 'up' | 'down';

const useStyles = makeThemedStyles(({ colors }) => ({
  sheet: {
    backgroundColor: colors.cardColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
  },
  question: {
    textAlign: 'center',
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
  },
  line: {
    marginTop: 8,
    textAlign: 'center',
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
  },
  thumbs: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 40 },
  input: {
    height: 120,
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.labelColor,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlignVertical: 'top',
  },
  stacked: { marginTop: 20, gap: 12 },
  sideBySide: { flexDirection: 'row', marginTop: 20, gap: 12 },
  half: { flex: 1 },
  sure: {
    height: 56,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  sureLabel: {
    color: Colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
  },
  sureIcon: { position: 'absolute', right: 16 },
  skip: {
    height: 56,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardColor,
  },
  skipLabel: {
    color: Colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
  },
}));

/** Sends the feedback; the toast only after the backend took it. The sheet does not wait. */
async function sendFeedback(feedback: string): Promise<void> {
  // The caller does not await this, so the reply may come after the sheet has closed.
  const reply = await userFeedbackApi({ feedback });
  // A missing reply or one without `success: true` shows no success toast here.
  if (reply?.success === true) showToast('Feedback submitted successfully');
}

/** Opens the store page where the device can; else says it cannot. */
async function openStore(): Promise<void> {
  // The App Store on iOS, the Play Store elsewhere.
  const url = isIOS ? APP_STORE_LINK : PLAY_STORE_LINK;
  // Catching here keeps the promise from rejecting, which matters because `onSure` closes the
  // sheet in a plain `then`: a rejection would leave it open.
  try {
    // Asking first separates a device that has no way to open the link, which gets an alert, from
    // an attempt that throws, which stays silent.
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
    else systemAlert.show(`Don't know how to open this URL: ${url}`);
  } catch {
    // The store did not open; the sheet closes all the same.
  }
}

/** The one-time sheet at the app's root that asks how the app has been. */
export function UserFeedback() {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  // Visibility comes from the store and not from local state, so other code can ask for the sheet
  // by dispatching.
  const visible = useAppSelector(selectShowUserFeedback);
  const keyboardHeight = useKeyboardHeight();
  const [choice, setChoice] = useState<Choice>('none');
  // Kept when a submit is refused or the device is offline, so the user does not have to type it
  // again.
  const [feedback, setFeedback] = useState('');

  // The single way out of the sheet. The first dispatch records that it was shown, the second
  // hides it; hiding without the record would let the next ask open it again.
  const close = () => {
    dispatch(setAlreadyShownUserFeedback(true));
    dispatch(setShowUserFeedback(false));
  };

  // Waits for the store attempt to settle before closing, unlike a submit, which closes at once.
  const onSure = () => {
    void openStore().then(close);
  };

  const onSubmit = () => {
    // Trimming serves this check alone: "    " is refused, while "  Calls drop  " passes and is
    // sent with its spaces.
    if (feedback.trim() === '') {
      showToast('Please write valid feedback');
      return;
    }
    // Sending and closing both sit inside the guard. Offline, the callback does not run and the
    // network alert appears, so the sheet stays open with its text; moving `close` outside would
    // lose the feedback.
    guard(() => {
      // Started before the close and not awaited, so a slow backend does not hold the sheet open.
      void sendFeedback(feedback);
      close();
    });
  };

  // Replaces the sheet's own bottom padding on iOS, since it comes later in the style array; the
  // 24 repeats that padding. With a keyboard height of 300 the padding is 24 + 32 + 300 = 356, and
  // with 0 it is 56. The modal's `avoidKeyboard` is off, so this padding is what lifts the content
  // there. On other platforms the null leaves the 24 in place.
  const iosSpace = isIOS ? { paddingBottom: 24 + 32 + keyboardHeight } : null;

  return (
    <BottomModal
      visible={visible}
      label="Feedback"
      onClose={close}
      avoidKeyboard={false}
      testID="UserFeedback.sheet"
    >
      <View style={[styles.sheet, iosSpace]}>
        {choice === 'none' ? (
          <>
            <Text style={styles.question} role="heading">
              {'How has your Tovira\nexperience been so far?'}
            </Text>
            <View style={styles.thumbs}>
              <ThumbsComponent
                iconName="thumb-up-outline"
                label="Thumbs up"
                onPress={() => setChoice('up')}
              />
              <ThumbsComponent
                iconName="thumb-down-outline"
                label="Thumbs down"
                onPress={() => setChoice('down')}
              />
            </View>
          </>
        ) : null}
        {choice === 'up' ? (
          <>
            <Text style={styles.question} role="heading">
              Thanks!
            </Text>
            <Text style={styles.line}>Would you like to rate us?</Text>
            <View style={styles.stacked}>
              <Pressable
                role="button"
                accessibilityLabel="SURE"
                onPress={onSure}
                style={styles.sure}
              >
                <Text style={styles.sureLabel}>SURE</Text>
                <Icon.MaterialIcon
                  name="open-in-new"
                  size={20}
                  color={Colors.white}
                  style={styles.sureIcon}
                />
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel="SKIP"
                onPress={close}
                style={styles.skip}
              >
                <Text style={styles.skipLabel}>SKIP</Text>
              </Pressable>
            </View>
          </>
        ) : null}
        {choice === 'down' ? (
          <>
            <Text style={styles.question} role="heading">
              {'What can we do to\nimprove your experience?'}
            </Text>
            <TextInput
              style={styles.input}
              value={feedback}
              onChangeText={setFeedback}
              maxLength={FEEDBACK_MAX}
              multiline
              placeholder="Write your feedback or suggestions here…"
              placeholderTextColor={colors.placeholderTextColor}
              keyboardType="default"
              accessibilityLabel="Your feedback"
            />
            <View style={styles.sideBySide}>
              <Pressable
                role="button"
                accessibilityLabel="SKIP"
                onPress={close}
                style={[styles.skip, styles.half]}
              >
                <Text style={styles.skipLabel}>SKIP</Text>
              </Pressable>
              <View style={styles.half}>
                <Button title="SUBMIT" onPress={onSubmit} />
              </View>
            </View>
          </>
        ) : null}
      </View>
    </BottomModal>
  );
}
