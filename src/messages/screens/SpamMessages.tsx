import { useCallback } from 'react';

import { NavigationService } from '@/core/NavigationService';

import type { ConversationRecord } from '../types';
import { ConversationList } from './ConversationList';
import { useConversationList } from './useConversationList';

/** The spam list: one row per sender, never locked. */
export function SpamMessages() {
  const list = useConversationList('spam');
  const open = useCallback((row: ConversationRecord) => {
    NavigationService.navigate('MessageDetails', { item: row, inbox: false, isSearch: false });
  }, []);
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
