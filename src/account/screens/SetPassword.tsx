/*
 * Collects a new password twice, checks the pair and dispatches it with the data and token held
 * from the verification step. `passwordProblem` decides whether the dispatch happens; a problem
 * becomes a toast and the typed values stay for correction. Cancel navigates to the "otp" route by
 * name rather than going one step back.
 */
import { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { isIOS } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';
import { Button, useOnlineGuard } from '@/ui';

import { setPasswordRequest } from '../actions';
import { PasswordField } from '../components/PasswordField';
import { ResetScreen, ResetTextButton } from '../components/ResetScreen';
import { useLeaveWithoutSecret } from '../hooks/useLeaveWithoutSecret';
import { heldVerification, RESET_VERIFICATION } from '../resetParams';
import { useResetStyles } from '../resetStyles';
import { selectIsSettingPassword } from '../selectors';

/**
 * The toast text and the field's placeholder spell out the 8 themselves, so a change here needs
 * both changed too.
 */
const MIN_PASSWORD_LENGTH = 8;

/** The first check a new password and its confirmation fail, or undefined when they pass. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  // The order decides which message shows: two empty fields report the missing password, not the
  // missing confirmation.
  if (password === '') return 'Enter your password';
  // Seven characters fail and eight pass; the length counts UTF-16 units, so an emoji can count as
  // two.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return 'Password length should be at least 8 characters';
  }
  if (confirmation === '') return 'Please confirm your password';
  if (password !== confirmation) return "The passwords don't match. Please try again.";
  return undefined;
}

/** Route "setPassword": the new password, after the reset OTP was verified. */
export function SetPassword() {
  const styles = useResetStyles();
  const dispatch = useAppDispatch();
  const whileOnline = useOnlineGuard();
  // Read once, when the screen mounts.
  useLeaveWithoutSecret(RESET_VERIFICATION);
  // The function is passed, not called, so React runs it for the first render and keeps that
  // result while the screen stays mounted.
  const [{ data, token }] = useState(heldVerification);
  const isLoading = useAppSelector(selectIsSettingPassword);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Lets submitting the first field move the focus to the second.
  const confirmation = useRef<NativeTextInput | null>(null);

  const updatePassword = () =>
    whileOnline(() => {
      const problem = passwordProblem(password, confirmPassword);
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
      // `data` is spread first, so the typed password, its confirmation and the token win over
      // keys of the same name in it.
      dispatch(setPasswordRequest({ ...data, password, confirm_password: confirmPassword, token }));
    });

  return (
    <ResetScreen route="setPassword" title="Set a new password" busy={isLoading}>
      <PasswordField
        label="Enter Password"
        placeholder="New Password (min 8 characters)"
        value={password}
        onChangeText={setPassword}
        returnKeyType={isIOS ? 'done' : 'next'}
        onSubmitEditing={() => confirmation.current?.focus()}
      />
      <PasswordField
        label="Re-Enter Password"
        placeholder="Confirm Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        returnKeyType="done"
        inputRef={confirmation}
      />
      <Button
        title="UPDATE PASSWORD"
        onPress={updatePassword}
        disabled={isLoading}
        style={styles.button}
      />
      <ResetTextButton title="Cancel" onPress={() => NavigationService.navigate('otp')} />
    </ResetScreen>
  );
}
