/*
 * Shows the calls of one caller and offers adding or viewing the contact, calling back and
 * deleting the logs. The route supplies the caller's number; focus requests page 1 for it and blur
 * clears the loaded details, so the store holds one caller's history at a time. The reply's name
 * and trusted flag steer the title, the contact button and the call sheet. Further pages go
 * through a gate and a delay, and the call sheet can also open by itself when the screen is
 * reached from a notification.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ContactModal, fetchTrustedContactRequest, ViewContactModal } from '@/allowlists';
import type { RootState } from '@/app/sliceTable';
import {
  CALLS_DETAILS_DELETE_LOGS,
  CALLS_DIRECT_CALL,
  CALLS_SECURE_CALL,
  logEvent,
} from '@/core/analytics';
import { timeoutValue } from '@/core/helpers/values';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { nextPageNo, PAGE_SIZE } from '@/core/pagedList';
import { selectIsToviraPro } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import { hardwareBack } from '@/platform/hardwareBack';
import { systemAlert } from '@/platform/systemAlert';
import { Icon, Loading, Screen, Text, useOnlineGuard } from '@/ui';
import { FooterView, ImageContentPlaceholderLineItem, listFooterStyles } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import {
  callDetailsRequest,
  callLogsSaveCallerId,
  clearCallsDetails,
  deleteCallLogsRequest,
} from '../actions';
import { CallBackModal, type Callee } from '../components/CallBackModal';
import { CallListItem } from '../components/CallListItem';
import { scrollClearsFlingGate } from '../hooks/flingGate';
import {
  maskedCallsLeft,
  selectHistoryRows,
  selectProfileConstants,
  selectProfileRecordCallLimit,
  selectProfileUserId,
  selectTrustedContacts,
  trustedContactIdFor,
} from '../selectors';
import { useCallsHistoryStyles } from '../styles';
import type { CallLogRecord } from '../types';

const ROUTE = 'CallsHistory';
const SOURCE = 'CallsHistory';

/**
 * Only the fields this screen draws are picked, and the result is compared with shallowEqual
 * because the object is new on each call.
 */
const selectHistory = (state: RootState) => ({
  isLoading: state.callDetailsInfo.isLoading,
  isFirstLoad: state.callDetailsInfo.isFirstLoad,
  refreshing: state.callDetailsInfo.refreshing,
  lastLoadCount: state.callDetailsInfo.lastLoadCount,
  notFinalLoad: state.callDetailsInfo.notFinalLoad,
  callerName: state.callDetailsInfo.callDetailsInfo.caller_name,
  isTrusted: state.callDetailsInfo.callDetailsInfo.is_trusted,
});

/**
 * The item is typed loosely because the screen is also opened from a notification, whose fields
 * may be absent or of another type. Read them through text() and not directly.
 */
interface HistoryParams {
  item?: Record<string, unknown>;
  fromNotification?: boolean;
}

const keyOf = (item: CallLogRecord) => String(item.call_id);
/**
 * Turns anything that is not a string into an empty one, so the || fallbacks below can move on to
 * the next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The trusted-contact limit of a non-Pro account, from the profile's server limits. */
function contactLimit(constants: readonly unknown[]): number | undefined {
  // Stays undefined when no entry matches, and onContact then applies no limit. If several entries
  // match, the last one wins.
  let limit: number | undefined;
  for (const entry of constants) {
    if (
      isRecord(entry) &&
      entry.id === 'trusted_contacts_limit' &&
      typeof entry.limit === 'number'
    ) {
      limit = entry.limit;
    }
  }
  return limit;
}

/** One caller's calls, with adding or opening the trusted contact, calling back and deleting. */
export function CallsHistory() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const guard = useOnlineGuard();
  const styles = useCallsHistoryStyles();
  const { colors } = useTheme();
  const params = (route.params ?? {}) as HistoryParams;
  // Missing or malformed params end up as an empty object, so the screen still renders, with an
  // empty caller id.
  const item = isRecord(params.item) ? params.item : {};
  const callerId = text(item.caller_id);
  const rows = useAppSelector(selectHistoryRows);
  const history = useAppSelector(selectHistory, shallowEqual);

  const [pageNo, setPageNo] = useState(1);
  // Set while an end reached waits for the next fling.
  const endHandled = useRef(true);
  // Kept so that losing focus can cancel a page request that is still waiting.
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The 100 is only a starting value; gaining focus replaces it with one worked out from the
  // profile's limit.
  const [callsLeft, setCallsLeft] = useState(100);
  // Null means that the user has not opened the call sheet; it may still be showing through
  // autoOpen.
  const [callee, setCallee] = useState<Callee | null>(null);
  const [adding, setAdding] = useState(false);
  const [addName, setAddName] = useState('');
  const [addNumber, setAddNumber] = useState('');
  const [viewing, setViewing] = useState<{ id?: string; name: string; number: string } | null>(
    null,
  );
  // A push's "CALL BACK" opens the sheet by itself once, after the first history reply.
  const [autoDone, setAutoDone] = useState(false);

  // Uses || so that empty names are skipped as well as missing ones: first the name from the
  // reply, then the one passed in, then the bare number.
  const name = history.callerName || text(item.caller_name) || callerId;

  useEffect(() => {
    dispatch(fetchTrustedContactRequest({ user_id: read(selectProfileUserId), pageNo: 1 }));
    // Returned as the effect's cleanup, so this back handler lasts as long as the screen is
    // mounted.
    return hardwareBack.onBack(() => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
  }, [dispatch, read, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The allowance is worked out on focus only, so it does not change while the user stays on
      // the screen.
      setCallsLeft(maskedCallsLeft(read(selectProfileRecordCallLimit)));
      dispatch(callLogsSaveCallerId(callerId));
      setPageNo(1);
      dispatch(callDetailsRequest({ pageNo: 1, caller_id: callerId }));
      // Cancelling the timer prevents a page request for a caller whose screen has been left.
      // Clearing the details keeps these rows from showing up under the next caller.
      return () => {
        if (pageTimer.current) clearTimeout(pageTimer.current);
        dispatch(clearCallsDetails());
      };
    }, [dispatch, read, callerId]),
  );

  // Copies name, number and trust into state at the press, so a later reply does not change the
  // sheet while it is open.
  const openCall = useCallback(() => {
    setCallee({ name, number: callerId, trusted: history.isTrusted === true });
  }, [name, callerId, history.isTrusted]);

  // Derived on each render and not stored: it turns true once the first load is over and stays so
  // until closeCall sets autoDone.
  const autoOpen = params.fromNotification === true && !autoDone && !history.isFirstLoad;

  const onRefresh = useCallback(() => {
    setPageNo(1);
    dispatch(callDetailsRequest({ pageNo: 1, caller_id: callerId }));
  }, [dispatch, callerId]);

  // Paging waits for a fling (in a browser, a scroll) after each end reached.
  const clearGate = useCallback(() => {
    endHandled.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    // The ref starts as true, so an end reached reported while a short list is first laid out
    // loads nothing. A scroll or fling has to open the gate first.
    if (endHandled.current) return;
    endHandled.current = true;
    // The paging state is read when the delay ends, not when it starts, so a load that finished in
    // between is taken into account. A last page shorter than PAGE_SIZE, or a final one, stops
    // here.
    pageTimer.current = setTimeout(() => {
      const state = read((root) => root.callDetailsInfo);
      if (state.lastLoadCount < PAGE_SIZE || !state.notFinalLoad) return;
      // Based on the rows actually held, so the page number follows the list even after rows were
      // removed.
      const next = nextPageNo(state.callDetailsInfo.calls?.length ?? 0);
      setPageNo(next);
      dispatch(callDetailsRequest({ pageNo: next, caller_id: callerId }));
    }, timeoutValue);
  }, [read, dispatch, callerId]);

  const onContact = () => {
    // The flag is compared with false and true separately. While it is neither, the button does
    // nothing, as it is not yet known whether to add or to view.
    if (history.isTrusted === false) {
      const limit = contactLimit(read(selectProfileConstants));
      // Applies only to accounts that are not Pro and have a known limit. With a limit of 5, a
      // fifth contact can still be added from 4, while holding 5 shows the toast instead.
      if (
        !read(selectIsToviraPro) &&
        limit !== undefined &&
        read(selectTrustedContacts).length >= limit
      ) {
        showToast('You have reached the contact limit for Trusted Contacts.');
        return;
      }
      // The form opens with the caller's number filled in and the name left for the user to type.
      setAddName('');
      setAddNumber(callerId);
      setAdding(true);
    } else if (history.isTrusted === true) {
      // A contact added in this visit: its id from the reloaded rows, else from the contact list.
      const id =
        text(item.trusted_contact_id) ||
        rows.find((row) => row.trusted_contact_id)?.trusted_contact_id ||
        trustedContactIdFor(read(selectTrustedContacts), callerId);
      setViewing({ id, name, number: callerId });
    }
  };

  const onDelete = () => {
    // With no rows there is nothing to confirm, so no alert opens.
    if (rows.length === 0) return;
    systemAlert.show(
      `DELETE ${rows.length} CALL LOGS?`,
      'This action is irreversible',
      [
        { text: 'CANCEL', style: 'cancel' },
        {
          text: 'YES',
          // Logging and dispatching both sit inside the guard, so an offline confirmation does
          // neither. The request lists the ids of the loaded rows, with delete_all false, and is
          // marked as coming from the detail screen.
          onPress: () =>
            guard(() => {
              logEvent(CALLS_DETAILS_DELETE_LOGS);
              dispatch(
                deleteCallLogsRequest({
                  call_log_detail: true,
                  call_ids: rows.map((row) => row.call_id),
                  delete_all: false,
                }),
              );
              // Puts the list back in its first-page state, so the paging spinner in the footer is
              // not shown after the deletion.
              setPageNo(1);
            }),
        },
      ],
      { cancelable: false },
    );
  };

  const renderItem: ListRenderItem<CallLogRecord> = useCallback(
    ({ item: row }) => <CallListItem item={row} isDetails testID={`${ROUTE}.row.${row.call_id}`} />,
    [],
  );

  // Both are needed: clearing callee closes a sheet the user opened, and autoDone closes one that
  // opened by itself and keeps it from coming back on the next render.
  const closeCall = useCallback(() => {
    setCallee(null);
    setAutoDone(true);
  }, []);
  const trusted = history.isTrusted === true;

  // The placeholder replaces the list only while page 1 loads; later pages keep the rows and show
  // a spinner in the footer as long as the last load was a full page. The call sheet is mounted
  // only while open, and when it opened by itself it has no stored callee, so it takes the current
  // name, number and trust instead.
  return (
    <Screen style={styles.root} testID={ROUTE} safeArea={['top']}>
      <View style={styles.header}>
        <Icon.MaterialIcon
          name="arrow-left"
          size={24}
          color={colors.textColor}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.titles}>
          <Text style={styles.title} role="heading" numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.subtitle}>{trusted ? 'Trusted Contact' : 'Unknown Caller'}</Text>
        </View>
      </View>
      {history.isLoading && pageNo === 1 ? (
        <ImageContentPlaceholderLineItem />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.01}
          onMomentumScrollBegin={clearGate}
          onScroll={scrollClearsFlingGate ? clearGate : undefined}
          refreshControl={<RefreshControl refreshing={history.refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<Text style={styles.empty}>No Call Logs Found</Text>}
          ListFooterComponent={
            pageNo > 1 && history.lastLoadCount === PAGE_SIZE ? (
              <Loading style={listFooterStyles.body} />
            ) : (
              <FooterView />
            )
          }
        />
      )}
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onContact}>
          <Icon.MaterialIcon
            name={trusted ? 'contacts' : 'account-plus'}
            size={24}
            color={colors.textColor}
          />
          <Text style={styles.barText}>{trusted ? 'View Contact' : 'Add Trusted Contact'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={openCall}>
          <Icon.MaterialIcon name="phone" size={24} color={colors.textColor} />
          <Text style={styles.barText}>Call</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onDelete}>
          <Icon.MaterialIcon name="delete" size={24} color={colors.textColor} />
          <Text style={styles.barText}>Delete Logs</Text>
        </Pressable>
      </View>
      <ContactModal
        visible={adding}
        dismiss={() => {
          // The fields are emptied on closing too, so a half-typed name does not linger in state
          // after the form is dismissed.
          setAdding(false);
          setAddName('');
          setAddNumber('');
        }}
        sourceScreen={SOURCE}
        addName={addName}
        addMobileNumber={addNumber}
        onChangeTextName={setAddName}
        onChangeTextNumber={setAddNumber}
      />
      <ViewContactModal
        visible={viewing !== null}
        dismiss={() => setViewing(null)}
        sourceScreen={SOURCE}
        uniqueId={viewing?.id}
        contactName={viewing?.name}
        contactNumber={viewing?.number}
        onChangeText1={(value) => setViewing((held) => (held ? { ...held, name: value } : held))}
        onChangeText2={(value) => setViewing((held) => (held ? { ...held, number: value } : held))}
      />
      {callee !== null || autoOpen ? (
        <CallBackModal
          visible
          callee={callee ?? { name, number: callerId, trusted }}
          callsLeft={callsLeft}
          directEvent={CALLS_DIRECT_CALL}
          secureEvent={CALLS_SECURE_CALL}
          onClose={closeCall}
        />
      ) : null}
    </Screen>
  );
}
