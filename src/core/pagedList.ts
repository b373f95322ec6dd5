/** Loading and paging flags shared by the slices that back an infinite list. */
export interface PagedListState {
  isLoading: boolean;
  refreshing: boolean;
  isFirstLoad: boolean;
  lastLoadCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
}

/** The paging flags of a list that has not loaded a page yet. */
export function pagedListInitial(isLoading: boolean): PagedListState {
  return {
    isLoading,
    refreshing: false,
    isFirstLoad: true,
    lastLoadCount: 0,
    notFinalLoad: false,
    onEndReachedCalledDuringMomentum: true,
  };
}

/** Rows per page of every server-paged list. */
export const PAGE_SIZE = 40;

/** The next page to ask for, from the rows held when the end of the list is reached. */
export function nextPageNo(rowsHeld: number, pageSize: number = PAGE_SIZE): number {
  return Math.floor(rowsHeld / pageSize) + 1;
}

/** Whether the list may ask for a further page now. */
export function canLoadMore(
  paging: Pick<PagedListState, 'notFinalLoad' | 'onEndReachedCalledDuringMomentum'>,
) {
  return paging.notFinalLoad && paging.onEndReachedCalledDuringMomentum;
}

/** Whether the list footer shows its spinner (a further page is on its way). */
export function showsMoreSpinner(
  paging: Pick<
    PagedListState,
    'notFinalLoad' | 'lastLoadCount' | 'onEndReachedCalledDuringMomentum'
  >,
  pageSize: number = PAGE_SIZE,
): boolean {
  return (
    paging.notFinalLoad &&
    paging.lastLoadCount === pageSize &&
    paging.onEndReachedCalledDuringMomentum
  );
}

/** A page record as a backend reply (or a rebuilt page) carries it: its rows under one key. */
export type PageRecord = Record<string, unknown>;

/**
 * How one list merges its pages. Every server-paged list follows the same rules; a list states
 * only where it differs:
 *
 * - `rowsKey`: the field of the page record that holds the rows ("calls", "messages",
 *   "trusted_contacts", …).
 * - `complete`: the completion test that sets `notFinalLoad`:
 *   - `{ totalKey }`: more pages while the rows held after the merge are fewer than the page's
 *     total in that field ("totalCallsCount", …);
 *   - `'fullPage'`: more pages while the last reply was a full page.
 * - `rowKey` + `dedupe`: with `dedupe` true an appended page adds only rows whose key is not held
 *   yet (the first occurrence keeps its record and place). Without it rows are appended as they
 *   come, repeats included.
 * - `pageSize`: 40 unless given.
 */
export interface PageMergeSpec<Row> {
  rowsKey: string;
  complete: { totalKey: string } | 'fullPage';
  rowKey?: (row: Row) => string | number;
  dedupe?: boolean;
  pageSize?: number;
}

/** What a reply does to a list; the slice applies it to its own fields. */
export type PageMergeResult<Row> =
  /** No rows, and not a later page: the slice goes back to its initial values, not loading. */
  | { kind: 'reset' }
  /** No rows for a later page: the rows held stay, the list is complete. */
  | { kind: 'complete' }
  /**
   * Rows: `page` is the reply with its row list replaced by `rows` (the rows now held);
   * `paging` is the slice's new paging flags; `total` the page's total (undefined without
   * `totalKey`).
   */
  | {
      kind: 'merged';
      page: PageRecord;
      rows: Row[];
      paging: PagedListState;
      total: number | undefined;
    };

/**
 * Merges one reply into the rows held, under the paging rules:
 *
 * - A reply to page 1, a reply without a page number and a rebuilt page (`rebuilt` true: a page
 *   a worker built from the rows held after changing them locally) replace the rows held.
 * - A reply to a later page is appended after the rows held (de-duplicated by `rowKey` when the
 *   spec asks for it).
 * - A reply without rows ends paging when it answers a later page and is not rebuilt
 *   (`complete`); anything else empties the list (`reset`): page 1, a rebuilt page, `{}`.
 * - `lastLoadCount` counts the reply's rows before the merge; `onEndReachedCalledDuringMomentum`
 *   is whether that was a full page; `isLoading`, `refreshing` and `isFirstLoad` end.
 *
 * Rows are kept by reference: a held row stays the same record, so slices that hold the same
 * page twice (the list and its unfiltered copy) keep sharing rows.
 *
 *   const result = mergePage(callLogPages, held, action.data, { rebuilt: action.rebuilt === true });
 *   if (result.kind === 'reset') return { ...initial, isLoading: false, isFirstLoad: false };
 */
export function mergePage<Row>(
  spec: PageMergeSpec<Row>,
  held: readonly Row[],
  reply: PageRecord | null | undefined,
  options: { rebuilt?: boolean } = {},
): PageMergeResult<Row> {
  const pageSize = spec.pageSize ?? PAGE_SIZE;
  const incoming = reply?.[spec.rowsKey];
  const replyRows: Row[] = Array.isArray(incoming) ? (incoming as Row[]) : [];
  const pageNo = Number(reply?.pageNo);
  const laterPage = !options.rebuilt && Number.isFinite(pageNo) && pageNo > 1;

  if (replyRows.length === 0) {
    return laterPage ? { kind: 'complete' } : { kind: 'reset' };
  }

  let rows: Row[];
  if (laterPage && held.length > 0) {
    if (spec.dedupe && spec.rowKey) {
      const keyOf = spec.rowKey;
      const seen = new Set(held.map(keyOf));
      rows = [...held];
      for (const row of replyRows) {
        const key = keyOf(row);
        if (!seen.has(key)) {
          seen.add(key);
          rows.push(row);
        }
      }
    } else {
      rows = [...held, ...replyRows];
    }
  } else {
    rows = replyRows;
  }

  const lastLoadCount = replyRows.length;
  const fullPage = lastLoadCount >= pageSize;
  let total: number | undefined;
  let notFinalLoad: boolean;
  if (spec.complete === 'fullPage') {
    notFinalLoad = fullPage;
  } else {
    const raw = Number(reply?.[spec.complete.totalKey]);
    total = Number.isFinite(raw) ? raw : 0;
    notFinalLoad = rows.length < total;
  }

  return {
    kind: 'merged',
    page: { ...reply, [spec.rowsKey]: rows },
    rows,
    total,
    paging: {
      isLoading: false,
      refreshing: false,
      isFirstLoad: false,
      lastLoadCount,
      notFinalLoad,
      onEndReachedCalledDuringMomentum: fullPage,
    },
  };
}

/**
 * The rows with `change` applied to those `matches` picks: a changed row becomes a new record,
 * every other row stays the record it was, and when nothing changes the same list comes back.
 */
export function updateRows<Row extends object>(
  rows: readonly Row[],
  matches: (row: Row) => boolean,
  change: (row: Row) => Partial<Row>,
): Row[] {
  let changed = false;
  const next = rows.map((row) => {
    if (!matches(row)) return row;
    const patch = change(row);
    const differs = Object.keys(patch).some(
      (key) => (row as Record<string, unknown>)[key] !== (patch as Record<string, unknown>)[key],
    );
    if (!differs) return row;
    changed = true;
    return { ...row, ...patch };
  });
  return changed ? next : (rows as Row[]);
}

/** The action field that tells a rebuilt page from a fetched one. */
export const REBUILT_PAGE = 'rebuilt';

/** Whether an X_SUCCESS action carries a rebuilt page (see `mergePage`). */
export function isRebuiltPage(action: { [REBUILT_PAGE]?: unknown }): boolean {
  return action[REBUILT_PAGE] === true;
}
