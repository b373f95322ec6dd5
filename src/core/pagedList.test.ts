/*
 * Pins the paging rules shared by the infinite lists: how a reply is merged into the rows held,
 * when paging ends, and which rows keep their identity. `mergePage` is run with two specs, one
 * that compares the rows held with a total and one that looks for a full page. Many checks use
 * `toBe` on rows or lists, because callers rely on unchanged records staying the same objects. The
 * small gate functions are covered at the end.
 */
import {
  canLoadMore,
  isRebuiltPage,
  mergePage,
  nextPageNo,
  type PageMergeSpec,
  showsMoreSpinner,
  updateRows,
} from './pagedList';

interface Row {
  id: number;
  flag?: boolean;
}

/**
 * Ids run upwards from `from`, so rows(38, 4) has ids 38 to 41. A call builds new objects, which
 * lets identity checks tell a held row from an equal one in a reply.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

/**
 * Has no `rowKey` or `dedupe`, so later pages are appended as they come.
 */
const byTotal: PageMergeSpec<Row> = { rowsKey: 'calls', complete: { totalKey: 'totalCallsCount' } };
const byFullPage: PageMergeSpec<Row> = {
  rowsKey: 'messages',
  complete: 'fullPage',
  rowKey: (row) => row.id,
  dedupe: true,
};

describe('mergePage', () => {
  // The columns after the name are the rows held, the reply, the expected row count,
  // `notFinalLoad`, and whether the reply was a full page. For page 2 of 41, 40 held plus 1 new
  // makes 41, which is not below the total, so paging ends.
  test.each([
    [
      '40 of 40 ends paging',
      [],
      { pageNo: 1, calls: rows(0, 40), totalCallsCount: 40 },
      40,
      false,
      true,
    ],
    [
      '40 of 41 expects page 2',
      [],
      { pageNo: 1, calls: rows(0, 40), totalCallsCount: 41 },
      40,
      true,
      true,
    ],
    [
      'page 2 of 41 appends one row',
      rows(0, 40),
      { pageNo: 2, calls: rows(40, 1), totalCallsCount: 41 },
      41,
      false,
      false,
    ],
    [
      'page 1 after three pages replaces them',
      rows(0, 120),
      { pageNo: 1, calls: rows(0, 40), totalCallsCount: 200 },
      40,
      true,
      true,
    ],
    [
      'a rebuilt later page replaces the rows',
      rows(0, 80),
      { pageNo: 2, calls: rows(0, 5), totalCallsCount: 5 },
      5,
      false,
      false,
    ],
  ])('%s', (_name, held, reply, count, notFinalLoad, fullPage) => {
    // The option is taken from the case's name: a case whose name contains "rebuilt" is merged as
    // a rebuilt page, so renaming a case can change what it tests.
    const rebuilt = _name.includes('rebuilt');
    const result = mergePage(byTotal, held, reply, { rebuilt });
    // Narrows the result to the merged kind for the lines below and fails the test with the actual
    // kind otherwise.
    if (result.kind !== 'merged') throw new Error(result.kind);
    expect(result.rows).toHaveLength(count);
    expect(result.page.calls).toBe(result.rows);
    expect(result.paging).toEqual({
      isLoading: false,
      refreshing: false,
      isFirstLoad: false,
      lastLoadCount: reply.calls.length,
      notFinalLoad,
      onEndReachedCalledDuringMomentum: fullPage,
    });
    expect(result.total).toBe(reply.totalCallsCount);
  });

  // Without rows the outcome rests on the page number and the rebuilt flag. Page 3 ends paging and
  // keeps the rows, but the same page marked rebuilt means the local change left nothing, so the
  // list is reset. A missing row list is treated like an empty one.
  test.each([
    ['an empty page 1', { pageNo: 1, calls: [] }, {}, 'reset'],
    ['the empty record', {}, {}, 'reset'],
    ['no reply at all', undefined, {}, 'reset'],
    ['an empty rebuilt later page', { pageNo: 3, calls: [] }, { rebuilt: true }, 'reset'],
    ['an empty later page', { pageNo: 3, calls: [] }, {}, 'complete'],
    ['a later page without a row list', { pageNo: 2 }, {}, 'complete'],
  ])('%s gives %s', (_name, reply, options, kind) => {
    expect(mergePage(byTotal, rows(0, 80), reply, options).kind).toBe(kind);
  });

  test('appended rows keep repeats unless the list de-duplicates', () => {
    const held = rows(0, 40);
    // The same ids go under both keys because the two specs read different fields. Ids 38 and 39
    // are already held, so the plain merge gives 40 + 4 = 44 rows and the de-duplicated one 42.
    const reply = { pageNo: 2, calls: rows(38, 4), messages: rows(38, 4) };
    const plain = mergePage(byTotal, held, reply);
    const deduped = mergePage(byFullPage, held, reply);
    if (plain.kind !== 'merged' || deduped.kind !== 'merged') throw new Error('no merge');
    expect(plain.rows).toHaveLength(44);
    expect(deduped.rows.map((row) => row.id)).toEqual([...held.map((row) => row.id), 40, 41]);
    // The first occurrence keeps its record.
    expect(deduped.rows[38]).toBe(held[38]);
    // Counted before the merge; the completion test is the full page.
    expect(deduped.paging.lastLoadCount).toBe(4);
    // Four rows are fewer than the page size of 40, so the full-page test ends paging.
    expect(deduped.paging.notFinalLoad).toBe(false);
    expect(deduped.total).toBeUndefined();
  });

  test('held rows stay the same records after an append', () => {
    const held = rows(0, 40);
    const result = mergePage(byTotal, held, {
      pageNo: 2,
      calls: rows(40, 40),
      totalCallsCount: 100,
    });
    if (result.kind !== 'merged') throw new Error(result.kind);
    held.forEach((row, index) => expect(result.rows[index]).toBe(row));
  });

  test('a total that is not a number counts as none', () => {
    // Number('x') is NaN, which is replaced by 0. 40 rows are not fewer than 0, so paging ends
    // even after a full page.
    const result = mergePage(byTotal, [], { pageNo: 1, calls: rows(0, 40), totalCallsCount: 'x' });
    expect(result.kind === 'merged' && result.paging.notFinalLoad).toBe(false);
  });
});

describe('updateRows', () => {
  test('only a changed row becomes a new record', () => {
    const held = rows(0, 3);
    const next = updateRows(
      held,
      (row) => row.id === 1,
      () => ({ flag: true }),
    );
    expect(next).not.toBe(held);
    expect(next[0]).toBe(held[0]);
    expect(next[1]).toEqual({ id: 1, flag: true });
    expect(next[2]).toBe(held[2]);
  });

  // The row matches, but its patch holds the value it already has. Fields are compared with ===,
  // so no record is copied and the original array itself is returned.
  test('a change that changes nothing gives the same list back', () => {
    const held = [{ id: 1, flag: true }];
    expect(
      updateRows(
        held,
        () => true,
        () => ({ flag: true }),
      ),
    ).toBe(held);
  });
});

// With 95 rows, floor(95 / 40) + 1 = 3. With 39 it is still 1, so a list holding less than a page
// asks for page 1 again, whose reply replaces the rows.
test.each([
  [0, 1],
  [39, 1],
  [40, 2],
  [80, 3],
  [95, 3],
])('with %i rows held the next page is %i', (held, page) => {
  expect(nextPageNo(held)).toBe(page);
});

test('paging gates and the footer spinner', () => {
  expect(canLoadMore({ notFinalLoad: true, onEndReachedCalledDuringMomentum: true })).toBe(true);
  expect(canLoadMore({ notFinalLoad: true, onEndReachedCalledDuringMomentum: false })).toBe(false);
  expect(
    showsMoreSpinner({
      notFinalLoad: true,
      lastLoadCount: 40,
      onEndReachedCalledDuringMomentum: true,
    }),
  ).toBe(true);
  // The two flags still allow loading here; 39 rows in the last reply are enough to hide the
  // spinner, which needs exactly a page of 40.
  expect(
    showsMoreSpinner({
      notFinalLoad: true,
      lastLoadCount: 39,
      onEndReachedCalledDuringMomentum: true,
    }),
  ).toBe(false);
  expect(isRebuiltPage({ rebuilt: true })).toBe(true);
  expect(isRebuiltPage({})).toBe(false);
});
