/*
 * Holds the behaviour of the message thread: loading and paging one sender's messages, plus the
 * message, menu and contact actions. The route's parameters are normalised first and steer the
 * rest: `inbox` picks event names and the direction of a spam mark, `isSearch` picks between
 * numbered pages and search loads that send the count already held. Messages come back through the
 * store, while the selected message and the two contact dialogs are local state. Focus starts the
 * loads, losing it clears the thread, and marking or deleting passes the online guard.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { type RefObject, useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { FETCH_TRUSTED_CONTACT_REQUEST } from '@/core/actionTypes';
import * as Events from '@/core/analytics';
import { logEvent } from '@/core/analytics';
import {
  logApxorEvent,
  MESSAGE_MENU_CLICKED,
  MESSAGE_MENU_OPTION_CLICKED,
  VIEW_CONTACT_CLICKED,
} from '@/core/engagement';
import { pageCount, timeoutValue } from '@/core/helpers/values';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { selectIsToviraPro } from '@/core/profile/selectors';
import { showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';
import { useOnlineGuard } from '@/ui';

import * as A from '../actions';
import { decodedMessage } from '../decodedText';
import { loadedMessages } from '../messageDetailsReducer';
import {
  selectThread,
  selectTrustedContactCount,
  selectTrustedContactLimit,
  selectUserId,
} from '../selectors';
import type { MessageDetailsParams, SenderMessageRecord, ThreadItem } from '../types';

/** The name does not begin with an ASCII letter (a number, or a sender id of digits). */
export const isNumber = (name: string | undefined) => !/^[a-z]/i.test(name ?? '');

// Link targets the thread opens: the ones the link component builds.
const OPENABLE = /^(https?:\/\/|tel:|sms:|mailto:)/i;

/**
 * Route parameters are typed by a cast alone, so a value that is not a string counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Opens a link target where the phone can; otherwise says it cannot. */
async function openTarget(target: string) {
  // The scheme is tested first, so a target outside the pattern is never handed to the phone. A
  // rejected `canOpen` counts as a no and ends in the alert.
  const openable = OPENABLE.test(target) && (await urlOpener.canOpen(target).catch(() => false));
  if (openable) await urlOpener.open(target).catch(() => undefined);
  else systemAlert.show(`Don't know how to open this URL: ${target}`);
}

/** The route's parameters, from a list, the search or a push's data (all texts). */
export function threadParams(params: unknown): Required<Omit<MessageDetailsParams, 'item'>> & {
  item: ThreadItem;
} {
  const record = (params ?? {}) as Partial<MessageDetailsParams>;
  const item = (record.item ?? {}) as ThreadItem;
  // Missing flags fall back to an inbox thread outside search: `inbox` is off only for an explicit
  // `false`, `isSearch` on only for an explicit `true`.
  return { item, inbox: record.inbox !== false, isSearch: record.isSearch === true };
}

/** The thread's loads, paging, selection, actions and dialogs. */
export function useMessageDetails(list: RefObject<FlatList<SenderMessageRecord> | null>) {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const whileOnline = useOnlineGuard();
  const route = useRoute<RootScreenProps<'MessageDetails'>['route']>();
  const { item, inbox, isSearch } = threadParams(route.params);
  const senderId = text(item.sender_id);
  const thread = useAppSelector(selectThread);
  const messages = loadedMessages(thread);
  const [selected, setSelected] = useState<SenderMessageRecord | null>(null);
  const [adding, setAdding] = useState<{ name: string; number: string } | null>(null);
  const [viewing, setViewing] = useState<{ uniqueId: string; name: string; number: string } | null>(
    null,
  );
  // Search mode pages only after a scroll with inertia since the last load.
  const scrollFlag = useRef(true);
  // Made anew on each render around the current `inbox`. Callbacks that use it must list `inbox`
  // as a dependency, or they would go on logging the other box's events.
  const pick = (ofInbox: string, ofSpam: string) => (inbox ? ofInbox : ofSpam);

  // Gives the data shared by all loads, or undefined when the thread has no sender. Callers must
  // check for that and send nothing.
  const request = useCallback(
    (pageNo: number, isRead: boolean | string | undefined) =>
      senderId === undefined ? undefined : { pageNo, senderId, is_read: isRead, inbox },
    [inbox, senderId],
  );

  useFocusEffect(
    useCallback(() => {
      // The limit check in `contact` needs the number of trusted contacts, so they are fetched
      // here while none are counted.
      if (read(selectTrustedContactCount) === 0) {
        dispatch({
          type: FETCH_TRUSTED_CONTACT_REQUEST,
          data: { user_id: read(selectUserId), pageNo: 1 },
        });
      }
      // A push's `is_read` is a text: it counts as unread.
      const data = request(1, typeof item.is_read === 'boolean' ? item.is_read : false);
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (data && !isSearch) {
        dispatch(A.messageDetailsRequest(data));
      } else if (data) {
        const loaded = loadedMessages(read(selectThread));
        // With 3 messages held, the search load goes out with `previousCount: 3`; with 10 or more,
        // nothing is requested on focus.
        if (loaded.length < 10) {
          dispatch(A.searchMessageDetailsRequest({ ...data, previousCount: loaded.length }));
        }
        // The position comes from the messages held at focus, not from those the request above may
        // bring. If the tapped message is not among them, the index is -1 and the list stays where
        // it is.
        const index = loaded.findIndex((message) => message._id === item.message_id);
        if (index >= 0) {
          // The rows may not be laid out yet at the moment of focus, and `scrollToIndex` needs
          // them to be, so the scroll is delayed.
          timer = setTimeout(() => {
            list.current?.scrollToIndex({ index, animated: true });
          }, timeoutValue);
        }
      }
      return () => {
        // Runs on blur, on unmount and when a dependency changes. A pending scroll would otherwise
        // act on a list already left, and the next thread would start with this one's messages.
        if (timer) clearTimeout(timer);
        dispatch(A.clearMessageDetails());
      };
    }, [dispatch, isSearch, item.is_read, item.message_id, list, read, request]),
  );

  const onEndReached = useCallback(() => {
    if (isSearch) {
      const total = thread.messageDetailsInfo.totalMessagesCount;
      // An unknown total counts as more to load; only a known total that has been reached stops
      // the paging.
      const more = total === null || total === undefined || messages.length < total;
      const data = request(1, item.is_read);
      // The flag is true from the start and after each search load, until `clearScrollFlag` is
      // called. A list that reports its end merely because its rows are few therefore does not
      // page by itself.
      if (scrollFlag.current || !more || !data) return;
      scrollFlag.current = true;
      dispatch(A.searchMessageDetailsRequest({ ...data, previousCount: messages.length }));
      return;
    }
    // The next page follows from the messages held: with pages of 40, 40 messages give 40 / 40 + 1
    // = 2, and 80 give 3.
    const data = request(Math.floor(messages.length / pageCount) + 1, item.is_read);
    if (thread.notFinalLoad && data) dispatch(A.messageDetailsRequest(data));
  }, [dispatch, isSearch, item.is_read, messages.length, request, thread]);

  const onRefresh = useCallback(() => {
    const data = request(1, item.is_read);
    if (!data) return;
    // A count of 0 makes the search load start over instead of continuing after the messages held.
    if (isSearch) dispatch(A.searchMessageDetailsRequest({ ...data, previousCount: 0 }));
    else dispatch(A.messageDetailsRequest(data));
  }, [dispatch, isSearch, item.is_read, request]);

  const clear = useCallback(() => setSelected(null), []);
  const clearScrollFlag = useCallback(() => {
    scrollFlag.current = false;
  }, []);

  const markOne = useCallback(
    (message: SenderMessageRecord) => {
      // Logged ahead of the guard, so a tap made offline is counted too; `deleteOne` logs inside
      // it. In the request, `mark_as_spam` is `inbox` itself: an inbox message becomes spam, a
      // spam message stops being it.
      logEvent(pick(Events.MESSAGES_INBOX_MARK_SPAM, Events.MESSAGES_SPAM_MARK_NOT_SPAM));
      whileOnline(() =>
        dispatch(
          A.markSpamRequest({
            message_ids: message._id,
            mark_as_spam: inbox,
            message_detail_data: read(selectThread),
            isSearch,
          }),
        ),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick reads inbox
    [dispatch, inbox, isSearch, read, whileOnline],
  );

  const deleteOne = useCallback(
    (message: SenderMessageRecord) => {
      whileOnline(() => {
        logEvent(pick(Events.MESSAGES_INBOX_DELETE, Events.MESSAGES_SPAM_DELETE));
        // Cleared only once the guard lets the delete through, so the message stays selected after
        // an offline attempt.
        setSelected(null);
        dispatch(
          A.deleteMessagesRequest({
            message_ids: message._id,
            sender_ids: senderId,
            message_detail: true,
            detail_delete_all: false,
            message_detail_data: read(selectThread),
            isSearch,
          }),
        );
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick reads inbox
    [dispatch, inbox, isSearch, read, senderId, whileOnline],
  );

  const copy = useCallback(
    (message: SenderMessageRecord) => {
      logEvent(pick(Events.MESSAGES_INBOX_COPY, Events.MESSAGES_SPAM_COPY), { copy_message: true });
      setSelected(null);
      // The stored text may be hex, so the decoded form is copied. The second callback handles a
      // rejected write, which would otherwise go unhandled and unseen.
      clipboard.setString(decodedMessage(message.message)).then(
        () => showToast('Message copied to clipboard'),
        () => showToast('Could not copy the message'),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick reads inbox
    [inbox],
  );

  const openLink = useCallback(
    (target: string) => {
      logEvent(pick(Events.MESSAGES_INBOX_URL_REDIRECTION, Events.MESSAGES_SPAM_URL_REDIRECTION));
      void openTarget(target);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick reads inbox
    [inbox],
  );

  const markAll = () => {
    logEvent(pick(Events.MESSAGES_INBOX_KEBAB_MARK_SPAM, Events.MESSAGES_SPAM_KEBAB_MARK_NOT_SPAM));
    logApxorEvent(MESSAGE_MENU_OPTION_CLICKED, { type: 'mark as spam' });
    if (senderId === undefined) return;
    // The ids cover just the messages loaded so far; the sender id goes along with them.
    whileOnline(() =>
      dispatch(
        A.markSpamRequest({
          sender_ids: senderId,
          message_ids: messages.map((message) => message._id),
          mark_as_spam: inbox,
          message_detail_data: read(selectThread),
          isSearch,
        }),
      ),
    );
  };

  const deleteAll = () => {
    logApxorEvent(MESSAGE_MENU_OPTION_CLICKED, { type: 'delete all' });
    if (senderId === undefined) return;
    whileOnline(() => {
      logEvent(pick(Events.MESSAGES_INBOX_KEBAB_DELETE_ALL, Events.MESSAGES_SPAM_KEBAB_DELETE_ALL));
      // No message ids are sent: the sender id with `detail_delete_all: true` stands for the whole
      // thread, including pages not loaded.
      dispatch(
        A.deleteMessagesRequest({
          sender_ids: senderId,
          message_detail: true,
          detail_delete_all: true,
          isSearch,
        }),
      );
    });
  };

  const contact = () => {
    logApxorEvent(MESSAGE_MENU_OPTION_CLICKED, { type: 'view contact' });
    logApxorEvent(VIEW_CONTACT_CLICKED);
    if (item.is_spam === true) {
      const limit = read(selectTrustedContactLimit);
      // An unknown limit blocks nobody. With a limit of 10, the tenth contact held already counts
      // as reached, and Pro users pass whatever the count.
      const atLimit = limit !== undefined && read(selectTrustedContactCount) >= limit;
      if (!read(selectIsToviraPro) && atLimit) {
        showToast('You have reached the contact limit for Trusted Contacts.');
        return;
      }
      setAdding({ name: '', number: item.sliced_sender_id ?? '' });
    } else if (item.is_spam === false) {
      setViewing({
        uniqueId: item.trusted_contact_id ?? '',
        name: item.sender_name ?? '',
        number: item.sliced_sender_id ?? '',
      });
    }
  };

  // The contact entry shows for each sender marked as not spam, but for others only if the name
  // does not begin with a letter: '918899001122' gets one, 'VK-LOTTRY' does not.
  const menu = [
    { label: inbox ? 'MARK AS SPAM' : 'MARK AS NOT SPAM', onPress: markAll },
    ...(item.is_spam === false || isNumber(item.sender_name)
      ? [{ label: item.is_spam === true ? 'ADD CONTACT' : 'VIEW CONTACT', onPress: contact }]
      : []),
    { label: 'DELETE ALL', onPress: deleteAll },
  ];

  // A thread opened from the search returns to its results. Others go to 'Messages' by name, which
  // also works for a push thread that may have no list beneath it.
  const goBack = useCallback(() => {
    if (isSearch) NavigationService.goBack();
    else NavigationService.navigate('Messages');
  }, [isSearch]);

  return {
    item,
    inbox,
    isSearch,
    hasSender: senderId !== undefined,
    thread,
    messages,
    selected,
    setSelected,
    clear,
    clearScrollFlag,
    onEndReached,
    onRefresh,
    markOne,
    deleteOne,
    copy,
    openLink,
    menu,
    onMenuOpen: () => logApxorEvent(MESSAGE_MENU_CLICKED),
    goBack,
    adding,
    setAdding,
    viewing,
    setViewing,
    sourceScreen: inbox ? 'MessageDetailsInbox' : 'MessageDetailsSpam',
  };
}
