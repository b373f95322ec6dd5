/*
 * Checks the call-log slice as a pure function: actions go in, and the tests look at the rows, the
 * paging flags and which objects stay identical. Rows are generated with ids `c0`, `c1` and so on,
 * so an expected list can be written as a range. Identity matters as much as content here, because
 * unchanged rows must keep their object and the two page records must go on sharing one row list.
 */
import { ADD_TRUSTED_CONTACT_SUCCESS, CALL_READ_SUCCESS } from '@/core/actionTypes';

import {
  callLogsRebuilt,
  callLogsRequest,
  callLogsSearch,
  callLogsSelection,
  callLogsSelectionItem,
  callLogsSuccess,
} from './actions';
import {
  callLogsReducer,
  type CallLogsState,
  heldCalls,
  initialCallLogsState,
} from './callLogsReducer';
import type { CallLogRecord } from './types';

/**
 * The index is padded to four digits, so caller numbers keep one length; `fields` comes last and
 * can override any default.
 */
const row = (n: number, fields: Partial<CallLogRecord> = {}): CallLogRecord => ({
  call_id: `c${n}`,
  caller_id: `+91980000${String(n).padStart(4, '0')}`,
  caller_name: `Caller ${n}`,
  created_at: '2026-12-28T10:00:00Z',
  is_read: false,
  ...fields,
});
/**
 * `count` rows starting at index `from`: `rows(40, 40)` gives `c40` to `c79`, the second page of
 * 40.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

type Step = ReturnType<typeof callLogsSuccess> | ReturnType<typeof callLogsRebuilt>;
/**
 * Feeds the actions through the reducer in order, each on the state left by the one before.
 */
const run = (steps: Step[], state: CallLogsState = initialCallLogsState) =>
  steps.reduce((held, action) => callLogsReducer(held, action), state);

describe('paging', () => {
  // Columns after the steps: rows held, `notFinalLoad`, the momentum flag and `lastLoadCount`. In
  // these cases the momentum flag is true when the last page merged brought 40 rows and false when
  // it brought 1 or 5. Paging stays open while fewer rows are held than the total, as with 40 of
  // 41. The empty page 3 closes it at 80 of 95 and leaves the other two values as page 2 set them.
  test.each<[string, Step[], number, boolean, boolean, number]>([
    [
      '40 of 40',
      [callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 40 })],
      40,
      false,
      true,
      40,
    ],
    [
      '40 of 41',
      [callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 41 })],
      40,
      true,
      true,
      40,
    ],
    [
      'page 2 of 41',
      [
        callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 41 }),
        callLogsSuccess({ pageNo: 2, calls: rows(40, 1), totalCallsCount: 41 }),
      ],
      41,
      false,
      false,
      1,
    ],
    [
      'page 1 after three',
      [1, 2, 3]
        .map((n) =>
          callLogsSuccess({ pageNo: n, calls: rows((n - 1) * 40, 40), totalCallsCount: 200 }),
        )
        .concat(callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 200 })),
      40,
      true,
      true,
      40,
    ],
    [
      'an empty page 3 keeps 80 and ends paging',
      [
        callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 95 }),
        callLogsSuccess({ pageNo: 2, calls: rows(40, 40), totalCallsCount: 95 }),
        callLogsSuccess({ pageNo: 3, calls: [] }),
      ],
      80,
      false,
      true,
      40,
    ],
    [
      'a rebuilt later page replaces the rows',
      [
        callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 95 }),
        callLogsSuccess({ pageNo: 2, calls: rows(40, 40), totalCallsCount: 95 }),
        callLogsRebuilt({ pageNo: 2, calls: rows(0, 5), totalCallsCount: 60 }),
      ],
      5,
      true,
      false,
      5,
    ],
  ])('%s', (_name, steps, held, notFinalLoad, momentum, lastLoadCount) => {
    const state = run(steps);
    expect(heldCalls(state)).toHaveLength(held);
    expect(state).toMatchObject({
      notFinalLoad,
      onEndReachedCalledDuringMomentum: momentum,
      lastLoadCount,
      isLoading: false,
      isFirstLoad: false,
    });
    // Without a search both fields point to the same record, not to equal copies.
    expect(state.callsInfo).toBe(state.calls);
  });

  test.each([
    ['an empty page 1', callLogsSuccess({ pageNo: 1, calls: [] })],
    ['the empty record', callLogsSuccess({})],
    ['an empty rebuilt page', callLogsRebuilt({ pageNo: 2, calls: [], totalCallsCount: 0 })],
  ])('%s empties the list and shows no skeleton next time', (_name, action) => {
    // Starts from a filled list, so that each action has rows, a total and paging flags to clear.
    const loaded = run([callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 95 })]);
    const state = callLogsReducer(loaded, action);
    expect(state).toEqual({ ...initialCallLogsState, isLoading: false, isFirstLoad: false });
    // `isFirstLoad` stays false after the reset, so the next request does not turn loading on.
    expect(callLogsReducer(state, callLogsRequest({ pageNo: 1 })).isLoading).toBe(false);
  });

  test('a page repeating rows held adds only the new ones', () => {
    // Page 1 holds `c0` to `c36` and page 2 brings `c34` to `c73`: three repeats are dropped, and
    // 37 + 37 gives 74 rows in order.
    const state = run([
      callLogsSuccess({ pageNo: 1, calls: rows(0, 37), totalCallsCount: 97 }),
      callLogsSuccess({ pageNo: 2, calls: rows(34, 40), totalCallsCount: 97 }),
    ]);
    expect(heldCalls(state).map((held) => held.call_id)).toEqual(rows(0, 74).map((r) => r.call_id));
  });
});

describe('rows are shared and changed one by one', () => {
  // A fresh state of two full pages for each test, with the total of 80 reached.
  const loaded = () =>
    run([
      callLogsSuccess({ pageNo: 1, calls: rows(0, 40), totalCallsCount: 80 }),
      callLogsSuccess({ pageNo: 2, calls: rows(40, 40), totalCallsCount: 80 }),
    ]);

  test('selecting a row makes a new record of that row only', () => {
    const before = loaded();
    const after = callLogsReducer(
      before,
      callLogsSelectionItem({ ...heldCalls(before)[3], isSelect: true }),
    );
    // Only index 3 may be a new object; the other 79 must be the very same ones, so a list that
    // compares rows by identity redraws one.
    heldCalls(after).forEach((held, index) =>
      index === 3
        ? expect(held).not.toBe(heldCalls(before)[3])
        : expect(held).toBe(heldCalls(before)[index]),
    );
    expect(heldCalls(after)[3].isSelect).toBe(true);
    // The row list stays shared after the change, so both records show the tick.
    expect(after.callsInfo.calls).toBe(after.calls.calls);
    expect(after.callsSelectedCount).toBe(1);

    // An item action without a row empties the selected list but leaves the rows' own marks, as
    // the last line shows.
    const cleared = callLogsReducer(after, callLogsSelectionItem());
    expect(cleared.callsSelectedList).toEqual([]);
    expect(heldCalls(cleared)[3].isSelect).toBe(true);
  });

  test('select all, then untick one', () => {
    const all = callLogsReducer(loaded(), callLogsSelection({ selectAll: true }));
    expect(all.callsSelectedCount).toBe(80);
    const one = callLogsReducer(
      all,
      callLogsSelectionItem({ ...heldCalls(all)[0], isSelect: false }),
    );
    // 80 selected less the one unticked; the row is found by `call_id`, since the action carries a
    // copy.
    expect(one.callsSelectedCount).toBe(79);
    expect(one.callsSelectedList.some((held) => held.call_id === 'c0')).toBe(false);
  });

  test('marking every call read keeps every page held', () => {
    // The reply's data is empty: the action type alone marks the rows, on both pages.
    const state = callLogsReducer(loaded(), { type: CALL_READ_SUCCESS, data: {} });
    expect(heldCalls(state)).toHaveLength(80);
    expect(heldCalls(state).every((held) => held.is_read)).toBe(true);
    expect(state.callsInfo).toBe(state.calls);
  });

  test('the local search filters by name and its clear shows every row again', () => {
    // The search text is lower case and the names are not, so this also covers case. Of 80 rows,
    // 'caller 7' matches number 7 and 70 to 79, eleven in all.
    const searching = callLogsReducer(loaded(), callLogsSearch('caller 7'));
    expect(searching.callsInfo.searchCalls?.map((held) => held.call_id)).toEqual([
      'c7',
      'c70',
      'c71',
      'c72',
      'c73',
      'c74',
      'c75',
      'c76',
      'c77',
      'c78',
      'c79',
    ]);
    expect(searching.onEndReachedCalledDuringMomentum).toBe(false);
    const cleared = callLogsReducer(searching, callLogsSearch());
    // Clearing drops the filtered record and goes back to the shared one, rather than building a
    // new copy.
    expect(cleared.callsInfo).toBe(cleared.calls);
    expect(cleared.onEndReachedCalledDuringMomentum).toBe(true);
  });
});

describe('a trusted contact added renames its rows', () => {
  // Two spellings of one number, with and without the country code, and a third that differs in
  // its last digit.
  const state = run([
    callLogsSuccess({
      pageNo: 1,
      calls: [
        row(1, { caller_id: '+919876501234', is_trusted: false }),
        row(2, { caller_id: '9876501234', is_trusted: false }),
        row(3, { caller_id: '+919876501235' }),
      ],
      totalCallsCount: 3,
    }),
  ]);

  test('by the last ten characters, leaving is_trusted', () => {
    const next = callLogsReducer(state, {
      type: ADD_TRUSTED_CONTACT_SUCCESS,
      data: { contact: { _id: 'tc1', name: 'Priya', trusted_contact_no: ['9876501234'] } },
    });
    // Both spellings end in 9876501234 and take the new name and contact id, while `is_trusted`
    // keeps its old false.
    expect(
      heldCalls(next).map((held) => [held.caller_name, held.trusted_contact_id, held.is_trusted]),
    ).toEqual([
      ['Priya', 'tc1', false],
      ['Priya', 'tc1', false],
      ['Caller 3', undefined, undefined],
    ]);
    // The row that did not match keeps its object.
    expect(heldCalls(next)[2]).toBe(heldCalls(state)[2]);
  });

  test.each([
    [
      'without numbers',
      {
        type: ADD_TRUSTED_CONTACT_SUCCESS,
        data: { contact: { _id: 'x', name: 'X', trusted_contact_no: [] } },
      },
    ],
    ['without data', { type: ADD_TRUSTED_CONTACT_SUCCESS }],
  ])('a contact %s renames nothing', (_name, action) => {
    // `toBe` asks for the same state object, so a contact that cannot match causes no redraw.
    expect(callLogsReducer(state, action)).toBe(state);
  });
});
