/*
 * Builds the Redux reducer shared by the conversation lists. The caller passes its action types,
 * its initial state and a set of rules; a page reply goes through mergePage, and the rules then
 * decide what an emptied list, the unread count and the list's own fields become. Selection,
 * filter and read marks need no rules and work on the rows already held. State is copied rather
 * than changed, and rows that need no change keep their identity.
 */
import type { Reducer, UnknownAction } from 'redux';

import {
  mergePage,
  pagedListInitial,
  type PagedListState,
  type PageMergeSpec,
  type PageRecord,
} from '@/core/pagedList';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { MarkReadData } from './actions';
import type { ConversationPage, ConversationRecord } from './types';

/** A list of one row per sender (the inbox and the spam list). */
export interface ConversationListState extends PagedListState {
  messages: ConversationRecord[];
  messagesSelectedList: ConversationRecord[];
  /**
   * Kept equal to the length of messagesSelectedList wherever the selection changes.
   */
  messagesSelectedCount: number;
  searchValue: string;
  searchMessages: ConversationRecord[];
  totalMessagesCount: number | null;
  unReadCount: number | null;
}

/** A conversation list before its first page. */
export const conversationListInitial = (): ConversationListState => ({
  ...pagedListInitial(false),
  messages: [],
  messagesSelectedList: [],
  messagesSelectedCount: 0,
  searchValue: '',
  searchMessages: [],
  totalMessagesCount: null,
  unReadCount: null,
});

/** The action types of one list. */
export interface ListTypes {
  request: string;
  success: string;
  error: string;
  search: string;
  selection: string;
  selectionItem: string;
  markRead: string;
}

/** How the inbox and the spam list differ when a page arrives. */
export interface ListRules<S extends ConversationListState> {
  /** The slice after empty data that does not end paging. */
  emptied(state: S): S;
  /** The page merge: rows under "messages", one per sender, and the list's completion test. */
  merge: PageMergeSpec<ConversationRecord>;
  /**
   * Gets the count held before the reply, so a list may keep it when the page brings none.
   */
  unReadCount(held: number | null, page: ConversationPage): number | null;
  /** The list's own fields from a page reply (the page answered, its size). */
  pageFields(state: S, page: ConversationPage, rebuilt: boolean): Partial<S>;
}

/**
 * Lets 0 through but turns NaN, infinities and numeric strings such as '7' into the fallback.
 */
const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The page merge of a conversation list: one row per sender, the first occurrence winning. */
export const conversationMerge = (
  complete: PageMergeSpec<ConversationRecord>['complete'],
): PageMergeSpec<ConversationRecord> => ({
  rowsKey: 'messages',
  complete,
  rowKey: (row) => row.sender_id,
  dedupe: true,
});

/**
 * Brings one id, a list or undefined to a list without blanks: ['', 'S3'] gives ['S3'] and
 * undefined gives [].
 */
function idsOf(senderIds: MarkReadData['senderIds']): string[] {
  const ids = Array.isArray(senderIds) ? senderIds : [senderIds];
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Rows of the given senders (every row, when none is given) marked read; others kept as they are. */
export function markMessagesRead(
  rows: readonly ConversationRecord[],
  senderIds: MarkReadData['senderIds'],
): ConversationRecord[] {
  // An empty set stands for every row, which is why its size is tested before membership.
  const ids = new Set(idsOf(senderIds));
  return rows.map((row) =>
    (ids.size === 0 || ids.has(row.sender_id)) && row.is_read !== true
      ? { ...row, is_read: true }
      : row,
  );
}

const withSelectFlag = (rows: readonly ConversationRecord[], id: string, isSelect: boolean) =>
  rows.map((row) =>
    row.message_id === id && row.isSelect !== isSelect ? { ...row, isSelect } : row,
  );

/**
 * The text must arrive in lower case; only the row's side is lowered here, and a missing name or
 * message counts as empty.
 */
function matches(row: ConversationRecord, text: string): boolean {
  return (
    (row.sender_name ?? '').toLowerCase().includes(text) ||
    (row.message ?? '').toLowerCase().includes(text)
  );
}

/** The reducer of one conversation list. */
export function conversationListReducer<S extends ConversationListState>(
  types: ListTypes,
  initial: S,
  rules: ListRules<S>,
): Reducer<S, UnknownAction> {
  function pageReply(state: S, action: AppAction): S {
    // Data that is no object becomes an empty page, so mergePage and the rules need no case for
    // undefined.
    const page = (isRecord(action.data) ? action.data : {}) as ConversationPage;
    const rebuilt = action.rebuilt === true;
    const merged = mergePage(rules.merge, state.messages, page as PageRecord, { rebuilt });
    if (merged.kind === 'complete') return { ...state, isLoading: false, notFinalLoad: false };
    if (merged.kind === 'reset') return rules.emptied(state);
    // Order matters: the paging from the merge overrides the list's own page fields, and the rows,
    // the totals and the cleared search value override both.
    return {
      ...state,
      ...rules.pageFields(state, page, rebuilt),
      ...merged.paging,
      messages: merged.rows,
      searchValue: '',
      totalMessagesCount: numberOr(page.totalMessagesCount, null),
      unReadCount: rules.unReadCount(state.unReadCount, page),
    };
  }

  function selectionItem(state: S, row: unknown): S {
    if (!isRecord(row)) return { ...state, messagesSelectedList: [], messagesSelectedCount: 0 };
    const record = row as unknown as ConversationRecord;
    const selected = record.isSelect === true;
    // Selecting appends the record from the action; deselecting filters by message_id, since that
    // record need not be the same object as the one in the list.
    const messagesSelectedList = selected
      ? [...state.messagesSelectedList, record]
      : state.messagesSelectedList.filter((entry) => entry.message_id !== record.message_id);
    return {
      ...state,
      messages: withSelectFlag(state.messages, record.message_id, selected),
      messagesSelectedList,
      messagesSelectedCount: messagesSelectedList.length,
    };
  }

  return (state = initial, action) => {
    const act = action as AppAction;
    switch (action.type) {
      case types.request:
        // Reloads after the first reply leave isLoading false, since isFirstLoad is false by then.
        return { ...state, isLoading: state.isFirstLoad, refreshing: false };
      case types.success:
        return pageReply(state, act);
      case types.error:
        return { ...state, isLoading: false, refreshing: false };
      case types.search: {
        const text = typeof act.data === 'string' ? act.data : '';
        if (text === '') {
          return {
            ...state,
            searchValue: '',
            searchMessages: [],
            onEndReachedCalledDuringMomentum: true,
          };
        }
        // Lowered once for the whole filter, while searchValue keeps the text as typed.
        const lowered = text.toLowerCase();
        return {
          ...state,
          searchValue: text,
          onEndReachedCalledDuringMomentum: false,
          searchMessages: state.messages.filter((row) => matches(row, lowered)),
        };
      }
      case types.selection: {
        // Anything but selectAll: true, including no data, clears the selection.
        const selectAll = isRecord(act.data) && act.data.selectAll === true;
        const messages = state.messages.map((row) =>
          row.isSelect === selectAll ? row : { ...row, isSelect: selectAll },
        );
        return {
          ...state,
          messages,
          messagesSelectedList: selectAll ? messages : [],
          messagesSelectedCount: selectAll ? messages.length : 0,
        };
      }
      case types.selectionItem:
        return selectionItem(state, act.data);
      case types.markRead: {
        const data = (isRecord(act.data) ? act.data : {}) as MarkReadData;
        // A result without a usable count sets null, not the old number, while 0 is stored as 0.
        return {
          ...state,
          messages: markMessagesRead(state.messages, data.senderIds),
          unReadCount: numberOr(data.unReadMessgesCount, null),
        };
      }
      default:
        // Returning the same reference tells Redux that nothing changed.
        return state;
    }
  };
}
