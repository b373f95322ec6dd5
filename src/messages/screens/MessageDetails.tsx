/*
 * Shows the thread of one sender with its menu and the two contact dialogs. State and actions come
 * from useMessageDetails, which also receives the list's ref; this component turns them into one
 * of three bodies and wires the events back. Pressing the header or the space around the bubbles
 * runs thread.clear. A thread opened from a search differs in three ways: the found message is
 * highlighted, the loaded messages are all rendered at once, and the start of a scroll is
 * reported.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, RefreshControl, View } from 'react-native';

import { ContactModal, ViewContactModal } from '@/allowlists';
import { hardwareBack } from '@/platform/hardwareBack';
import { Icon, Loading, Screen, ScreenTitle } from '@/ui';
import { ImageContentPlaceholderLineItem, listFooterStyles } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import { EmptyMessagePlaceholder } from '../components/EmptyMessagePlaceholder';
import { KebabMenu } from '../components/KebabMenu';
import { MessageBubble } from '../components/MessageBubble';
import { useMessageDetailsStyles } from '../components/useMessageDetailsStyles';
import type { SenderMessageRecord } from '../types';
import { SCROLL_START_EVENT } from './searchScrollFlag';
import { useMessageDetails } from './useMessageDetails';

/**
 * The found message is recognised by comparing this same _id with item.message_id; threadPageOf in
 * SearchMessages copies message_id into _id, which makes that match work.
 */
const keyOf = (message: SenderMessageRecord) => message._id;

/** One sender's messages, newest at the bottom; older pages load as the thread scrolls up. */
export function MessageDetails() {
  const list = useRef<FlatList<SenderMessageRecord>>(null);
  const styles = useMessageDetailsStyles();
  const { colors } = useTheme();
  const thread = useMessageDetails(list);
  const { item, inbox, isSearch, selected, goBack } = thread;

  // The handler is registered while the screen has focus, and what onBack returns serves as the
  // cleanup on blur. The hardware button and the header arrow both run goBack.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.onBack(() => {
          goBack();
          return true;
        }),
      [goBack],
    ),
  );

  // The handlers left out of the dependencies are setSelected, clear, openLink and copy. A change
  // in one of those alone does not reach the bubbles, so a handler that starts to depend on
  // changing state has to be listed.
  const renderItem: ListRenderItem<SenderMessageRecord> = useCallback(
    ({ item: message }) => (
      <MessageBubble
        message={message}
        inbox={inbox}
        selected={selected?._id === message._id}
        highlighted={isSearch && message._id === item.message_id}
        onSelect={thread.setSelected}
        onClear={thread.clear}
        onLink={thread.openLink}
        onMark={thread.markOne}
        onDelete={thread.deleteOne}
        onCopy={thread.copy}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers are stable per thread
    [inbox, isSearch, item.message_id, selected, thread.markOne, thread.deleteOne],
  );

  const { thread: slice, messages } = thread;
  let body;
  // A missing sender is tested first, so the loading flag cannot put up a skeleton for a thread
  // that has nobody to load.
  if (!thread.hasSender) body = <EmptyMessagePlaceholder />;
  else if (slice.isLoading) body = <ImageContentPlaceholderLineItem />;
  else if (messages.length === 0) body = <EmptyMessagePlaceholder />;
  else
    body = (
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        contentContainerStyle={styles.list}
        initialNumToRender={isSearch ? messages.length : 10}
        onEndReached={thread.onEndReached}
        onEndReachedThreshold={0.01}
        onScrollToIndexFailed={() => undefined}
        refreshControl={
          <RefreshControl
            refreshing={slice.isLoading}
            onRefresh={thread.onRefresh}
            colors={[colors.primaryColor]}
            tintColor={colors.primaryColor}
          />
        }
        ListFooterComponent={
          slice.notFinalLoad && slice.lastLoadCount === 40 ? (
            <Loading style={listFooterStyles.body} />
          ) : null
        }
        {...(isSearch ? { [SCROLL_START_EVENT]: thread.clearScrollFlag } : {})}
      />
    );

  // The outer Pressables are not accessible themselves, so screen readers reach the controls
  // inside them one by one. Each dialog is open while its state is not null. Edits to a viewed
  // contact leave null as it is, so a late text event cannot reopen that dialog.
  return (
    <Screen testID="MessageDetails" style={styles.container}>
      <Pressable style={styles.header} onPress={thread.clear} accessible={false}>
        <Icon.IoniconsIcon name="arrow-back" size={26} color={colors.textColor} onPress={goBack} />
        <ScreenTitle style={styles.title} numberOfLines={1}>
          {item.sender_name ?? ''}
        </ScreenTitle>
        {thread.hasSender ? (
          <KebabMenu label="More options" entries={thread.menu} onOpen={thread.onMenuOpen} />
        ) : null}
      </Pressable>
      <Pressable style={styles.body} onPress={thread.clear} accessible={false}>
        <View style={styles.body}>{body}</View>
      </Pressable>
      <ContactModal
        visible={thread.adding !== null}
        sourceScreen={thread.sourceScreen}
        addName={thread.adding?.name ?? ''}
        addMobileNumber={thread.adding?.number ?? ''}
        onChangeTextName={(name) =>
          thread.setAdding((was) => ({ number: was?.number ?? '', name }))
        }
        onChangeTextNumber={(number) =>
          thread.setAdding((was) => ({ name: was?.name ?? '', number }))
        }
        dismiss={() => thread.setAdding(null)}
      />
      <ViewContactModal
        visible={thread.viewing !== null}
        sourceScreen={thread.sourceScreen}
        uniqueId={thread.viewing?.uniqueId}
        contactName={thread.viewing?.name}
        contactNumber={thread.viewing?.number}
        onChangeText1={(name) => thread.setViewing((was) => (was ? { ...was, name } : was))}
        onChangeText2={(number) => thread.setViewing((was) => (was ? { ...was, number } : was))}
        dismiss={() => thread.setViewing(null)}
      />
    </Screen>
  );
}
