/*
 * Shows the paged call log and drives its loading, selection and navigation. Gaining focus resets
 * the shared header, reads the stored visited flag and then requests page 1 with that flag;
 * refresh and end-reached requests reuse the flag from a ref. Rows and paging state come from the
 * store, while handlers read the store at the moment they run, so they need not be rebuilt when
 * the rows change. A press either toggles a row's selection or opens the caller's history,
 * depending on the header mode.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { fetchTrustedContactRequest } from '@/allowlists';
import type { RootState } from '@/app/sliceTable';
import { CALLS_DETAILS_VIEW_CONTACT, CALLS_PRESS_COPY, logEvent } from '@/core/analytics';
import { ALL_CALLS_CLICKED, logApxorEvent } from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { canLoadMore, nextPageNo } from '@/core/pagedList';
import { isCallLogsVisited, setCallLogsVisited } from '@/core/sessionStorage';

import {
  callLogsRequest,
  callLogsSaveCallerId,
  callLogsSelectionItem,
  callsHeader,
  callsTab,
  voiceMailsSelectionItem,
} from '../actions';
import { CallListItem } from '../components/CallListItem';
import { PagedCallList } from '../components/PagedCallList';
import { copyCallerNumber } from '../copyNumber';
import {
  selectCallRows,
  selectProfileConstants,
  selectProfileUserId,
  selectTrustedContacts,
  selectWhichHeader,
} from '../selectors';
import type { CallLogRecord } from '../types';

const ROUTE = 'CallLogs';

/**
 * Builds a new object on each call, so it must be used with shallowEqual; plain reference equality
 * would re-render on unrelated store changes.
 */
const selectPaging = (state: RootState) => ({
  isLoading: state.callsInfo.isLoading,
  refreshing: state.callsInfo.refreshing,
  notFinalLoad: state.callsInfo.notFinalLoad,
  lastLoadCount: state.callsInfo.lastLoadCount,
  onEndReachedCalledDuringMomentum: state.callsInfo.onEndReachedCalledDuringMomentum,
});

const keyOf = (item: CallLogRecord) => String(item.call_id);

/** The call log: the first top tab of the Calls tab. */
export function CallLogs() {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const rows = useAppSelector(selectCallRows);
  const paging = useAppSelector(selectPaging, shallowEqual);
  const selecting = useAppSelector(selectWhichHeader) === 'select';
  const [pageNo, setPageNo] = useState(1);
  // A ref, because the request handlers need the latest value but nothing drawn depends on it.
  const visited = useRef<string | null | false>(null);

  useFocusEffect(
    useCallback(() => {
      // The storage read can settle after the screen has lost focus. The cleanup clears this flag,
      // and the late result is then dropped without a request.
      let live = true;
      logApxorEvent(ALL_CALLS_CLICKED);
      dispatch(callsHeader('unselected'));
      dispatch(callsTab(ROUTE));
      dispatch(voiceMailsSelectionItem());
      // A failed read becomes null, so the first page is still requested.
      void isCallLogsVisited()
        .catch(() => null)
        .then((value) => {
          if (!live) return;
          visited.current = value;
          // Contacts are fetched only when the store holds none, so returning to this tab does not
          // reload them.
          if (read(selectTrustedContacts).length === 0) {
            dispatch(fetchTrustedContactRequest({ user_id: read(selectProfileUserId), pageNo: 1 }));
          }
          // Sends the flag as it was read, before the next line stores 'Yes'. The first visit's
          // request thus still carries the earlier value.
          dispatch(callLogsRequest({ pageNo: 1, isCallLogsVisited: value }));
          return setCallLogsVisited('Yes');
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [dispatch, read]),
  );

  const onRefresh = useCallback(() => {
    setPageNo(1);
    dispatch(callLogsRequest({ pageNo: 1, isCallLogsVisited: visited.current }));
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    const state = read((root) => root.callsInfo);
    if (!canLoadMore(state)) return;
    // The next page is worked out from the rows held now, not by adding one to pageNo, which only
    // steers the loading display.
    const next = nextPageNo(state.calls.calls?.length ?? 0);
    setPageNo(next);
    dispatch(callLogsRequest({ pageNo: next, isCallLogsVisited: visited.current }));
  }, [dispatch, read]);

  const onPress = useCallback(
    (item: CallLogRecord) => {
      // The mode is checked at press time. In select mode a copy of the row with isSelect flipped
      // is dispatched, so the record in the store is not mutated here.
      if (read(selectWhichHeader) === 'select') {
        dispatch(callLogsSelectionItem({ ...item, isSelect: !item.isSelect }));
        return;
      }
      logEvent(CALLS_DETAILS_VIEW_CONTACT);
      dispatch(callLogsSaveCallerId(item.caller_id));
      NavigationService.navigate('CallsHistory', {
        item,
        trustedContactDetails: read(selectTrustedContacts),
        constantValue: read(selectProfileConstants),
      });
    },
    [dispatch, read],
  );

  const onLongPress = useCallback((item: CallLogRecord) => {
    logEvent(CALLS_PRESS_COPY);
    void copyCallerNumber(item.caller_id, 'Phone number copied');
  }, []);

  const renderItem: ListRenderItem<CallLogRecord> = useCallback(
    ({ item }) => (
      <CallListItem
        item={item}
        isSelectable={selecting}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={`${ROUTE}.row.${item.call_id}`}
      />
    ),
    [selecting, onPress, onLongPress],
  );

  // Only a first-page load counts as firstPageLoading; later pages load with the rows still in
  // view. The select flag goes in as extraData because switching modes need not change the rows
  // array.
  return (
    <PagedCallList
      title="All calls"
      firstPageLoading={paging.isLoading && pageNo === 1}
      rows={rows}
      extraData={selecting}
      keyOf={keyOf}
      renderItem={renderItem}
      paging={paging}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      emptyLine={'Your call log is empty!'}
    ></PagedCallList>
  );
}
