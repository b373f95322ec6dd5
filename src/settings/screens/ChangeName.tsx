/*
 * Edits the name that the route passes in and dispatches it for saving. The save goes through the
 * online guard and an empty check, then logs the event and sends the request, with the user id
 * read from the store at that moment. Store flags disable the button and show the spinner.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { changeNameRequest, selectProfile } from '@/account';
import type { RootScreenProps } from '@/app/navigation/types';
import * as X from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsNameRequest, selectIsProfileInfoLoading } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { Header, Loading, Screen, useOnlineGuard } from '@/ui';

import { EditButtons } from '../components/EditButtons';
import { ProfileField } from '../components/ProfileField';
import { useProfileDetailsStyles } from '../useProfileDetailsStyles';

/** The most characters a name may hold. */
export const NAME_MAX = 50;

/** Route "ChangeName": the subscriber's name. */
export function ChangeName({ route }: RootScreenProps<'ChangeName'>) {
  const styles = useProfileDetailsStyles();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  // The params only seed the state: a later change of the route's params does not overwrite what
  // was typed.
  const [name, setName] = useState(route.params?.name ?? '');
  const [mobile] = useState(route.params?.mobile ?? '');
  const busy = useAppSelector(selectIsProfileInfoLoading);
  const sending = useAppSelector(selectIsNameRequest);

  const save = () => {
    guard(() => {
      // Blanks are kept as typed: only an empty text is refused.
      if (!name) {
        showToast('Enter your name');
        return;
      }
      // Logged after the check and before the request, so it counts attempts that were sent on,
      // not names the backend accepted.
      X.logApxorEvent(X.NAME_UPDATED);
      // The id is read on saving rather than subscribed to, and is undefined when no profile is
      // loaded. The mobile goes along unchanged from the route, or as an empty string.
      dispatch(changeNameRequest({ user_id: read(selectProfile)?.user_id, mobile, name }));
    });
  };

  return (
    <Screen style={styles.container} testID={route.name} safeArea={['top', 'bottom']}>
      <Header title="MY PROFILE" onPress={() => NavigationService.navigate('ProfileDetails')} />
      <View style={styles.bodyContainer}>
        <ProfileField
          label="Name"
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          keyboardType="default"
          returnKeyType="done"
          autoComplete="name"
        />
        <EditButtons
          title="UPDATE NAME"
          onSave={save}
          disabled={sending}
          onCancel={() => {
            // Cancel is logged before leaving; the header's button navigates to ProfileDetails
            // without this event.
            X.logApxorEvent(X.CANCEL_CLICKED, { category: 'Account' });
            NavigationService.goBack();
          }}
        />
      </View>
      {busy ? <Loading center /> : null}
    </Screen>
  );
}
