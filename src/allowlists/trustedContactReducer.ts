/*
 * Holds the paged list of trusted contacts and keeps it in step with what the server has accepted.
 * Fetched pages are stripped of bad and repeated rows, then `mergePage` decides whether they
 * extend the list, end paging or empty it. Accepted changes patch the held list directly, without
 * a new fetch, and adds and deletes move the total count with it. Update and delete rely on the
 * action carrying the original request, since the server's reply is not read for them. A change
 * that doesn't apply returns the same state object.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import {
  mergePage,
  pagedListInitial,
  type PagedListState,
  type PageMergeSpec,
} from '@/core/pagedList';
import { isRecord } from '@/core/records';

import { PAGE_LIMIT } from './allowlistsApi';
import type {
  DeleteTrustedContactRequest,
  TrustedContactPage,
  TrustedContactRecord,
  UpdateTrustedContactRequest,
} from './types';

export type { TrustedContactPage } from './types';

export interface TrustedContactState extends PagedListState {
  /** The last page kept, whose `trusted_contacts` is the whole held list. */
  fetchTrustedContactInfo: TrustedContactPage;
}

/**
 * No count is set here, so `withCount` leaves it absent until a page brings one.
 */
export const initialTrustedContactState: TrustedContactState = {
  ...pagedListInitial(true),
  fetchTrustedContactInfo: { trusted_contacts: [] },
};

/**
 * `data` is the server's reply, while `updatedData` and `deletedData` are the requests that were
 * sent, passed along by the saga's success actions.
 */
type ContactAction = UnknownAction & {
  data?: unknown;
  updatedData?: UpdateTrustedContactRequest;
  deletedData?: DeleteTrustedContactRequest;
};

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so the
 * code below can read `_id` without checking each entry.
 */
const recordsOf = (value: unknown): TrustedContactRecord[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as TrustedContactRecord[]) : [];

const heldOf = (state: TrustedContactState) =>
  recordsOf(state.fetchTrustedContactInfo.trusted_contacts);

/** The page's records, each `_id` once (a repeat within the page keeps its first record). */
function uniqueRecords(records: TrustedContactRecord[]) {
  // For ids a, b, a the result is a, b: the set remembers what has passed, and order is kept.
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record._id)) return false;
    seen.add(record._id);
    return true;
  });
}

/** The list's paging: a page 2 on adds only the `_id`s not held; the count ends paging. */
const CONTACT_PAGES: PageMergeSpec<TrustedContactRecord> = {
  rowsKey: 'trusted_contacts',
  complete: { totalKey: 'trusted_contacts_count' },
  // Rows are matched by `_id`, the same key that add, update and delete use to find a held record.
  rowKey: (record) => record._id,
  dedupe: true,
  pageSize: PAGE_LIMIT,
};

/**
 * Keeps the server's total in line with a local change, because paging is judged complete by that
 * total. A count of 41 becomes 40 after a delete; a page without a numeric count is returned
 * unchanged rather than given an invented one.
 */
function withCount(page: TrustedContactPage, change: number): TrustedContactPage {
  return typeof page.trusted_contacts_count === 'number'
    ? { ...page, trusted_contacts_count: page.trusted_contacts_count + change }
    : page;
}

function onPage(state: TrustedContactState, data: unknown): TrustedContactState {
  const page = (isRecord(data) ? data : {}) as TrustedContactPage;
  // Repeats inside the page are removed before the merge, which then only has to compare the page
  // with the held rows.
  const reply = { ...page, trusted_contacts: uniqueRecords(recordsOf(page.trusted_contacts)) };
  const result = mergePage(CONTACT_PAGES, heldOf(state), reply);
  // Used for both outcomes that stop paging: no spinner, no longer a first load, and no further
  // page expected.
  const ended = { ...state, isLoading: false, isFirstLoad: false, notFinalLoad: false };
  switch (result.kind) {
    // Nothing new to keep, so the held list and its count stay as they are.
    case 'complete':
      return ended;
    case 'reset':
      // An empty first page means the account has none left: the held list goes too.
      return { ...ended, fetchTrustedContactInfo: { ...page, trusted_contacts: [] } };
    case 'merged':
      // `refreshing` is written after the paging fields so that the state's own value wins over
      // whatever the merge returned.
      return {
        ...state,
        ...result.paging,
        refreshing: state.refreshing,
        fetchTrustedContactInfo: result.page as TrustedContactPage,
      };
  }
}

function onAdd(state: TrustedContactState, data: unknown): TrustedContactState {
  const contact = isRecord(data) ? data.contact : undefined;
  // A success without a usable contact changes nothing, since there would be no `_id` to hold it
  // by.
  if (!isRecord(contact)) return state;
  const held = heldOf(state);
  // A page that already brought the new contact keeps it once.
  if (held.some((record) => record._id === contact._id)) return state;
  // Only these five fields are copied, so extra fields in the reply don't enter the state.
  const record = {
    _id: contact._id,
    created_at: contact.created_at,
    enabled: contact.enabled,
    name: contact.name,
    trusted_contact_no: contact.trusted_contact_no,
  } as TrustedContactRecord;
  // The new record goes to the end of the list, so adds appear in the order their replies arrive,
  // not the order they were sent.
  return {
    ...state,
    fetchTrustedContactInfo: withCount(
      { ...state.fetchTrustedContactInfo, trusted_contacts: [...held, record] },
      1,
    ),
  };
}

function onUpdate(state: TrustedContactState, change?: UpdateTrustedContactRequest) {
  const held = heldOf(state);
  const at = held.findIndex((record) => record._id === change?.uniqueId);
  // An id that isn't held, for instance on a page not loaded yet, leaves the state untouched.
  if (!change || at < 0) return state;
  const list = [...held];
  // The request has one number as `number`, but a record holds a list, so '9811122234' is stored
  // as ['9811122234']. The spread keeps the other fields, and the count doesn't move.
  list[at] = { ...held[at], name: change.name, trusted_contact_no: [change.number] };
  return {
    ...state,
    fetchTrustedContactInfo: { ...state.fetchTrustedContactInfo, trusted_contacts: list },
  };
}

function onDelete(state: TrustedContactState, gone?: DeleteTrustedContactRequest) {
  const held = heldOf(state);
  const at = held.findIndex((record) => record._id === gone?.uniqueId);
  // Returning here also protects the count: a second success for the same id finds no record and
  // doesn't subtract again.
  if (at < 0) return state;
  return {
    ...state,
    fetchTrustedContactInfo: withCount(
      {
        ...state.fetchTrustedContactInfo,
        trusted_contacts: [...held.slice(0, at), ...held.slice(at + 1)],
      },
      -1,
    ),
  };
}

export const trustedContactReducer: Reducer<TrustedContactState, UnknownAction> = (
  state = initialTrustedContactState,
  action,
) => {
  const { data, updatedData, deletedData } = action as ContactAction;
  switch (action.type) {
    case T.FETCH_TRUSTED_CONTACT_REQUEST:
      // Only a first load shows as loading; a request for a later page sets `isLoading` to false.
      // When the flag already has the right value the same object is returned, so subscribers see
      // no change.
      return state.isLoading === state.isFirstLoad
        ? state
        : { ...state, isLoading: state.isFirstLoad };
    case T.FETCH_TRUSTED_CONTACT_SUCCESS:
      return onPage(state, data);
    case T.ADD_TRUSTED_CONTACT_SUCCESS:
      return onAdd(state, data);
    case T.UPDATE_TRUSTED_CONTACT_SUCCESS:
      return onUpdate(state, updatedData);
    case T.DELETE_TRUSTED_CONTACT_SUCCESS:
      return onDelete(state, deletedData);
    case T.FETCH_TRUSTED_CONTACT_ERROR:
    case T.ADD_TRUSTED_CONTACT_ERROR:
    case T.UPDATE_TRUSTED_CONTACT_ERROR:
    case T.DELETE_TRUSTED_CONTACT_ERROR:
      // A failure of any of the four requests only ends loading. The list needs no rollback,
      // because changes are applied on success alone.
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
};
