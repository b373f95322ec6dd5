/*
 * Asks for the present password and dispatches it for checking, together with the mobile number
 * from the route. The online guard and an empty check come first, and the field is cleared once
 * the request is dispatched. Store flags disable the button while the check runs and show the
 * spinner.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { currentPasswordRequest, PasswordField } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import {
  selectIsCurrentPasswordRequest,
  selectIsProfileInfoLoading,
} from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, Screen, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { usePasswordFieldStyles } from '../components/usePasswordFieldStyles';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

/** Route "CurrentPassword": the present password, checked before a new one is set. */
export function CurrentPassword({ route }: RootScreenProps<'CurrentPassword'>) {
  const styles = useProfileDetailsStyles();
  const fieldStyles = usePasswordFieldStyles();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const checking = useAppSelector(selectIsCurrentPasswordRequest);
  // Kept from the first render and left undefined when the route has none. The request and the way
  // back to OtpScreen both use it.
  const [mobile] = useState(route.params?.mobile);
  const [password, setPassword] = useState('');

  const next = () => {
    guard(() => {
      if (!password) {
        showToast('Enter current password');
        return;
      }
      // The action already carries the password, so clearing the field afterwards does not touch
      // it. The field empties whatever the answer is, and a refused password has to be typed
      // again.
      dispatch(currentPasswordRequest({ old_password: password, mobile }));
      setPassword('');
    });
  };

  // The two ways out differ: the header goes to OtpScreen and tells it to lead here again, while
  // Cancel goes one step back in the history.
  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <Header
        title="MY PROFILE"
        onPress={() =>
          NavigationService.navigate('OtpScreen', { mobile, navigateTo: 'CurrentPassword' })
        }
      />
      <View style={styles.bodyContainer}>
        <PasswordField
          label="Enter Your Present Password"
          placeholder="Current Password"
          value={password}
          onChangeText={setPassword}
          returnKeyType="done"
          autoComplete="current-password"
          maxLength={50}
          styles={fieldStyles}
        />
        <EditButtons
          title="NEXT"
          disabled={checking}
          onSave={next}
          onCancel={() => NavigationService.goBack()}
        />
      </View>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
