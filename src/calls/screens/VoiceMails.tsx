/*
 * Shows the voicemail tab as a paged list and connects its rows to the store and to one shared
 * audio player. Gaining focus reloads page 1 and sets the header and tab state; losing it releases
 * the sound. Expanding a row stops the player and then requests that row's audio URL, which
 * reaches the player through the store. Expansion also lives in the store, so the screen collapses
 * the rows itself when playback is reset and when it unmounts.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/sliceTable';
import {
  logEvent,
  VOICEMAIL_CARD_CALLBACK,
  VOICEMAIL_CARD_DELETE,
  VOICEMAIL_DIRECT_CALL,
  VOICEMAIL_SECURE_CALL,
} from '@/core/analytics';
import { logApxorEvent, VOICEMAIL_CLICKED } from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { canLoadMore, nextPageNo } from '@/core/pagedList';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { useOnlineGuard } from '@/ui';

import {
  callsHeader,
  callsTab,
  deleteVoiceMailsRequest,
  voiceMailsAudioUrlRequest,
  voiceMailsCollapseItems,
  voiceMailsExpandItem,
  voiceMailsPlayRequest,
  voiceMailsRequest,
  voiceMailsSelectionItem,
} from '../actions';
import { CallBackModal, type Callee } from '../components/CallBackModal';
import { PagedCallList } from '../components/PagedCallList';
import { VoicemailListItem } from '../components/VoicemailListItem';
import { confirmVoicemailDelete } from '../confirmDelete';
import { useVoicemailPlayer } from '../hooks/useVoicemailPlayer';
import { selectMaskedCallsLeft, selectVoicemailRows, selectWhichHeader } from '../selectors';
import type { VoicemailRecord } from '../types';

const ROUTE = 'VoiceMails';

/**
 * Returns a fresh object each time, so it has to be read with `shallowEqual`. The rows are
 * selected separately.
 */
const selectPaging = (state: RootState) => ({
  isLoading: state.voiceMailsInfo.isLoading,
  refreshing: state.voiceMailsInfo.refreshing,
  notFinalLoad: state.voiceMailsInfo.notFinalLoad,
  lastLoadCount: state.voiceMailsInfo.lastLoadCount,
  onEndReachedCalledDuringMomentum: state.voiceMailsInfo.onEndReachedCalledDuringMomentum,
  searching: state.voiceMailsInfo.voiceMailSearch !== '',
  audioUrl: state.voiceMailsInfo.voiceMailAudioUrl,
  playbackResets: state.voiceMailsInfo.playbackResets,
});

const keyOf = (item: VoicemailRecord) => String(item.call_id);

/** The voicemails: the second top tab of the Calls tab, with one player for the expanded row. */
export function VoiceMails() {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const rows = useAppSelector(selectVoicemailRows);
  const paging = useAppSelector(selectPaging, shallowEqual);
  const whichHeader = useAppSelector(selectWhichHeader);
  const callsLeft = useAppSelector(selectMaskedCallsLeft);
  // Holds the page last asked for by a refresh or by scrolling. It only tells a first-page load
  // from a later one; the next page number is worked out from the row count in the store.
  const [pageNo, setPageNo] = useState(1);
  const [callee, setCallee] = useState<Callee | null>(null);

  // Kept stable with `useCallback`, as it is handed to the player hook, which would otherwise get
  // a new function on every render.
  const onEnded = useCallback(() => dispatch(setShowUserFeedback(true)), [dispatch]);
  const player = useVoicemailPlayer(paging.audioUrl, onEnded);
  const { stopAndRelease } = player;

  // Runs on every focus, not just on mount, so returning to the tab fetches page 1 again. The
  // inner `useCallback` matters: an inline function would rerun the effect, and so the request, on
  // each render.
  useFocusEffect(
    useCallback(() => {
      logApxorEvent(VOICEMAIL_CLICKED);
      dispatch(voiceMailsRequest({ pageNo: 1 }));
      dispatch(callsHeader('unselected'));
      dispatch(callsTab(ROUTE));
      return () => stopAndRelease();
    }, [dispatch, stopAndRelease]),
  );

  // A fetched page, an emptied list or a selection of all or none stops playback.
  const resets = useRef(paging.playbackResets);
  useEffect(() => {
    // The ref starts at the mounted count, so the first run does nothing. If the count was 3 on
    // mount, the effect acts when it becomes 4, stores 4, and then waits for the next change.
    if (resets.current === paging.playbackResets) return;
    resets.current = paging.playbackResets;
    stopAndRelease();
    dispatch(voiceMailsCollapseItems());
  }, [paging.playbackResets, stopAndRelease, dispatch]);

  // The empty setup leaves only a cleanup: on unmount the rows are collapsed, as their expanded
  // state would otherwise outlive the screen in the store.
  useEffect(
    () => () => {
      dispatch(voiceMailsCollapseItems());
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    setPageNo(1);
    dispatch(voiceMailsRequest({ pageNo: 1 }));
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    // Takes the state at the time of the call, so the callback needs no paging values as
    // dependencies and stays stable while pages arrive. A missing `calls` list counts as 0 rows.
    const state = read((root) => root.voiceMailsInfo);
    if (!canLoadMore(state)) return;
    const next = nextPageNo(state.voiceMailsInfo.calls?.length ?? 0);
    setPageNo(next);
    dispatch(voiceMailsRequest({ pageNo: next }));
  }, [dispatch, read]);

  const updateExpandItem = useCallback(
    (item: VoicemailRecord) => {
      stopAndRelease();
      dispatch(voiceMailsExpandItem(item));
      // `isExpanded` is the value before the dispatch above, so a URL is requested only for a row
      // being opened, not for one being closed.
      if (!item.isExpanded) dispatch(voiceMailsAudioUrlRequest({ call_id: item.call_id }));
    },
    [dispatch, stopAndRelease],
  );

  const selectItem = useCallback(
    (item: VoicemailRecord) =>
      dispatch(voiceMailsSelectionItem({ ...item, isSelect: !item.isSelect })),
    [dispatch],
  );

  const playOrPause = player.playOrPause;
  const playOrPauseSound = useCallback(
    (item: VoicemailRecord) => {
      // Anything but true counts as unplayed, so the request is sent before playback is toggled.
      // The slice is read on the tap, so it goes along as it is then.
      if (item.is_played !== true) {
        dispatch(
          voiceMailsPlayRequest({
            played_all: false,
            call_ids: item.call_id,
            voiceMailsInfo: read((root) => root.voiceMailsInfo),
            voiceMailDetail: true,
          }),
        );
      }
      playOrPause();
    },
    [dispatch, read, playOrPause],
  );

  // The slice is read inside the confirmation's callback, so the request carries the list as it
  // stands when the user confirms, not when the dialog opened. The player is stopped only if the
  // deleted row is the expanded one; deleting another row leaves the sound running.
  const deleteVoiceMails = useCallback(
    (item: VoicemailRecord) =>
      guard(() =>
        confirmVoicemailDelete(() => {
          logEvent(VOICEMAIL_CARD_DELETE);
          if (item.isExpanded) stopAndRelease();
          dispatch(
            deleteVoiceMailsRequest({
              call_ids: item.call_id,
              voiceMailsInfo: read((root) => root.voiceMailsInfo),
              singleItemDelete: true,
            }),
          );
        }),
      ),
    [guard, dispatch, read, stopAndRelease],
  );

  // Setting a callee is what opens the sheet, and `closeModal` sets it back to null. Only a
  // literal true marks the caller as trusted.
  const openMaskCallModal = useCallback((item: VoicemailRecord) => {
    logEvent(VOICEMAIL_CARD_CALLBACK);
    setCallee({
      name: item.caller_name ?? item.caller_id,
      number: item.caller_id,
      trusted: item.is_trusted === true,
    });
  }, []);
  const closeModal = useCallback(() => setCallee(null), []);

  const { paused, position, busy, seek } = player;
  // Must list every player value it reads: its identity is passed on as `extraData`, so a value
  // left out would leave the expanded row showing old playback state.
  const renderItem: ListRenderItem<VoicemailRecord> = useCallback(
    ({ item }) => (
      <VoicemailListItem
        item={item}
        whichHeader={whichHeader}
        // Only the expanded row follows the player, so the others never redraw for it.
        paused={item.isExpanded ? paused : true}
        busy={item.isExpanded ? busy : false}
        currentPosition={item.isExpanded ? position : 0}
        selectItem={selectItem}
        updateExpandItem={updateExpandItem}
        onSliderEditing={seek}
        playOrPauseSound={playOrPauseSound}
        openMaskCallModal={openMaskCallModal}
        deleteVoiceMails={deleteVoiceMails}
        testID={`${ROUTE}.row.${item.call_id}`}
      />
    ),
    [
      whichHeader,
      paused,
      busy,
      position,
      selectItem,
      updateExpandItem,
      seek,
      playOrPauseSound,
      openMaskCallModal,
      deleteVoiceMails,
    ],
  );

  // The sheet is drawn while open: each opening starts afresh.
  const modal =
    callee === null ? null : (
      <CallBackModal
        visible
        callee={callee}
        callsLeft={callsLeft}
        directEvent={VOICEMAIL_DIRECT_CALL}
        secureEvent={VOICEMAIL_SECURE_CALL}
        onClose={closeModal}
      />
    );

  // A load counts as the first page only while `pageNo` is 1; after scrolling has set it to 2, the
  // same loading flag no longer does. The empty message depends on whether a search text is set in
  // the store.
  return (
    <PagedCallList
      title="Voicemail"
      firstPageLoading={paging.isLoading && pageNo === 1}
      rows={rows}
      extraData={renderItem}
      keyOf={keyOf}
      renderItem={renderItem}
      paging={paging}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      emptyLine={paging.searching ? 'No results found!' : 'Your voicemails are empty!'}
    >
      {modal}
    </PagedCallList>
  );
}
