/*
 * Searches messages on the device, over the pages of latest messages loaded so far, and fetches
 * further pages when matches are few. The store holds the loaded messages, the newest page and the
 * paging counts, while the rows on screen are local state. Rows change in three ways: typing
 * replaces them, a new page appends to them, and a filtered list from the store replaces them.
 * Opening a result builds its thread from the loaded messages, and leaving by the arrow or
 * hardware back clears the search store first.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector, useStateReader } from '@/core/hooks';
import { NavigationService } from '@/core/NavigationService';
import { hardwareBack } from '@/platform/hardwareBack';
import { Icon, Input, Loading, Screen, Text } from '@/ui';
import { listFooterStyles } from '@/ui/skeletons';
import { Colors, Fonts, Images, makeThemedStyles, useTheme } from '@/ui/theme';

import * as A from '../actions';
import { useMessagesStyles } from '../components/useMessagesStyles';
import { decodedMessage } from '../decodedText';
import { matchingMessages } from '../searchMessagesReducer';
import { rowView, selectAccountType, selectMessageSearch, selectVirtualNumber } from '../selectors';
import type { LatestMessageRecord, SenderHistoryPage } from '../types';
import type { ThreadOpener } from './ConversationList';
import { highlightPieces } from './highlight';
import { SCROLL_START_EVENT } from './searchScrollFlag';

/**
 * Compared with the matches of a single pass: 11 matches ask for another page, 12 do not.
 */
const MIN_MATCHES = 12;
const ICON_SIZE = Platform.OS === 'ios' ? 28 : 25;

const useSearchStyles = makeThemedStyles(({ colors }) => ({
  input: {
    flex: 1,
    marginLeft: 12,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: colors.inactiveTintColor,
    borderRadius: 4,
  },
  inputText: { color: colors.textColor },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.untrustedColor,
  },
  hit: { fontFamily: Fonts.fontFamily.bold, color: colors.primaryColor },
  emptyImage: { width: 72, height: 72 },
}));

interface ResultRowProps {
  row: LatestMessageRecord;
  search: string;
  accountType: string | undefined;
  onPress: (row: LatestMessageRecord) => void;
}

/** One result: the sender, the message with the search text in bold, the date. */
const ResultRow = memo(function ResultRow({ row, search, accountType, onPress }: ResultRowProps) {
  const styles = useMessagesStyles();
  const own = useSearchStyles();
  // Supplies the badge, icon and date, so a result looks like its row in the box.
  const view = rowView(row, accountType, true);
  return (
    <Pressable
      testID={`SearchMessages.row.${row.message_id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View>
        <View style={[styles.circle, styles[view.badge]]}>
          {view.isTeam ? (
            <Image
              source={Images.kelvo_logo}
              style={styles.logo}
              role="img"
              accessibilityLabel="Team Tovira"
            />
          ) : (
            <Icon.MaterialIcon name={view.icon} size={ICON_SIZE} color={Colors.white} />
          )}
        </View>
        {row.is_read === false ? <View style={own.dot} accessibilityLabel="Unread" /> : null}
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.name, styles.read]} numberOfLines={1}>
          {row.sender_name}
        </Text>
        <Text style={[styles.text, styles.read]} numberOfLines={1}>
          {highlightPieces(decodedMessage(row.message), search).map((piece, index) => (
            <Text key={index} style={piece.hit ? own.hit : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
      </View>
      <Text style={[styles.date, styles.read]}>{view.date}</Text>
    </Pressable>
  );
});

/** The thread page of one sender, built from the loaded results. */
export function threadPageOf(
  row: LatestMessageRecord,
  loaded: readonly LatestMessageRecord[],
  virtualNumber: string,
): SenderHistoryPage {
  // Keeps the loaded order and the messages of the row's sender alone. If 3 of 50 loaded messages
  // are from that sender, the page holds 3, yet pageNo and pageSize stay 1 and 40. The total is
  // null, as the loaded results cannot tell how many messages the sender has.
  return {
    messages: loaded
      .filter((message) => message.sender_id === row.sender_id)
      .map((message) => ({
        _id: message.message_id,
        created_at: message.received_time,
        is_encrypted: message.is_encrypted,
        is_read: message.is_read,
        message: message.message,
        s_mobile_no: message.sender_id,
        v_mobile_no: virtualNumber,
      })),
    pageNo: 1,
    pageSize: 40,
    sender_name: row.sender_name,
    sliced_sender_id: row.sliced_sender_id,
    is_spam_sender: row.is_spam_sender ?? false,
    totalMessagesCount: null,
  };
}

/** Searches the loaded latest messages of a box, loading more while too few match. */
export function SearchMessages() {
  const dispatch = useAppDispatch();
  const read = useStateReader();
  const navigation = useNavigation<ThreadOpener>();
  const route = useRoute<RootScreenProps<'SearchMessages'>['route']>();
  // A missing parameter means the inbox; only an explicit false searches spam.
  const isInbox = route.params?.isInbox !== false;
  const styles = useMessagesStyles();
  const own = useSearchStyles();
  const { colors } = useTheme();
  const search = useAppSelector(selectMessageSearch);
  const accountType = useAppSelector(selectAccountType);
  const [text, setText] = useState('');
  const [rows, setRows] = useState<LatestMessageRecord[]>([]);
  // Mirrors text for the callbacks and the page effect. If the effect depended on text itself,
  // each keystroke would run it again and append the current page's matches a second time.
  const textRef = useRef('');
  // Stays true until the first scroll starts, so an end-reached event fired by a short list on
  // layout loads nothing.
  const scrollFlag = useRef(true);

  // Loads the first page before anything is typed, so the first keystroke may already have
  // messages to match.
  useEffect(() => {
    dispatch(A.latestMessagesRequest({ pageNo: 1, isInbox }));
  }, [dispatch, isInbox]);

  // Reads the store when called instead of depending on search. The page effect lists this
  // function as a dependency, so a new identity with each store change would make it append the
  // same matches again.
  const nextPage = useCallback(() => {
    const state = read(selectMessageSearch);
    // Stops once the loaded count reaches the total; with 80 of 100 loaded after page 2, page 3 is
    // requested. An unset page number counts as 0 and gives page 1.
    if (state.latestMessages.length >= state.latestMessagesTotalMessagesCount) return;
    dispatch(A.latestMessagesRequest({ pageNo: (state.latestMessagesPageNo || 0) + 1, isInbox }));
  }, [dispatch, isInbox, read]);

  // Matches run over everything loaded and replace the rows. textRef is set before a page can be
  // requested, so the effect that handles that page sees the new text. Emptying the field clears
  // the rows and requests nothing.
  const onChangeSearch = (value: string) => {
    dispatch(A.latestMessagesSearchValue(value));
    setText(value);
    textRef.current = value;
    if (value === '') {
      setRows([]);
      return;
    }
    const matches = matchingMessages(read(selectMessageSearch).latestMessages, value);
    if (matches.length < MIN_MATCHES) nextPage();
    setRows(matches);
  };

  // A later page adds its matches behind the rows shown; an emptied text adds none.
  useEffect(() => {
    // The threshold looks at this page's matches, not at the rows shown: with 10 rows shown and 4
    // new matches there are 14 rows, but 4 is below 12 and the next page is requested. The chain
    // ends with a page of enough matches or when everything is loaded.
    const page = search.latestMessagesCurrentPageData;
    if (page.length === 0 || textRef.current === '') return;
    const matches = matchingMessages(page, textRef.current);
    if (matches.length < MIN_MATCHES) nextPage();
    setRows((shown) => [...shown, ...matches]);
  }, [nextPage, search.latestMessagesCurrentPageData]);

  // A thread's marks and deletes removed results.
  const filtered = search.latestMessagesFilteredData;
  // Remembers the list present at mount, so the effect's first run does not overwrite rows. The
  // comparison is by identity: a new array from the store replaces them.
  const firstFiltered = useRef(filtered);
  useEffect(() => {
    if (filtered === firstFiltered.current) return;
    setRows(filtered);
  }, [filtered]);

  // Clears the search results before leaving, so the next search does not begin with old messages.
  const back = useCallback(() => {
    dispatch(A.latestMessagesClearStore());
    NavigationService.goBack();
  }, [dispatch]);

  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.onBack(() => {
          back();
          return true;
        }),
      [back],
    ),
  );

  // The thread is built from loaded messages and dispatched before navigating, so the details
  // screen can start from it. isSearch makes that screen highlight the message whose id the row
  // carries.
  const open = useCallback(
    (row: LatestMessageRecord) => {
      const loaded = read(selectMessageSearch).latestMessages;
      dispatch(A.searchMessageDetailsSuccess(threadPageOf(row, loaded, read(selectVirtualNumber))));
      navigation.navigate('MessageDetails', { item: row, inbox: isInbox, isSearch: true });
    },
    [dispatch, isInbox, navigation, read],
  );

  const clearScrollFlag = useCallback(() => {
    scrollFlag.current = false;
  }, []);

  // Paging by scrolling needs a scroll to have begun and a text to search for.
  const onEndReached = useCallback(() => {
    if (!scrollFlag.current && textRef.current !== '') nextPage();
  }, [nextPage]);

  // text is a dependency, and the list's extraData as well, so the bold parts follow the typing
  // even when the matching rows stay the same.
  const renderItem: ListRenderItem<LatestMessageRecord> = useCallback(
    ({ item }) => <ResultRow row={item} search={text} accountType={accountType} onPress={open} />,
    [accountType, open, text],
  );

  let empty = null;
  if (rows.length === 0) {
    // "No messages found" has to wait until everything is loaded, since a later page could still
    // match. With 40 of 100 loaded and no match yet the area stays blank, and an error shows the
    // failure view whether or not text was typed.
    const allLoaded = search.latestMessages.length === search.latestMessagesTotalMessagesCount;
    if (text !== '' && !search.isLoading && allLoaded && !search.error) {
      empty = (
        <View style={styles.empty}>
          <Image source={Images.messagesNoResultFound} style={own.emptyImage} alt="" />
          <Text style={styles.emptyTitle}>No messages found</Text>
        </View>
      );
    } else if (search.error) {
      empty = (
        <View style={styles.empty}>
          <Image source={Images.messagesApiFail} style={own.emptyImage} alt="" />
          <Text style={styles.emptyTitle}>Something went wrong</Text>
          <Text style={styles.emptyText}>Try again?</Text>
        </View>
      );
    }
  }

  // The empty view, which may be null, takes the list's place while there are no rows. Taps
  // persist as "handled", so pressing a result while the keyboard is up opens it at once instead
  // of just closing the keyboard.
  return (
    <Screen testID="SearchMessages" title="Search messages" style={styles.container}>
      <View style={styles.header}>
        <Icon.IoniconsIcon name="arrow-back" size={26} color={colors.textColor} onPress={back} />
        <Input
          value={text}
          onChangeText={onChangeSearch}
          placeholder={`Search messages from ${isInbox ? 'inbox' : 'spam'}`}
          placeholderTextColor={colors.placeholderTextColor}
          accessibilityLabel="Search messages"
          autoFocus
          keyboardType="default"
          returnKeyType="done"
          style={own.input}
          inputStyles={own.inputText}
        />
      </View>
      {rows.length === 0 ? (
        empty
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderItem}
          extraData={text}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            search.isLoading ? (
              <Loading style={listFooterStyles.body} />
            ) : (
              <View style={styles.footer} />
            )
          }
          {...{ [SCROLL_START_EVENT]: clearScrollFlag }}
        />
      )}
    </Screen>
  );
}
