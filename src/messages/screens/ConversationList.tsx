/*
 * Draws one box of conversations for whichever screen passes it a list. The caller runs
 * useConversationList and hands the result in, so rows, selection, paging and refresh state live
 * outside this component. Taps come back through onPress, which drops them, toggles the row or
 * calls onOpen. rowView decides the lock both when a row is drawn and when it is tapped, so the
 * two agree.
 */
import type { NavigationProp } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ReactNode, useCallback } from 'react';
import { RefreshControl, View } from 'react-native';

import type { RootParamList } from '@/app/navigation/types';
import { Loading } from '@/ui';
import { FooterView, ImageContentPlaceholderLineItem, listFooterStyles } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import { ConversationRow } from '../components/ConversationRow';
import { EmptyMessagePlaceholder } from '../components/EmptyMessagePlaceholder';
import { useMessagesStyles } from '../components/useMessagesStyles';
import { rowView } from '../selectors';
import type { ConversationRecord } from '../types';
import type { useConversationList } from './useConversationList';

export interface ConversationListProps {
  route: 'InboxMessages' | 'SpamMessages';
  list: ReturnType<typeof useConversationList>;
  /** The inbox locks a free account's OTP and business messages; spam never does. */
  lockable: boolean;
  teamLogo: 'kelvo_logo' | 'tovira_logo';
  /**
   * FlashList measures this in visible list lengths: 0.7 asks for more rows when less than 0.7 of
   * a screenful is left below.
   */
  threshold: number;
  onOpen: (row: ConversationRecord) => void;
  below?: ReactNode;
}

const keyOf = (row: ConversationRecord) => row.message_id;

/** The navigation of a list, which opens the thread on the root stack above the tabs. */
export type ThreadOpener = NavigationProp<Pick<RootParamList, 'MessageDetails' | 'SearchMessages'>>;

/** One box: the skeleton on its first load, then its rows, or the empty view. */
export function ConversationList({
  route,
  list,
  lockable,
  teamLogo,
  threshold,
  onOpen,
  below,
}: ConversationListProps) {
  const styles = useMessagesStyles();
  const { colors } = useTheme();
  const { rows, accountType, selectMode, selectedIds, toggle } = list;

  // The lock is tested before select mode, so tapping a locked row neither opens nor selects it.
  const onPress = useCallback(
    (row: ConversationRecord) => {
      if (lockable && rowView(row, accountType, lockable).locked) return;
      if (selectMode) toggle(row);
      else onOpen(row);
    },
    [accountType, lockable, onOpen, selectMode, toggle],
  );

  // A lockable box looks the row up in selectedIds, while the other reads the row's own isSelect,
  // where undefined counts as not selected. The same set is passed as extraData, because FlashList
  // does not redraw rows for a selection change when data stays the same.
  const renderItem: ListRenderItem<ConversationRecord> = useCallback(
    ({ item }) => (
      <ConversationRow
        row={item}
        view={rowView(item, accountType, lockable)}
        route={route}
        selectMode={selectMode}
        selected={lockable ? selectedIds.has(item.message_id) : item.isSelect === true}
        teamLogo={teamLogo}
        onPress={onPress}
      />
    ),
    [accountType, lockable, onPress, route, selectMode, selectedIds, teamLogo],
  );

  // The skeleton is tested before the row count, so an empty list that is still loading does not
  // show the empty view. The below node follows in all three cases.
  return (
    <View testID={route} style={styles.container}>
      {list.skeleton ? (
        <ImageContentPlaceholderLineItem />
      ) : rows.length === 0 ? (
        <EmptyMessagePlaceholder />
      ) : (
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={selectedIds}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={threshold}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.onRefresh}
              colors={[colors.primaryColor]}
              tintColor={colors.primaryColor}
            />
          }
          ListFooterComponent={
            list.footerSpinner ? <Loading style={listFooterStyles.body} /> : <FooterView />
          }
        />
      )}
      {below}
    </View>
  );
}
