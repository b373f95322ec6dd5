/*
 * Feeds the inbox's rows to the shared ConversationList and adds the upgrade path. The list hook
 * is called here rather than in the list because the account type it returns also decides whether
 * the trial banner appears. The banner opens the modal through local state, and the modal's button
 * dispatches the sign-in request.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import { ACCOUNT_TYPE } from '@/core/constants';
import { logApxorEvent, MESSAGE_VIEWED } from '@/core/engagement';
import { isIOS } from '@/core/helpers/platform';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { UpgradeModal } from '@/ui';

import { TrialBanner } from '../components/TrialBanner';
import type { ConversationRecord } from '../types';
import { ConversationList, type ThreadOpener } from './ConversationList';
import { useConversationList } from './useConversationList';

/** The inbox: one row per sender, the trial lock and its banner on a free account. */
export function InboxMessages() {
  const dispatch = useAppDispatch();
  const list = useConversationList('inbox');
  const upgrading = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  const [upgradeShown, setUpgradeShown] = useState(false);

  const navigation = useNavigation<ThreadOpener>();
  // The two flags tell MessageDetails that the row came from the inbox and not from a search, so
  // no message is highlighted there.
  const open = useCallback(
    (row: ConversationRecord) => {
      logApxorEvent(MESSAGE_VIEWED);
      navigation.navigate('MessageDetails', { item: row, inbox: true, isSearch: false });
    },
    [navigation],
  );

  // On iOS a free account still gets the banner, but with showUpgrade false. Dispatching the
  // upgrade does not close the modal; upgradeShown goes back to false through dismiss.
  const free = list.accountType === ACCOUNT_TYPE.FREE;
  return (
    <>
      <ConversationList
        route="InboxMessages"
        list={list}
        lockable
        teamLogo="kelvo_logo"
        threshold={0.7}
        onOpen={open}
        below={
          free ? <TrialBanner showUpgrade={!isIOS} onUpgrade={() => setUpgradeShown(true)} /> : null
        }
      />
      <UpgradeModal
        visible={upgradeShown}
        dismiss={() => setUpgradeShown(false)}
        upgrading={upgrading}
        onUpgrade={() => dispatch(accountInfoAutoSigninRequest({ modal: 'upgrade-to-pro' }))}
      />
    </>
  );
}
