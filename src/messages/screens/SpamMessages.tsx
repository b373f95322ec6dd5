/*
 * Binds the shared conversation list to the spam box: the hook supplies rows, paging and taps, the
 * list component draws them, and opening a row navigates with `inbox: false`, so the thread uses
 * the spam wording, events and actions.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ConversationRecord } from '../types';
import { ConversationList, type ThreadOpener } from './ConversationList';
import { useConversationList } from './useConversationList';

/** The spam list: one row per sender, never locked. */
export function SpamMessages() {
  const list = useConversationList('spam');
  const navigation = useNavigation<ThreadOpener>();
  const open = useCallback(
    (row: ConversationRecord) => {
      navigation.navigate('MessageDetails', { item: row, inbox: false, isSearch: false });
    },
    [navigation],
  );
  return (
    <ConversationList
      route="SpamMessages"
      list={list}
      lockable={false}
      teamLogo="tovira_logo"
      threshold={0.01}
      onOpen={open}
    />
  );
}
