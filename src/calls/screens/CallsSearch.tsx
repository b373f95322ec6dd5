/*
 * Searches call logs or voicemails as the user types and shows the rows the store holds. The
 * route's `isCalls` picks the mode, which decides the request, the row component and the wording.
 * Text changes and scrolling dispatch requests, and the results come back through selectors. In
 * voicemail mode a single player serves the expanded row, so handlers that expand, delete or leave
 * release its sound first. The rows live in the store and not in the screen, so leaving has to
 * clear them.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/sliceTable';
import {
  CALLS_DETAILS_VIEW_CONTACT,
  logEvent,
  VOICEMAIL_CARD_CALLBACK,
  VOICEMAIL_CARD_DELETE,
  VOICEMAIL_DIRECT_CALL,
  VOICEMAIL_SECURE_CALL,
} from '@/core/analytics';
import { logApxorEvent, SEARCH_ENTERED } from '@/core/engagement';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { canLoadMore, nextPageNo } from '@/core/pagedList';
import { hardwareBack } from '@/platform/hardwareBack';
import { Icon, Input, Loading, Screen, useOnlineGuard } from '@/ui';
import { FooterView, listFooterStyles } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import {
  callLogsSearchRequest,
  clearCallsSearch,
  deleteVoiceMailsRequest,
  searchVoiceMailsExpandItem,
  updateVoiceMailPlayed,
  voiceMailsAudioUrlRequest,
} from '../actions';
import type { SearchRow } from '../callSearchReducer';
import { CallBackModal, type Callee } from '../components/CallBackModal';
import { CallListItem } from '../components/CallListItem';
import { EmptyList } from '../components/ListParts';
import { VoicemailListItem } from '../components/VoicemailListItem';
import { confirmVoicemailDelete } from '../confirmDelete';
import { useVoicemailPlayer } from '../hooks/useVoicemailPlayer';
import {
  selectMaskedCallsLeft,
  selectProfileConstants,
  selectSearchRows,
  selectTrustedContacts,
} from '../selectors';
import { useCallsStyle } from '../styles';
import type { CallLogRecord, VoicemailRecord } from '../types';

const ROUTE = 'CallsSearch';
const SOURCE = { source: 'Calls' };

const selectSearch = (state: RootState) => ({
  isLoading: state.callSearchReducer.isLoading,
  audioUrl: state.callSearchReducer.voiceMailAudioUrl,
});

const keyOf = (item: SearchRow) => String(item.call_id);

/** The server search over the call log or the voicemails. */
export function CallsSearch() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const styles = useCallsStyle();
  const { colors } = useTheme();
  // Only an explicit `false` selects voicemails; missing params or a missing flag mean calls.
  const isCalls = (route.params as { isCalls?: boolean } | undefined)?.isCalls !== false;
  const rows = useAppSelector(selectSearchRows);
  // `selectSearch` builds a new object on every run, so without `shallowEqual` each store change
  // would redraw the screen.
  const search = useAppSelector(selectSearch, shallowEqual);
  const callsLeft = useAppSelector(selectMaskedCallsLeft);
  const [text, setText] = useState('');
  const [callee, setCallee] = useState<Callee | null>(null);
  const player = useVoicemailPlayer(search.audioUrl);
  // Taken out of `player` so the callbacks below can depend on this function alone and not on the
  // whole player object.
  const { stopAndRelease } = player;

  // Shared by the header arrow and the hardware back button. The results are cleared even when
  // there is no screen to go back to; otherwise the next opening would start with old rows under
  // an empty box.
  const leave = useCallback(() => {
    dispatch(clearCallsSearch());
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(
    () =>
      hardwareBack.onBack(() => {
        leave();
        // Reports the press as handled, so the default back action does not run on top of `leave`.
        return true;
      }),
    [leave],
  );

  // Nothing happens on focus; the returned cleanup silences the player when the screen loses
  // focus, also when another screen covers it and this one stays mounted.
  useFocusEffect(useCallback(() => () => stopAndRelease(), [stopAndRelease]));

  const onChangeText = (value: string) => {
    setText(value);
    // Every edit starts again at page 1 with the full text: typing "om" sends "o" and then "om".
    // An emptied box sends no request and just drops the results.
    if (value) dispatch(callLogsSearchRequest({ pageNo: 1, searchString: value, isCalls }));
    else dispatch(clearCallsSearch());
  };

  const onEndReached = useCallback(() => {
    // Reads the store at the moment the list end is reached, so the paging check and the row count
    // are current and not those of the last render. The `text` check keeps an empty box from
    // requesting further pages.
    const state = read((root) => root.callSearchReducer);
    if (!canLoadMore(state) || !text) return;
    dispatch(
      callLogsSearchRequest({
        pageNo: nextPageNo(state.callsSearchData.length),
        searchString: text,
        isCalls,
      }),
    );
  }, [read, dispatch, text, isCalls]);

  // Contacts and constants are read on the tap and not subscribed to, so changes in them neither
  // redraw this screen nor rebuild the row renderer.
  const openHistory = useCallback(
    (item: CallLogRecord) => {
      logEvent(CALLS_DETAILS_VIEW_CONTACT);
      NavigationService.navigate('CallsHistory', {
        item,
        trustedContactDetails: read(selectTrustedContacts),
        constantValue: read(selectProfileConstants),
      });
    },
    [read],
  );

  const updateExpandItem = useCallback(
    (item: VoicemailRecord) => {
      // One player serves all rows, so the old sound must end before another row opens.
      stopAndRelease();
      dispatch(searchVoiceMailsExpandItem(item));
      // `item` still carries the state from before the dispatch: `isExpanded` false means the row
      // is opening now and needs its audio URL, while true means it is closing and needs none.
      if (!item.isExpanded)
        dispatch(voiceMailsAudioUrlRequest({ call_id: item.call_id, search: true }));
    },
    [dispatch, stopAndRelease],
  );

  const playOrPause = player.playOrPause;
  const playOrPauseSound = useCallback(
    (item: VoicemailRecord) => {
      // A missing `is_played` counts as unplayed too. Once the row holds true, later taps only
      // toggle playback.
      if (item.is_played !== true)
        dispatch(updateVoiceMailPlayed({ played_all: false, call_ids: item.call_id }));
      playOrPause();
    },
    [dispatch, playOrPause],
  );

  // Two gates come before the delete: `guard` wraps the confirmation, and the analytics event, the
  // stop and the request wait for the confirmation's callback. Cancelling therefore leaves the
  // sound playing.
  const deleteVoiceMails = useCallback(
    (item: VoicemailRecord) =>
      guard(() =>
        confirmVoicemailDelete(() => {
          logEvent(VOICEMAIL_CARD_DELETE);
          // The playing row is going: its sound goes with it.
          if (item.isExpanded) stopAndRelease();
          dispatch(
            deleteVoiceMailsRequest({
              call_ids: item.call_id,
              isSearch: true,
              singleItemDelete: true,
            }),
          );
        }),
      ),
    [guard, dispatch, stopAndRelease],
  );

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
  // Collapsed voicemail rows get constant values (paused, not busy, position 0), so only the
  // expanded row follows the player. The callback's identity changes with each playback change,
  // and the list receives it as `extraData` to redraw rows whose data stayed the same.
  const renderItem: ListRenderItem<SearchRow> = useCallback(
    ({ item }) =>
      isCalls ? (
        <CallListItem
          item={item as CallLogRecord}
          onPress={openHistory}
          testID={`${ROUTE}.row.${item.call_id}`}
        />
      ) : (
        <VoicemailListItem
          item={item as VoicemailRecord}
          isSearch
          paused={(item as VoicemailRecord).isExpanded ? paused : true}
          busy={(item as VoicemailRecord).isExpanded ? busy : false}
          currentPosition={(item as VoicemailRecord).isExpanded ? position : 0}
          updateExpandItem={updateExpandItem}
          onSliderEditing={seek}
          playOrPauseSound={playOrPauseSound}
          openMaskCallModal={openMaskCallModal}
          deleteVoiceMails={deleteVoiceMails}
          testID={`${ROUTE}.row.${item.call_id}`}
        />
      ),
    [
      isCalls,
      openHistory,
      paused,
      busy,
      position,
      updateExpandItem,
      seek,
      playOrPauseSound,
      openMaskCallModal,
      deleteVoiceMails,
    ],
  );

  // The footer shows a spinner only when rows are already there, so it marks a further load and
  // not the first one. "No results found!" needs both a text and a finished load; an untouched box
  // or a running search leaves the list blank. The callback sheet is mounted only in voicemail
  // mode while a callee is set.
  return (
    <Screen
      style={styles.root}
      testID={ROUTE}
      safeArea={['top']}
      title={isCalls ? 'Search call logs' : 'Search voicemails'}
    >
      <View style={styles.searchHeader}>
        <Icon.MaterialIcon
          name="arrow-left"
          size={24}
          color={colors.textColor}
          onPress={leave}
          style={styles.back}
        />
        <View style={styles.searchInput}>
          <Input
            autoFocus
            value={text}
            onChangeText={onChangeText}
            placeholder={isCalls ? 'Search Call Logs' : 'Search VoiceMails'}
            accessibilityLabel={isCalls ? 'Search Call Logs' : 'Search VoiceMails'}
            returnKeyType="done"
            onEndEditing={() => logApxorEvent(SEARCH_ENTERED, SOURCE)}
          />
        </View>
      </View>
      <FlashList
        data={rows}
        extraData={renderItem}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          search.isLoading && rows.length > 0 ? (
            <Loading style={listFooterStyles.body} />
          ) : (
            <FooterView />
          )
        }
        ListEmptyComponent={
          text && !search.isLoading ? <EmptyList line2="No results found!" /> : null
        }
      />
      {isCalls || callee === null ? null : (
        <CallBackModal
          visible
          callee={callee}
          callsLeft={callsLeft}
          directEvent={VOICEMAIL_DIRECT_CALL}
          secureEvent={VOICEMAIL_SECURE_CALL}
          onClose={closeModal}
        />
      )}
    </Screen>
  );
}
