import type { Reducer, UnknownAction } from 'redux';

import { pageCount } from '@/core/helpers/values';
import { pagedListInitial, type PagedListState } from '@/core/pagedList';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import type { MarkReadData } from './actions';
import type { ConversationPage, ConversationRecord } from './types';

/** A list of one row per sender (the inbox and the spam list). */
export interface ConversationListState extends PagedListState {
  messages: ConversationRecord[];
  messagesSelectedList: ConversationRecord[];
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
  /** More pages are expected after a merge. */
  notFinalLoad(held: number, replyRows: number, page: ConversationPage): boolean;
  unReadCount(held: number | null, page: ConversationPage): number | null;
  /** The list's own fields from a page reply (the page answered, its size). */
  pageFields(state: S, page: ConversationPage, rebuilt: boolean): Partial<S>;
}

const rowsOf = (data: unknown): ConversationRecord[] | undefined =>
  isRecord(data) && Array.isArray(data.messages)
    ? (data.messages as ConversationRecord[])
    : undefined;

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The held rows, then the reply's rows of senders not held yet (the first row of a sender wins). */
export function appendSenders(
  held: readonly ConversationRecord[],
  rows: readonly ConversationRecord[],
): ConversationRecord[] {
  const senders = new Set(held.map((row) => row.sender_id));
  const merged = held.slice();
  for (const row of rows) {
    if (senders.has(row.sender_id)) continue;
    senders.add(row.sender_id);
    merged.push(row);
  }
  return merged;
}

/** One row per sender, the first occurrence winning. */
const uniqueSenders = (rows: readonly ConversationRecord[]) => appendSenders([], rows);

function idsOf(senderIds: MarkReadData['senderIds']): string[] {
  const ids = Array.isArray(senderIds) ? senderIds : [senderIds];
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Rows of the given senders (every row, when none is given) marked read; others kept as they are. */
export function markMessagesRead(
  rows: readonly ConversationRecord[],
  senderIds: MarkReadData['senderIds'],
): ConversationRecord[] {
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
    const page = (isRecord(action.data) ? action.data : {}) as ConversationPage;
    const rows = rowsOf(page) ?? [];
    const rebuilt = action.rebuilt === true;
    const pageNo = numberOr(page.pageNo, null);
    const laterPage = pageNo !== null && pageNo > 1 && !rebuilt;
    if (rows.length === 0) {
      if (laterPage) return { ...state, isLoading: false, notFinalLoad: false };
      return rules.emptied(state);
    }
    const messages =
      laterPage && state.messages.length > 0
        ? appendSenders(state.messages, rows)
        : uniqueSenders(rows);
    const lastLoadCount = rows.length;
    return {
      ...state,
      ...rules.pageFields(state, page, rebuilt),
      messages,
      lastLoadCount,
      notFinalLoad: rules.notFinalLoad(messages.length, lastLoadCount, page),
      onEndReachedCalledDuringMomentum: lastLoadCount >= pageCount,
      isLoading: false,
      refreshing: false,
      isFirstLoad: false,
      searchValue: '',
      totalMessagesCount: numberOr(page.totalMessagesCount, null),
      unReadCount: rules.unReadCount(state.unReadCount, page),
    };
  }

  function selectionItem(state: S, row: unknown): S {
    if (!isRecord(row)) return { ...state, messagesSelectedList: [], messagesSelectedCount: 0 };
    const record = row as unknown as ConversationRecord;
    const selected = record.isSelect === true;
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
        const lowered = text.toLowerCase();
        return {
          ...state,
          searchValue: text,
          onEndReachedCalledDuringMomentum: false,
          searchMessages: state.messages.filter((row) => matches(row, lowered)),
        };
      }
      case types.selection: {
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
        return {
          ...state,
          messages: markMessagesRead(state.messages, data.senderIds),
          unReadCount: numberOr(data.unReadMessgesCount, null),
        };
      }
      default:
        return state;
    }
  };
}
