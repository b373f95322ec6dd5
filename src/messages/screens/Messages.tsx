/*
 * Hosts the inbox and spam tabs under one header, whose form (plain, select or search) comes from
 * whichHeader in the store. The isInboxTab flag, also from the store, picks the box that the
 * header's count, menu and bulk actions work on, and nearly each action has an inbox and a spam
 * variant to match. The select-all flag and the filter text are local state, so they must be reset
 * together with the store whenever a mode ends. Server actions pass through whileOnline, and
 * deletes ask first.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { MessagesTabParamList } from '@/app/navigation/types';
import {
  logEvent,
  MESSAGES_MAIN_INBOX_KEBAB_DELETE_ALL,
  MESSAGES_MAIN_INBOX_KEBAB_MARK_ALL_READ,
  MESSAGES_MAIN_INBOX_KEBAB_SELECT,
  MESSAGES_MAIN_INBOX_KEBAB_SELECT_DELETE,
  MESSAGES_MAIN_INBOX_KEBAB_SELECT_SELECT_ALL,
  MESSAGES_MAIN_SPAM_KEBAB_DELETE_ALL,
  MESSAGES_MAIN_SPAM_KEBAB_MARK_ALL_READ,
  MESSAGES_MAIN_SPAM_KEBAB_SELECT,
  MESSAGES_MAIN_SPAM_KEBAB_SELECT_DELETE,
  MESSAGES_MAIN_SPAM_KEBAB_SELECT_SELECT_ALL,
} from '@/core/analytics';
import { MESSAGESTABS } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { hardwareBack } from '@/platform/hardwareBack';
import { systemAlert } from '@/platform/systemAlert';
import { Icon, Input, Screen, ScreenTitle, useOnlineGuard } from '@/ui';
import { useTheme } from '@/ui/theme';
import { TopTabLabel } from '@/ui/TopTabLabel';
import { initialTopTab, useTopTabOptions } from '@/ui/topTabs';

import * as A from '../actions';
import { KebabMenu, type MenuEntry } from '../components/KebabMenu';
import { useMessagesStyles } from '../components/useMessagesStyles';
import { selectInbox, selectMessagesTab, selectSpam } from '../selectors';
import type { ConversationRecord } from '../types';
import type { ThreadOpener } from './ConversationList';
import { InboxMessages } from './InboxMessages';
import { SpamMessages } from './SpamMessages';

const TopTab = createMaterialTopTabNavigator<MessagesTabParamList>();
const TOP_TABS = ['InboxMessages', 'SpamMessages'] as const;

/**
 * Chooses between the two analytics names of an action by the box in view.
 */
const pick = (inbox: boolean, ofInbox: string, ofSpam: string) => (inbox ? ofInbox : ofSpam);

/** The messages tab: the header modes and bulk actions over the inbox and spam top tabs. */
export function Messages() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation();
  const styles = useMessagesStyles();
  const { colors } = useTheme();
  const whileOnline = useOnlineGuard();
  const tabOptions = useTopTabOptions();
  // The selector yields an object, so shallowEqual compares its fields and a new object with equal
  // values does not redraw the tab.
  const { isInboxTab, whichHeader } = useAppSelector(selectMessagesTab, shallowEqual);
  const inbox = useAppSelector(selectInbox);
  const spam = useAppSelector(selectSpam);
  const shown = isInboxTab ? inbox : spam;
  const [isSelectedAll, setSelectedAll] = useState(false);
  const [filter, setFilter] = useState('');
  const hasRows = shown.messages.length > 0;
  // The flag alone is not enough, because rows can be deselected one by one afterwards. With 40
  // rows loaded and selected this is true; when the count drops to 39 it turns false while
  // isSelectedAll stays true.
  const allSelected = isSelectedAll && shown.messagesSelectedCount === shown.messages.length;

  // Ends select and search mode alike: it does not check which one was on, but clears the local
  // state, restores the plain header, then empties the search and the selection of the box in
  // view.
  const leaveMode = useCallback(() => {
    setSelectedAll(false);
    setFilter('');
    dispatch(A.messagesHeader(MESSAGESTABS.UNSELECTED));
    dispatch(isInboxTab ? A.messagesSearch() : A.spamMessagesSearch());
    dispatch(
      isInboxTab
        ? A.messagesSelection({ selectAll: false })
        : A.spamMessagesSelection({ selectAll: false }),
    );
    dispatch(isInboxTab ? A.messagesSelectionItem() : A.spamMessagesSelectionItem());
  }, [dispatch, isInboxTab]);

  // In select or search mode the first back press only leaves the mode, and the next one leaves
  // the screen. whichHeader is a dependency, so the handler is registered again when the mode
  // changes.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.onBack(() => {
          if (whichHeader !== MESSAGESTABS.UNSELECTED) leaveMode();
          else navigation.goBack();
          return true;
        }),
      [leaveMode, navigation, whichHeader],
    ),
  );

  // Serves both DELETE ALL and the trash icon; fromSelect tells them apart for the analytics
  // event, the request and the reset afterwards. The number in the title is the length of rows, so
  // DELETE ALL counts the loaded rows rather than the server's total.
  const askDelete = useCallback(
    (rows: readonly ConversationRecord[], fromSelect: boolean) => {
      systemAlert.show(
        `DELETE ${rows.length} Messages?`,
        'This action is irreversible',
        [
          { text: 'CANCEL', style: 'cancel' },
          {
            text: 'YES',
            onPress: () => {
              // Logged before the online check, so a confirmed delete is counted even when nothing
              // can be sent.
              logEvent(
                fromSelect
                  ? pick(
                      isInboxTab,
                      MESSAGES_MAIN_INBOX_KEBAB_SELECT_DELETE,
                      MESSAGES_MAIN_SPAM_KEBAB_SELECT_DELETE,
                    )
                  : pick(
                      isInboxTab,
                      MESSAGES_MAIN_INBOX_KEBAB_DELETE_ALL,
                      MESSAGES_MAIN_SPAM_KEBAB_DELETE_ALL,
                    ),
              );
              // The reset below sits inside the guard too: offline, neither the request nor the
              // reset runs, and the user keeps the selection.
              whileOnline(() => {
                // Rows are deleted by sender, so one id stands for a whole conversation. The
                // request also carries the box's loaded rows and total, and for the inbox its
                // paging position.
                dispatch(
                  A.deleteMessagesRequest({
                    sender_ids: rows.map((row) => row.sender_id),
                    message_detail: false,
                    is_items_selected: fromSelect,
                    is_selected_all: allSelected,
                    inbox: isInboxTab,
                    messages: shown.messages,
                    totalMessagesCount: shown.totalMessagesCount,
                    ...(isInboxTab ? { pageNo: inbox.pageNo, pageSize: inbox.pageSize } : {}),
                  }),
                );
                // DELETE ALL starts from the plain header and has no selection to undo. For a
                // selection, the reset comes after the request, which already holds its sender
                // ids.
                if (fromSelect) {
                  dispatch(isInboxTab ? A.messagesSelectionItem() : A.spamMessagesSelectionItem());
                  setSelectedAll(false);
                  dispatch(A.messagesHeader(MESSAGESTABS.UNSELECTED));
                }
              });
            },
          },
        ],
        { cancelable: false },
      );
    },
    [allSelected, dispatch, inbox.pageNo, inbox.pageSize, isInboxTab, shown, whileOnline],
  );

  const markAllRead = useCallback(() => {
    logEvent(
      pick(
        isInboxTab,
        MESSAGES_MAIN_INBOX_KEBAB_MARK_ALL_READ,
        MESSAGES_MAIN_SPAM_KEBAB_MARK_ALL_READ,
      ),
    );
    // Two paths follow. If the loaded rows are all read but the server still counts unread ones,
    // say 3, the user is asked about those 3 and the whole box is marked. If a loaded row is
    // unread, the senders of the loaded rows are marked without asking.
    const unread = shown.unReadCount ?? 0;
    if (!shown.messages.some((row) => row.is_read === false) && unread > 0) {
      systemAlert.show(
        'Mark All as Read',
        `Do you want to mark read for the remaining ${unread} messages from server?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'YES',
            onPress: () =>
              whileOnline(() => dispatch(A.messagesMarkReadAll({ inbox: isInboxTab }))),
          },
        ],
      );
      return;
    }
    whileOnline(() =>
      dispatch(
        A.messageReadRequest({
          sender_ids: shown.messages.map((row) => row.sender_id),
          message_detail: false,
          inbox: isInboxTab,
          count_of_unread: true,
        }),
      ),
    );
  }, [dispatch, isInboxTab, shown, whileOnline]);

  // MARK ALL READ appears between the other two entries while the unread count is above zero; a
  // missing count is taken as zero.
  const entries = useMemo<MenuEntry[]>(() => {
    // On an empty box the entries stay visible but do nothing when pressed.
    const whenRows = (action: () => void) => () => {
      if (hasRows) action();
    };
    const list: MenuEntry[] = [
      {
        label: 'SELECT',
        onPress: whenRows(() => {
          logEvent(
            pick(isInboxTab, MESSAGES_MAIN_INBOX_KEBAB_SELECT, MESSAGES_MAIN_SPAM_KEBAB_SELECT),
          );
          dispatch(A.messagesHeader(MESSAGESTABS.SELECT));
        }),
      },
    ];
    if ((shown.unReadCount ?? 0) > 0)
      list.push({ label: 'MARK ALL READ', onPress: whenRows(markAllRead) });
    list.push({ label: 'DELETE ALL', onPress: whenRows(() => askDelete(shown.messages, false)) });
    return list;
  }, [askDelete, dispatch, hasRows, isInboxTab, markAllRead, shown.messages, shown.unReadCount]);

  // The toggle follows isSelectedAll, not allSelected. After selecting 40 rows and deselecting
  // one, the next tap therefore clears the other 39.
  const selectAll = () => {
    if (isSelectedAll) {
      setSelectedAll(false);
      dispatch(
        isInboxTab
          ? A.messagesSelection({ selectAll: false })
          : A.spamMessagesSelection({ selectAll: false }),
      );
      return;
    }
    logEvent(
      pick(
        isInboxTab,
        MESSAGES_MAIN_INBOX_KEBAB_SELECT_SELECT_ALL,
        MESSAGES_MAIN_SPAM_KEBAB_SELECT_SELECT_ALL,
      ),
    );
    setSelectedAll(true);
    dispatch(
      isInboxTab
        ? A.messagesSelection({ selectAll: true })
        : A.spamMessagesSelection({ selectAll: true }),
    );
  };

  // With nothing selected the icon does nothing, which avoids an alert about deleting 0 messages.
  const trash = () => {
    if (shown.messagesSelectedCount > 0) askDelete(shown.messagesSelectedList, true);
  };

  // The cast gives this tab's navigation the type of the root stack's routes, where SearchMessages
  // lives. isInbox carries the current box along, and an empty box opens no search.
  const openSearch = () => {
    if (hasRows)
      (navigation as unknown as ThreadOpener).navigate('SearchMessages', { isInbox: isInboxTab });
  };

  const iconColor = colors.textColor;
  let header;
  if (whichHeader === MESSAGESTABS.SELECT) {
    // The count is left out at zero, so the title changes from MESSAGES to MESSAGES (1) with the
    // first selected row.
    const count = shown.messagesSelectedCount;
    header = (
      <View style={styles.header}>
        <Icon.IoniconsIcon name="arrow-back" size={26} color={iconColor} onPress={leaveMode} />
        <ScreenTitle
          style={styles.headerTitle}
        >{`MESSAGES ${count > 0 ? `(${count})` : ''}`}</ScreenTitle>
        <View style={styles.headerIcons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Select all" onPress={selectAll}>
            <Icon.MaterialIcon
              name={allSelected ? 'checkbox-marked' : 'select-all'}
              size={26}
              color={iconColor}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete selected"
            onPress={trash}
          >
            <Icon.MaterialIcon name="delete" size={26} color={iconColor} />
          </Pressable>
        </View>
      </View>
    );
  } else if (whichHeader === MESSAGESTABS.SEARCH) {
    header = (
      <View style={styles.header}>
        <Icon.IoniconsIcon name="arrow-back" size={26} color={iconColor} onPress={leaveMode} />
        <Input
          value={filter}
          placeholder="Search messages"
          onChangeText={(text: string) => {
            // The text is kept twice: locally for the input field, and in the store for the box
            // being filtered. leaveMode has to clear both.
            setFilter(text);
            dispatch(isInboxTab ? A.messagesSearch(text) : A.spamMessagesSearch(text));
          }}
        />
      </View>
    );
  } else {
    header = (
      <View style={styles.header}>
        <ScreenTitle style={styles.headerTitle}>MESSAGES</ScreenTitle>
        <View style={styles.headerIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search messages"
            hitSlop={30}
            onPress={openSearch}
          >
            <Icon.MaterialIcon name="magnify" size={26} color={iconColor} />
          </Pressable>
          <KebabMenu label="More options" entries={entries} />
        </View>
      </View>
    );
  }

  // Both tabs share these listeners. The memo keeps the object the same between renders, as its
  // one dependency is dispatch.
  const tabPress = useMemo(
    () => ({
      tabPress: () => {
        setFilter('');
        dispatch(A.messagesSelectionItem());
      },
    }),
    [dispatch],
  );

  // With lazy set, a tab's screen mounts when it is first shown, so the box that is not open does
  // no work at the start.
  return (
    <Screen testID="Messages" style={styles.container}>
      {header}
      <TopTab.Navigator
        initialRouteName={initialTopTab(route.params, TOP_TABS) as keyof MessagesTabParamList}
        screenOptions={{ ...tabOptions, lazy: true, swipeEnabled: true }}
      >
        <TopTab.Screen
          name="InboxMessages"
          component={InboxMessages}
          listeners={tabPress}
          options={{
            tabBarAccessibilityLabel: 'INBOX',
            tabBarLabel: ({ color }) => <TopTabLabel color={color} label="INBOX" />,
          }}
        />
        <TopTab.Screen
          name="SpamMessages"
          component={SpamMessages}
          listeners={tabPress}
          options={{
            tabBarAccessibilityLabel: 'SPAM',
            tabBarLabel: ({ color }) => <TopTabLabel color={color} label="SPAM" />,
          }}
        />
      </TopTab.Navigator>
    </Screen>
  );
}
