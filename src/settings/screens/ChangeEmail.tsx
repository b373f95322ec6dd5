/*
 * Lets the subscriber edit an e-mail address and sends it as a change request. The field starts
 * from the route's parameters and lives in local state until saving, which runs through the online
 * guard, validates the text and dispatches. Progress comes back through the store: one selector
 * disables the save button, another shows the loading indicator.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { changeEmailRequest, selectProfile } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import * as X from '@/core/engagement';
import { validateEmail } from '@/core/helpers';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsEmailRequest, selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, Screen, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { ProfileField } from '../components/ProfileField';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

/** The most characters an e-mail address may hold here. */
export const EMAIL_MAX = 50;

/** Route "ChangeEmail": the subscriber's e-mail address. */
export function ChangeEmail({ route }: RootScreenProps<'ChangeEmail'>) {
  const styles = useProfileDetailsStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  // The parameter only seeds the state on mount; later changes to it do not overwrite what was
  // typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  // Has no setter because the number is not edited here; it is kept only to go along with the
  // request.
  const [mobile] = useState(route.params?.mobile ?? '');
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const sending = useAppSelector(selectIsEmailRequest);

  const save = () => {
    // Validation sits inside the guard's callback too, so the invalid-address toast appears only
    // if the guard runs it.
    guard(() => {
      if (!validateEmail(email)) {
        showToast('Please Enter valid email');
        return;
      }
      // The profile is read when saving rather than selected during render, so this screen does
      // not re-render for profile changes. Without a profile, user_id is undefined and the request
      // is still dispatched.
      dispatch(changeEmailRequest({ user_id: read(selectProfile)?.user_id, mobile, email }));
    });
  };

  // The header leads to ProfileDetails by name, whereas cancel returns to whichever screen came
  // before.
  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <Header title="MY PROFILE" onPress={() => NavigationService.navigate('ProfileDetails')} />
      <View style={styles.bodyContainer}>
        <ProfileField
          label="Email"
          value={email}
          onChangeText={setEmail}
          maxLength={EMAIL_MAX}
          keyboardType="default"
          returnKeyType="done"
          autoCapitalize="none"
          autoComplete="email"
          onEndEditing={() => X.logApxorEvent(X.EMAIL_ENTERED)}
        />
        <EditButtons
          title="UPDATE EMAIL"
          onSave={save}
          disabled={sending}
          onCancel={() => NavigationService.goBack()}
        />
      </View>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
