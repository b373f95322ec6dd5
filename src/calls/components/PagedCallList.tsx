/*
 * Shows one tab's list of rows, generic over the row type. The caller owns the rows, the paging
 * state and the loading callbacks, and this component only arranges them. While the first page
 * loads it returns a skeleton, and afterwards a FlashList with pull-to-refresh, a footer and an
 * empty state. Reaching the end or pulling down calls back to the caller, whose new props then
 * redraw the list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import type { PagedListState } from '@/core/pagedList';
import { Screen } from '@/ui';
import { ImageContentPlaceholderLineItem } from '@/ui/skeletons';
import { useTheme } from '@/ui/theme';

import { useCallLogStyles } from '../styles';
import { EmptyList, ListFooter } from './ListParts';

export interface PagedCallListProps<Row> {
  /** The tab's title for assistive technology. */
  title: string;
  /** The skeleton in place of the list while the first page loads. */
  firstPageLoading: boolean;
  rows: readonly Row[];
  /**
   * FlashList redraws its rows when this changes, so whatever renderItem reads besides the row
   * itself belongs here.
   */
  extraData: unknown;
  keyOf: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  /**
   * Only refreshing drives the pull-down spinner; the other three fields go to ListFooter, which
   * decides on its own spinner.
   */
  paging: Pick<
    PagedListState,
    'refreshing' | 'notFinalLoad' | 'lastLoadCount' | 'onEndReachedCalledDuringMomentum'
  >;
  onEndReached: () => void;
  onRefresh: () => void;
  /** The empty state's second line. */
  emptyLine: string;
  /** Drawn over the list (the call-back sheet). */
  children?: ReactNode;
}

/** A tab of the calls screen: the skeleton on the first load, then the paged, refreshable list. */
export function PagedCallList<Row>({
  title,
  firstPageLoading,
  rows,
  extraData,
  keyOf,
  renderItem,
  paging,
  onEndReached,
  onRefresh,
  emptyLine,
  children,
}: PagedCallListProps<Row>) {
  const styles = useCallLogStyles();
  const { colors } = useTheme();

  // This return comes after the hooks, which must run in the same order on every render. The
  // children are not drawn until the list replaces the skeleton.
  if (firstPageLoading) {
    return (
      <Screen style={styles.skeleton} statusBar={false} title={title}>
        <ImageContentPlaceholderLineItem />
      </Screen>
    );
  }

  // The end threshold is a fraction of the visible length: on a list 800 points high, 0.01 calls
  // onEndReached about 8 points before the end.
  return (
    <Screen style={styles.list} statusBar={false} title={title}>
      <FlashList
        data={rows}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        refreshControl={
          <RefreshControl
            refreshing={paging.refreshing}
            onRefresh={onRefresh}
            colors={[colors.secondaryColor]}
            tintColor={colors.secondaryColor}
            progressBackgroundColor={colors.refreshColor}
          />
        }
        ListFooterComponent={
          <ListFooter
            notFinalLoad={paging.notFinalLoad}
            lastLoadCount={paging.lastLoadCount}
            onEndReachedCalledDuringMomentum={paging.onEndReachedCalledDuringMomentum}
          />
        }
        ListEmptyComponent={<EmptyList line2={emptyLine} />}
      />
      {children}
    </Screen>
  );
}
