/*
 * Checks the list functions of the scratch-card grid as plain calls, with no store or saga. The
 * cases build small entries, merge them into a starting slice and compare the order of the ids and
 * the paging fields. Later cases cover the list put back after a scratch, the choice of the next
 * page and the colours that repeat over the grid.
 */
import { initialScratchCardsState, type ScratchCardsState } from './scratchCardsReducer';
import {
  getColor,
  getImage,
  getScratchListData,
  nextScratchPage,
  orderEntries,
  replaceScratchList,
  SHARE_ENTRY,
  updateScratchCard,
} from './scratchList';
import type { ScratchCardRecord, ScratchEntry } from './types';

/**
 * The defaults are fixed, so two cards made with the same arguments are equal by value. extra is
 * spread last and can override any of them.
 */
const card = (id: string, status = 'unscratched', extra: Partial<ScratchCardRecord> = {}) =>
  ({
    _id: id,
    amount: 10,
    scratch_card_status: status,
    created_at: '2026-11-20T10:30:00Z',
    ...extra,
  }) as ScratchCardRecord;

const cards = (from: number, count: number, status = 'unscratched') =>
  Array.from({ length: count }, (_, i) => card(`c${from + i}`, status));

/**
 * An entry without an _id reads as 'SHARE', so an expected order can be written as a plain list of
 * strings.
 */
const ids = (entries: readonly ScratchEntry[] = []) =>
  entries.map((e) => ('_id' in e ? e._id : 'SHARE'));

/**
 * count stays at 99 whatever docs holds, because the merge judges a full page by the number of
 * entries received and not by count.
 */
const page = (pageNo: number, docs: unknown[]) => ({
  page_no: pageNo,
  count: 99,
  docs: docs as ScratchCardRecord[],
});

const merge = (state: ScratchCardsState, pageNo: number, docs: unknown[]) =>
  getScratchListData(state, page(pageNo, docs));

describe('the page merge', () => {
  // Several rows merge into this one slice. That works because a merge returns a new slice and
  // leaves the one it was given as it was.
  const loaded = merge(initialScratchCardsState, 1, [
    card('a', 'scratched'),
    card('b'),
    card('c', 'scratched'),
  ]);

  // After the title and merged state come the expected ids, lastLoadCount and one boolean for both
  // paging flags. It is false in each row, since none receives 20 entries.
  test.each([
    [
      'page 1 puts the unscratched cards, the share entry, then the others',
      loaded,
      ['b', 'SHARE', 'a', 'c'],
      3,
      false,
    ],
    [
      'a page without cards leaves the share entry alone',
      merge(loaded, 1, []),
      ['SHARE'],
      0,
      false,
    ],
    ['page 1 again replaces the entries', merge(loaded, 1, [card('z')]), ['z', 'SHARE'], 1, false],
    [
      'page 2 is appended and reordered',
      merge(loaded, 2, [card('d'), card('e', 'scratched')]),
      ['b', 'd', 'SHARE', 'a', 'c', 'e'],
      2,
      false,
    ],
    [
      'entries of type "share" and "service" are dropped but counted',
      merge(initialScratchCardsState, 1, [
        { type: 'service', _id: 's' },
        { ...SHARE_ENTRY },
        card('x'),
      ]),
      ['x', 'SHARE'],
      3,
      false,
    ],
    [
      'a card the server moved to the next page shows once, where it came first',
      merge(loaded, 2, [card('b'), card('d')]),
      ['b', 'd', 'SHARE', 'a', 'c'],
      2,
      false,
    ],
  ])('%s', (_, state, order, lastLoadCount, more) => {
    expect(ids(state.scratchCardsInfo.docs)).toEqual(order);
    expect(state).toMatchObject({
      isLoading: false,
      refreshing: false,
      lastLoadCount,
      notFinalLoad: more,
      onEndReachedCalledDuringMomentum: more,
    });
  });

  test('exactly 20 cards expect a further page; an empty page 2 ends the paging', () => {
    const full = merge(initialScratchCardsState, 1, cards(0, 20));
    expect(full).toMatchObject({
      lastLoadCount: 20,
      notFinalLoad: true,
      onEndReachedCalledDuringMomentum: true,
    });
    // An empty later page appends nothing and keeps the held entries, whereas an empty page 1
    // would replace them and leave only the share entry.
    const ended = merge(full, 2, []);
    expect(ids(ended.scratchCardsInfo.docs)).toEqual(ids(full.scratchCardsInfo.docs));
    expect(ended).toMatchObject({ lastLoadCount: 0, notFinalLoad: false });
  });

  test('the re-put after a scratch is taken whole and keeps the paging fields', () => {
    // Two pages of 20 cards and a single share entry make the 41 entries expected below.
    const twoPages = merge(merge(initialScratchCardsState, 1, cards(0, 20)), 2, cards(20, 20));
    const entries = updateScratchCard(twoPages.scratchCardsInfo.docs ?? [], 'c3');
    const after = replaceScratchList({ ...twoPages, isLoading: true }, entries);

    const order = ids(after.scratchCardsInfo.docs);
    expect(order).toHaveLength(41);
    expect(new Set(order).size).toBe(41);
    // All the other cards are unscratched, so c3 is the only one after the share entry.
    expect(order.indexOf('c3')).toBe(order.indexOf('SHARE') + 1);
    expect(after).toMatchObject({
      isLoading: false,
      lastLoadCount: 20,
      notFinalLoad: true,
      onEndReachedCalledDuringMomentum: true,
    });
    expect(after.scratchCardsInfo.page_no).toBe(2);
  });
});

describe('the next page', () => {
  // A missing page number and 'x' both convert to NaN, which is no integer, so paging starts at 1.
  test.each([
    ['before any page', {}, 1],
    ['after page 1', { page_no: 1 }, 2],
    ['after page 3', { page_no: 3 }, 4],
    ['after a page number that is no number', { page_no: 'x' as unknown as number }, 1],
  ])('%s', (_, info, next) => {
    expect(nextScratchPage(info)).toBe(next);
  });

  test('does not stall when a page held dropped entries', () => {
    const first = merge(initialScratchCardsState, 1, [
      { type: 'service', _id: 's1' },
      { type: 'service', _id: 's2' },
      ...cards(0, 18),
    ]);
    // 18 cards and the share entry: floor(19 / 20) + 1 would ask page 1 again.
    expect(nextScratchPage(first.scratchCardsInfo)).toBe(2);
  });
});

// The positions repeat every four: 4 % 4 = 0 takes the first colour again, and 13 % 4 = 1 the
// second.
test.each([
  [0, 'yellow', 'scratch_yellow'],
  [1, 'green', 'scratch_green'],
  [2, 'scratchColor3', 'scratch_blue'],
  [3, 'untrustedColor', 'scratch_red'],
  [4, 'yellow', 'scratch_yellow'],
  [13, 'green', 'scratch_green'],
])('position %i takes %s and %s', (index, color, image) => {
  expect(getColor(index)).toBe(color);
  expect(getImage(index)).toBe(image);
});

test('updateScratchCard marks only the card of that id', () => {
  const entries = orderEntries([card('a'), card('b')]);
  // Marking does not reorder: b is scratched but still stands before the share entry, until
  // orderEntries runs over the list again.
  expect(updateScratchCard(entries, 'b')).toEqual([card('a'), card('b', 'scratched'), SHARE_ENTRY]);
});
