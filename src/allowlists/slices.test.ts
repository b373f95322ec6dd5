/*
 * Runs actions through the root reducer and checks the state that the contact, service and
 * passcode slices end in. `after` starts from a patched state and folds the actions over it in
 * order, so a case is a starting state, a list of actions and an expected result. The small
 * builders make records and held lists whose ids show where each record came from. No component or
 * network is involved: replies are passed straight to the success and failure action creators.
 */
import type { UnknownAction } from 'redux';

import { rootReducer, type RootState } from '@/app/sliceTable';
import * as T from '@/core/actionTypes';
import { type StatePatch, stateWith } from '@/testing/state';

import * as A from './actions';
import type { PasscodeRecord, TrustedContactRecord, TrustedServiceRecord } from './types';

/**
 * The actions apply from left to right, each to the state left by the one before. With no patch,
 * the run starts from what `stateWith` gives by default.
 */
function after(actions: UnknownAction[], patch?: StatePatch): RootState {
  return actions.reduce(rootReducer, stateWith(patch));
}

/**
 * The id is padded to five digits to make a distinct ten-digit number: id "7" gives "9876500007".
 */
const contact = (id: string, name = `Contact ${id}`): TrustedContactRecord => ({
  _id: id,
  created_at: '2026-12-01T10:00:00.000Z',
  enabled: true,
  name,
  trusted_contact_no: [`98765${id.padStart(5, '0')}`],
});
/**
 * Takes a start and a count, not an end: `contacts(41, 40)` yields ids "41" to "80".
 */
const contacts = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => contact(String(from + at)));

/**
 * Keys that were not given are left out instead of being set to undefined, so the reducer meets a
 * reply that really lacks a page number or a count.
 */
const page = (records: TrustedContactRecord[], pageNo?: number, count?: number) => ({
  trusted_contacts: records,
  ...(pageNo === undefined ? {} : { pageNo }),
  ...(count === undefined ? {} : { trusted_contacts_count: count }),
});

/**
 * The state after a first page has arrived: `isFirstLoad` is already false, which matters to the
 * tests of the loading flag.
 */
const holding = (records: TrustedContactRecord[], count?: number): StatePatch => ({
  trustedContact: {
    isLoading: false,
    isFirstLoad: false,
    fetchTrustedContactInfo: page(records, 1, count),
  },
});

/**
 * Keeps the list order, so a comparison catches a moved or doubled record as well as a missing
 * one.
 */
const ids = (state: RootState) =>
  state.trustedContact.fetchTrustedContactInfo.trusted_contacts.map(({ _id }) => _id);

describe('trustedContact', () => {
  // Each row gives a label, a starting patch, the actions, the expected ids and the expected
  // flags. Page 1 replaces the held list, even with an empty one, while later pages are merged
  // into it by id. `notFinalLoad` compares the merged length with the server's count: 40 of 85
  // goes on, 3 of 4 goes on, 80 of 80 stops. An empty page 2 also stops paging and leaves
  // `lastLoadCount` at its earlier 3.
  it.each<[string, StatePatch | undefined, UnknownAction[], string[], object]>([
    [
      'a first page replaces the held list and pages on while more are held on the server',
      undefined,
      [A.fetchTrustedContactSuccess(page(contacts(1, 40), 1, 85))],
      contacts(1, 40).map(({ _id }) => _id),
      {
        isLoading: false,
        isFirstLoad: false,
        lastLoadCount: 40,
        notFinalLoad: true,
        onEndReachedCalledDuringMomentum: true,
      },
    ],
    [
      'a page 2 keeps the held record of a repeated id in its place',
      holding([contact('1', 'Held'), contact('2')], 4),
      [A.fetchTrustedContactSuccess(page([contact('2', 'Again'), contact('3')], 2, 4))],
      ['1', '2', '3'],
      { lastLoadCount: 2, notFinalLoad: true, onEndReachedCalledDuringMomentum: false },
    ],
    [
      'a full page whose merge reaches the count ends paging',
      holding(contacts(1, 40), 80),
      [A.fetchTrustedContactSuccess(page(contacts(41, 40), 2, 80))],
      contacts(1, 80).map(({ _id }) => _id),
      { notFinalLoad: false, onEndReachedCalledDuringMomentum: true },
    ],
    [
      'a page 1 with records replaces a list grown by adds',
      holding(contacts(1, 3), 3),
      [A.fetchTrustedContactSuccess(page([contact('9')], 1, 1))],
      ['9'],
      { notFinalLoad: false },
    ],
    [
      'a page without a number counts as page 1',
      holding(contacts(1, 3)),
      [A.fetchTrustedContactSuccess(page([contact('7')]))],
      ['7'],
      { notFinalLoad: false },
    ],
    [
      'an empty page 1 empties a held list (contacts deleted elsewhere go)',
      holding(contacts(1, 3), 3),
      [A.fetchTrustedContactSuccess(page([], 1, 0))],
      [],
      { isLoading: false, notFinalLoad: false },
    ],
    [
      'an empty page 2 keeps the held list and ends paging',
      {
        trustedContact: {
          ...holding(contacts(1, 3)).trustedContact,
          notFinalLoad: true,
          lastLoadCount: 3,
        },
      },
      [A.fetchTrustedContactSuccess(page([], 2, 3))],
      ['1', '2', '3'],
      { notFinalLoad: false, lastLoadCount: 3 },
    ],
    [
      'a reply without a list counts as an empty page',
      undefined,
      [A.fetchTrustedContactSuccess(undefined)],
      [],
      { isLoading: false, isFirstLoad: false },
    ],
  ])('%s', (_label, patch, actions, expectedIds, flags) => {
    const state = after(actions, patch);
    expect(ids(state)).toEqual(expectedIds);
    // A partial match, so each row lists only the flags it is about.
    expect(state.trustedContact).toMatchObject(flags);
  });

  // `isLoading` is patched to false first, so that the request itself has to raise it. A failure
  // lowers it but leaves `isFirstLoad` true, since no list has arrived; once one has, a further
  // request leaves the held list on show without the loading state.
  it('shows the loading state on a request only until the first list reply', () => {
    const first = after([A.fetchTrustedContactRequest({ pageNo: 1 })], {
      trustedContact: { isLoading: false },
    });
    expect(first.trustedContact.isLoading).toBe(true);
    const failed = rootReducer(first, A.fetchTrustedContactFailed());
    expect(failed.trustedContact).toMatchObject({ isLoading: false, isFirstLoad: true });
    const later = after([A.fetchTrustedContactRequest({ pageNo: 1 })], holding(contacts(1, 2)));
    expect(later.trustedContact.isLoading).toBe(false);
  });

  // The count moves only when a record is really appended: from 2 to 3 for a new id, but still 2
  // for an id already held. An absent count must not turn into a number, as there is nothing to
  // count from.
  it.each<
    [string, TrustedContactRecord[], number | undefined, unknown, string[], number | undefined]
  >([
    [
      'appends the new contact and counts it',
      contacts(1, 2),
      2,
      { contact: contact('5') },
      ['1', '2', '5'],
      3,
    ],
    [
      'skips an id already held',
      contacts(1, 2),
      2,
      { contact: contact('2', 'Twice') },
      ['1', '2'],
      2,
    ],
    [
      'leaves an absent count absent',
      contacts(1, 1),
      undefined,
      { contact: contact('5') },
      ['1', '5'],
      undefined,
    ],
    ['ignores a reply without a contact', contacts(1, 1), 1, {}, ['1'], 1],
  ])('an add %s', (_label, held, count, reply, expectedIds, expectedCount) => {
    const state = after([A.addTrustedContactSuccess(reply)], holding(held, count));
    expect(ids(state)).toEqual(expectedIds);
    expect(state.trustedContact.fetchTrustedContactInfo.trusted_contacts_count).toBe(expectedCount);
  });

  // The reply is empty, so the new values can only come from the request passed as the second
  // argument. The single `number` replaces the whole array of numbers.
  it('an update renames the record in place and keeps one number', () => {
    const state = after(
      [A.updateTrustedContactSuccess({}, { uniqueId: '2', name: 'Renamed', number: '9123456789' })],
      holding(contacts(1, 3), 3),
    );
    // Spreading the original contact checks that the fields not named in the request, such as
    // `enabled` and `created_at`, are unchanged.
    expect(state.trustedContact.fetchTrustedContactInfo.trusted_contacts[1]).toEqual({
      ...contact('2'),
      name: 'Renamed',
      trusted_contact_no: ['9123456789'],
    });
    expect(ids(state)).toEqual(['1', '2', '3']);
  });

  // As with an update, the id comes from the request. The count follows the list: it drops from 3
  // to 2 for a held id and stays at 3 for an unknown one.
  it.each([
    ['a held id goes and the count drops', '2', ['1', '3'], 2],
    ['an id not held changes nothing', '9', ['1', '2', '3'], 3],
  ])('a delete: %s', (_label, id, expectedIds, count) => {
    const state = after(
      [A.deleteTrustedContactSuccess({}, { uniqueId: id })],
      holding(contacts(1, 3), 3),
    );
    expect(ids(state)).toEqual(expectedIds);
    expect(state.trustedContact.fetchTrustedContactInfo.trusted_contacts_count).toBe(count);
  });

  it('CLEAR_STORE empties the list and the count', () => {
    const state = after([{ type: T.CLEAR_STORE }], holding(contacts(1, 3), 3));
    expect(state.trustedContact.fetchTrustedContactInfo).toEqual({ trusted_contacts: [] });
    // The held state had this flag false, so clearing must set it back to true, the state of
    // waiting for a first list.
    expect(state.trustedContact.isLoading).toBe(true);
  });
});

const service = (id: number, on: boolean): TrustedServiceRecord => ({
  _id: `s${id}`,
  id,
  name: `Service ${id}`,
  organization: 'Org',
  icon_url: 'http://127.0.0.1/assets/home/s.png',
  is_trusted_service: on,
});

describe('trusted services', () => {
  // One row off and one on, so that a change to the wrong row, or to both, gives a different
  // result.
  const listed: StatePatch = {
    trustedServicesValue: {
      isLoading: false,
      fetchTrustedServicesInfo: { trusted_services: [service(1, false), service(2, true)] },
    },
  };
  // The fallback covers the state before any list, where the info object has no `trusted_services`
  // key.
  const rows = (state: RootState) =>
    (state.trustedServicesValue.fetchTrustedServicesInfo.trusted_services ?? []).map(
      (row) => row.is_trusted_service,
    );

  // The last two columns are the loading flags of two different slices: the list's and the switch
  // request's. A request turns its row before any reply, and a failure sets the opposite position
  // for the id it carries. The failure cases start directly from the listed rows: service 2 is
  // already on, as an enable would have left it, so its failure gives `[false, false]`.
  it.each<[string, UnknownAction, boolean[], boolean, boolean]>([
    [
      'an enable turns its row on at once',
      A.trustedServicesRequest({ user_id: 'u', v_mobile_no: 'v', id: 1, serviceName: 'S' }),
      [true, true],
      true,
      true,
    ],
    [
      'a failed enable turns it back off',
      A.trustedServicesFailed({ id: 2, success: false }),
      [false, false],
      false,
      false,
    ],
    [
      'a disable turns its row off at once',
      A.deleteTrustedServicesRequest({ id: 2, serviceName: 'S' }),
      [false, false],
      true,
      true,
    ],
    [
      'a failed disable turns it back on',
      A.deleteTrustedServicesFailed({ id: 1 }),
      [true, true],
      false,
      false,
    ],
    [
      'a success leaves the rows to the reload',
      A.trustedServicesSuccess({}),
      [false, true],
      false,
      false,
    ],
  ])('%s', (_label, action, expected, loading, switching) => {
    const state = after([action], listed);
    expect(rows(state)).toEqual(expected);
    expect(state.trustedServicesValue.isLoading).toBe(loading);
    expect(state.trustedServices.isLoading).toBe(switching);
  });

  // A row change must not create a list: the info object stays empty, because the selector takes
  // the presence of the key as a sign that a list has arrived. A later failed reload keeps the
  // rows that were loaded.
  it('a row change while no list is held leaves the record alone; a load replaces it', () => {
    const none = after([
      A.trustedServicesRequest({ user_id: 'u', v_mobile_no: 'v', id: 1, serviceName: 'S' }),
    ]);
    expect(none.trustedServicesValue.fetchTrustedServicesInfo).toEqual({});
    const loaded = rootReducer(
      none,
      A.fetchTrustedServicesSuccess({ trusted_services: [service(3, true)] }),
    );
    expect(rows(loaded)).toEqual([true]);
    const failed = rootReducer(loaded, A.fetchTrustedServicesFailed());
    expect(rows(failed)).toEqual([true]);
  });
});

const passcode = (id: string, fields: Partial<PasscodeRecord> = {}): PasscodeRecord => ({
  _id: id,
  title: `Code ${id}`,
  passcode: '1234',
  expiry_minutes: 480,
  has_disabled: false,
  has_expired: false,
  sub_title: 'Expires in 8 hours',
  ...fields,
});

describe('passcodes', () => {
  // "a" is active and "b" is expired, so the plain switch and the expired one can each be tried on
  // a fitting record.
  const held: StatePatch = {
    passcodes: { data: [passcode('a'), passcode('b', { has_expired: true })] },
  };

  // The stored flags are the reverse of the switch value: `value: false` gives `has_disabled:
  // true`, and `value: true` on the expired passcode gives `has_expired: false`. A failure carries
  // the refused value, so after a refused `false` the passcode ends with `has_disabled: false`, as
  // it began.
  it.each<[string, UnknownAction[], Partial<PasscodeRecord>[], object]>([
    [
      'a switch off marks only its passcode disabled',
      [A.togglePasscode({ value: false, _id: 'a' })],
      [{ has_disabled: true }, { has_disabled: false }],
      {},
    ],
    [
      'a refused switch puts back the position it had',
      [
        A.togglePasscode({ value: false, _id: 'a' }),
        A.togglePasscodeFailed({ value: false, _id: 'a' }),
      ],
      [{ has_disabled: false }, {}],
      { isLoading: false },
    ],
    [
      'the expired double toggle leaves it expired',
      [
        A.toggleExpiredPasscode({ value: true, _id: 'b' }),
        A.toggleExpiredPasscode({ value: false, _id: 'b' }),
      ],
      [{ has_expired: false }, { has_expired: true }],
      {},
    ],
    [
      'an empty list empties the data',
      [A.fetchPasscodes(), A.fetchPasscodesSuccess([])],
      [],
      { isLoading: false },
    ],
  ])('%s', (_label, actions, records, flags) => {
    const state = after(actions, held);
    // The length is checked on its own because the loop below asserts nothing when the expected
    // list is empty.
    expect(state.passcodes.data).toHaveLength(records.length);
    records.forEach((fields, at) => expect(state.passcodes.data[at]).toMatchObject(fields));
    expect(state.passcodes).toMatchObject(flags);
  });

  // Unlike an empty array, which clears the data, a missing list leaves both passcodes in place;
  // the loading flag drops in either case.
  it('a reply without a list keeps the held one', () => {
    const state = after([A.fetchPasscodes(), A.fetchPasscodesSuccess()], held);
    expect(state.passcodes.data.map(({ _id }) => _id)).toEqual(['a', 'b']);
    expect(state.passcodes.isLoading).toBe(false);
  });

  // The ends are a mix of successes and failures, since either one has to lower the flag its
  // request raised. Create and update share `isSaving`, while delete has its own.
  it.each<[string, UnknownAction, UnknownAction, keyof RootState['passcodes']]>([
    [
      'create',
      A.createPasscode({ title: 't', passcode: '1111', expiry_minutes: 0 }),
      A.createPasscodeFailed(),
      'isSaving',
    ],
    ['update', A.updatePasscode({ _id: 'a', title: 't' }), A.updatePasscodeSuccess(), 'isSaving'],
    ['delete', A.deletePasscode({ _id: 'a' }), A.deletePasscodeFailed(), 'isDeleting'],
  ])('a %s raises its own flag until it ends', (_label, request, end, flag) => {
    const running = after([request], held);
    expect(running.passcodes[flag]).toBe(true);
    expect(rootReducer(running, end).passcodes[flag]).toBe(false);
  });

  it('CLEAR_STORE empties the list and drops the flags', () => {
    // The fetch raises `isLoading` before the clear, so the test shows the flag being dropped and
    // not merely never set.
    const state = after([A.fetchPasscodes(), { type: T.CLEAR_STORE }], held);
    expect(state.passcodes).toEqual({
      data: [],
      isLoading: false,
      isSaving: false,
      isDeleting: false,
    });
  });
});
