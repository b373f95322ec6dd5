/*
 * Serves the inbox and the spam list with one hook, choosing selector and action creators by box.
 * Rows and load flags live in the store: requests go out by dispatch, and answers come back
 * through the selected list state. The hook itself keeps just the page asked for, as state for
 * rendering and as a ref for the end-of-list handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/sliceTable';
import { MESSAGESTABS } from '@/core/constants';
import { INBOX_CLICKED, logApxorEvent, SPAM_CLICKED } from '@/core/engagement';
import { pageCount } from '@/core/helpers/values';
import { useAppDispatch, useAppSelector } from '@/core/hooks';

import * as A from '../actions';
import type { ConversationListState } from '../conversationList';
import { selectAccountType, selectInbox, selectMessagesTab, selectSpam } from '../selectors';
import type { ConversationRecord } from '../types';

export type Box = 'inbox' | 'spam';

type ListState = ConversationListState & { pageNo?: number | null; lastPageNo?: number | null };

/**
 * A list's rows, paging and taps. Every focus reloads page 1 and leaves select mode; the end of
 * the list asks for the page after the last one answered, once (a de-duplicated page holds fewer
 * than 40 new senders, so the rows held say nothing of the page reached).
 */
export function useConversationList(box: Box) {
  const dispatch = useAppDispatch();
  const inbox = box === 'inbox';
  const select: (state: RootState) => ListState = inbox ? selectInbox : selectSpam;
  const list = useAppSelector(select);
  const { whichHeader } = useAppSelector(selectMessagesTab, shallowEqual);
  const accountType = useAppSelector(selectAccountType);
  const [pageNo, setPageNo] = useState(1);
  // A ref changes at once, so a second end-of-list call before the next render already sees the
  // new page; the state value would still be the old one.
  const asked = useRef(1);

  const request = inbox ? A.messagesRequest : A.spamMessagesRequest;

  // State and ref go back to 1 together: the first lets the skeleton show again, the second lets
  // page 2 be asked for again after a reload.
  const loadFirst = useCallback(() => {
    setPageNo(1);
    asked.current = 1;
    dispatch(request({ pageNo: 1, count_of_unread: true }));
  }, [dispatch, request]);

  useFocusEffect(
    useCallback(() => {
      logApxorEvent(inbox ? INBOX_CLICKED : SPAM_CLICKED);
      loadFirst();
      dispatch(A.messagesHeader(MESSAGESTABS.UNSELECTED));
      dispatch(A.messagesSelectionTab(inbox ? MESSAGESTABS.INBOX : 'VoiceMails'));
    }, [dispatch, inbox, loadFirst]),
  );

  // An empty search value still shows the normal rows, even with the search header open.
  const rows =
    whichHeader === MESSAGESTABS.SEARCH && list.searchValue ? list.searchMessages : list.messages;
  const lastPage = inbox ? list.pageNo : list.lastPageNo;

  const onEndReached = useCallback(() => {
    if (!list.onEndReachedCalledDuringMomentum) return;
    // With page 2 answered, next is 3. Before any page number is known the rows decide: with pages
    // of 40, 80 rows give 80 / 40 + 1 = 3.
    const next = (lastPage ?? Math.floor(rows.length / pageCount)) + 1;
    // The inbox also stops after a short page or once all messages are held; spam relies on
    // `notFinalLoad` alone.
    const more = inbox
      ? list.lastLoadCount >= pageCount &&
        list.notFinalLoad &&
        rows.length !== list.totalMessagesCount
      : list.notFinalLoad;
    if (!more || next <= asked.current) return;
    asked.current = next;
    setPageNo(next);
    dispatch(request({ pageNo: next, count_of_unread: true }));
  }, [dispatch, inbox, lastPage, list, request, rows.length]);

  const total = list.totalMessagesCount ?? 0;
  const footerSpinner = inbox
    ? list.lastLoadCount === pageCount &&
      list.notFinalLoad &&
      list.onEndReachedCalledDuringMomentum &&
      rows.length > 0 &&
      rows.length < total
    : list.lastLoadCount === pageCount && rows.length < total;

  const selectedIds = useMemo(
    () => new Set(list.messagesSelectedList.map((row) => row.message_id)),
    [list.messagesSelectedList],
  );

  const toggle = useCallback(
    (row: ConversationRecord) => {
      // The flip is made on a copy, as records from the store must not be changed in place.
      const flipped = { ...row, isSelect: !row.isSelect };
      dispatch(inbox ? A.messagesSelectionItem(flipped) : A.spamMessagesSelectionItem(flipped));
    },
    [dispatch, inbox],
  );

  return {
    rows,
    accountType,
    selectMode: whichHeader === MESSAGESTABS.SELECT,
    selectedIds,
    skeleton: list.isLoading && pageNo === 1,
    refreshing: list.refreshing,
    footerSpinner,
    onRefresh: loadFirst,
    onEndReached,
    toggle,
  };
}
