/*
 * Sets a new password in one of two ways, depending on whether a present password waits in
 * `secretHolder` when the screen is created. That value is copied into state and taken from the
 * holder after mounting. On saving, the online guard runs first, then the present password and the
 * new pair are checked, and the first problem is shown as a toast. If there is none, the request
 * is dispatched in the shape that fits.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';

import {
  changePasswordRequest,
  CURRENT_PASSWORD,
  PasswordField,
  secretHolder,
  selectProfile,
} from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { validatePassword } from '@/core/helpers';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsConnected } from '@/core/network/selectors';
import { selectIsPasswordRequest, selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, NetworkStatusBar, Screen, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { usePasswordFieldStyles } from '../components/usePasswordFieldStyles';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

/**
 * Returned by `newPasswordProblem` as the toast text, so the wording has to agree with what
 * `validatePassword` accepts.
 */
export const PASSWORD_RULE =
  'Your password must contain 8 characters minimum. At least 1 special character, 1 uppercase character and one number.';

/** The first check the new password fails, in order; undefined when it passes them all. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  // The order decides which message wins. With "abc" and "abd" the mismatch is reported and the
  // strength is not looked at; with "abc" twice the outcome rests on `validatePassword`.
  if (!password) return 'Enter new password';
  if (!confirmation) return 'Enter confirm password';
  if (password !== confirmation) return "The passwords don't match. Please try again.";
  if (!validatePassword(password)) return PASSWORD_RULE;
  return undefined;
}

/**
 * Narrows the held value: anything but a string becomes undefined, while an empty string stays
 * one. `update` treats those two differently.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Route "ChangePassword": the new password, with the present one when it was checked. */
export function ChangePassword({ route }: RootScreenProps<'ChangePassword'>) {
  const styles = useProfileDetailsStyles();
  const fieldStyles = usePasswordFieldStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const isConnected = useAppSelector(selectIsConnected);
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const sending = useAppSelector(selectIsPasswordRequest);
  // The checked present password, read when the screen is created; none: the set-password shape.
  const [current] = useState(() => text(secretHolder.read(CURRENT_PASSWORD)));
  // A state initialiser should have no side effects, so it merely reads, and the taking waits for
  // the mount. The cleanup takes again, so a value stored under this key while the screen was up
  // does not outlast it.
  useEffect(() => {
    secretHolder.take(CURRENT_PASSWORD);
    return () => {
      secretHolder.take(CURRENT_PASSWORD);
    };
  }, []);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmRef = useRef<NativeTextInput | null>(null);

  const update = () => {
    guard(() => {
      // Undefined means that no present password was held, and passes; an empty string means one
      // was held but blank, and is refused.
      if (current !== undefined && !current) {
        showToast('Enter current password');
        return;
      }
      const problem = newPasswordProblem(password, confirmation);
      if (problem) {
        showToast(problem);
        return;
      }
      // An empty `current` has returned above, so the second shape is reached just for undefined.
      // It identifies the user by id, with an empty string when no profile is loaded, and its
      // field names differ from those of the first shape.
      dispatch(
        changePasswordRequest(
          current
            ? { old_password: current, newPassword: password, confirmPassword: confirmation }
            : {
                id: read(selectProfile)?.user_id ?? '',
                password,
                confirm_password: confirmation,
              },
        ),
      );
    });
  };

  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <NetworkStatusBar isConnected={isConnected} />
      <Header title="MY PROFILE" onPress={() => NavigationService.goBack()} />
      <View style={styles.bodyContainer}>
        <PasswordField
          label="New Password"
          placeholder="New Password"
          value={password}
          onChangeText={setPassword}
          returnKeyType="next"
          onSubmitEditing={() => confirmRef.current?.focus()}
          maxLength={50}
          styles={fieldStyles}
        />
        <PasswordField
          label="Confirm Password"
          placeholder="Confirm Password"
          value={confirmation}
          onChangeText={setConfirmation}
          returnKeyType="done"
          inputRef={confirmRef}
          maxLength={60}
          styles={fieldStyles}
        />
        <EditButtons
          title="UPDATE PASSWORD"
          disabled={sending}
          onSave={update}
          onCancel={() => NavigationService.navigate('CurrentPassword')}
        />
      </View>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
