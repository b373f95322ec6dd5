/*
 * Keeps call and voicemail rows in memory per user and turns them into the paged records the API
 * types describe. A user's list is created on first access through callsOf or voicemailsOf, and
 * the other methods read, filter or change what these two return. Search and history narrow the
 * rows first and cut the page afterwards, while names and trust are looked up for each row as it
 * is served. Audio links need no stored state: signAudio signs user, voicemail id and expiry, and
 * verifyAudio recomputes that signature before it looks the voicemail up.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type {
  CallerHistoryPage,
  CallLogPage,
  CallLogRecord,
  VoicemailPage,
  VoicemailRecord,
} from '../../../src/calls/types';
import {
  type CallsTrustedContact,
  generateCalls,
  generateVoicemails,
  seedCalls,
  seedVoicemails,
  type StoredCall,
  type StoredVoicemail,
} from '../fixtures/calls';

/** How long a voicemail's audio address stays valid. */
export const AUDIO_LINK_TTL_MS = 15 * 60 * 1000;

/** The part of a number compared with trusted-contact numbers. */
export const lastTenDigits = (number: string): string => number.replace(/\D/g, '').slice(-10);

/**
 * Page numbers count from 1.
 */
export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

/**
 * Page 2 of size 20 gives slice(20, 40), so rows 21 to 40; a page past the end comes out empty.
 */
function pageOf<T>(rows: readonly T[], { pageNo, pageSize }: PageQuery): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/**
 * Each user's call log and voicemails, newest first. Names and trust come from the trusted
 * contacts (`contactsOf`) when served, so a contact added later renames the rows.
 */
export class CallsState {
  private calls = new Map<string, StoredCall[]>();
  private voicemails = new Map<string, StoredVoicemail[]>();
  /** Signs the audio addresses; a new one each start, so old links stop working. */
  private audioKey = randomBytes(32);
  now: () => number = () => Date.now();

  /**
   * Both are functions, so contacts are read afresh at each lookup and the seeded user's id when a
   * list is first created.
   */
  constructor(
    private readonly contactsOf: (userId: string) => readonly CallsTrustedContact[],
    private readonly seededUserId: () => string,
  ) {}

  /**
   * Clearing the maps makes the next access seed again. The audio key is not renewed here, only
   * with a new instance.
   */
  reset(): void {
    this.calls.clear();
    this.voicemails.clear();
    this.now = () => Date.now();
  }

  /**
   * Returns the stored array itself, so a change to a row lasts. An emptied list is still an entry
   * in the map and is not seeded again.
   */
  callsOf(userId: string): StoredCall[] {
    let rows = this.calls.get(userId);
    if (!rows) {
      rows = userId === this.seededUserId() ? seedCalls(this.now()) : [];
      this.calls.set(userId, rows);
    }
    return rows;
  }

  voicemailsOf(userId: string): StoredVoicemail[] {
    let rows = this.voicemails.get(userId);
    if (!rows) {
      rows = userId === this.seededUserId() ? seedVoicemails(this.now()) : [];
      this.voicemails.set(userId, rows);
    }
    return rows;
  }

  /** Replaces the lists with generated rows (the benchmarks' load). */
  generate(userId: string, counts: { calls?: number; voicemails?: number }): void {
    // Compared with undefined because a count of 0 is a valid request that empties the list.
    if (counts.calls !== undefined)
      this.calls.set(userId, generateCalls(counts.calls, this.now(), 'gen'));
    if (counts.voicemails !== undefined) {
      // The second argument is capped by the count: 40 voicemails pass 15, 5 pass 5.
      this.voicemails.set(
        userId,
        generateVoicemails(counts.voicemails, Math.min(15, counts.voicemails), this.now(), 'genvm'),
      );
    }
  }

  /**
   * Comparing the last ten digits ignores formatting and country prefix: "+1 (212) 555-0147" and
   * "2125550147" match. The first matching contact wins.
   */
  private contactFor(userId: string, number: string): CallsTrustedContact | undefined {
    const digits = lastTenDigits(number);
    return this.contactsOf(userId).find((contact) => lastTenDigits(contact.number) === digits);
  }

  /**
   * Builds a copy, so the contact's name never gets into the stored row; without a contact the
   * row's own caller_name is served.
   */
  private callRecord(userId: string, row: StoredCall): CallLogRecord {
    const contact = this.contactFor(userId, row.caller_id);
    return contact
      ? { ...row, caller_name: contact.name, is_trusted: true, trusted_contact_id: contact._id }
      : { ...row, is_trusted: false };
  }

  private voicemailRecord(userId: string, row: StoredVoicemail): VoicemailRecord {
    const contact = this.contactFor(userId, row.caller_id);
    return contact
      ? { ...row, caller_name: contact.name, is_trusted: true }
      : { ...row, is_trusted: false };
  }

  /**
   * The total counts the rows passed in, so a search reports its number of matches, not the size
   * of the whole log.
   */
  callPage(userId: string, query: PageQuery, rows = this.callsOf(userId)): CallLogPage {
    return {
      calls: pageOf(rows, query).map((row) => this.callRecord(userId, row)),
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      totalCallsCount: rows.length,
      is_spam: false,
    };
  }

  /**
   * Unplayed voicemails are counted over all rows passed in, not just those on the page.
   */
  voicemailPage(userId: string, query: PageQuery, rows = this.voicemailsOf(userId)): VoicemailPage {
    return {
      calls: pageOf(rows, query).map((row) => this.voicemailRecord(userId, row)),
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      totalCallsCount: rows.length,
      unPlayedCount: rows.filter((row) => !row.is_played).length,
    };
  }

  /**
   * Matches by the last ten digits like contactFor, so differently written forms of one number
   * share a history. The name falls back from the contact to the first matching row, then to the
   * caller id as given.
   */
  history(userId: string, callerId: string, query: PageQuery): CallerHistoryPage {
    const digits = lastTenDigits(callerId);
    const rows = this.callsOf(userId).filter((row) => lastTenDigits(row.caller_id) === digits);
    const contact = this.contactFor(userId, callerId);
    return {
      calls: pageOf(rows, query).map((row) => ({
        ...this.callRecord(userId, row),
        is_spam: false,
      })),
      caller_name: contact?.name ?? rows[0]?.caller_name ?? callerId,
      is_trusted: contact !== undefined,
      is_spam: false,
      pageNo: query.pageNo,
    };
  }

  /**
   * Returns a predicate for filter that ignores case. It tests the name that would be served, so a
   * row is found by its contact's current name; an empty text matches every row.
   */
  private matches(userId: string, text: string) {
    const wanted = text.toLowerCase();
    return (row: StoredCall | StoredVoicemail) => {
      const name = this.contactFor(userId, row.caller_id)?.name ?? row.caller_name;
      return name.toLowerCase().includes(wanted) || row.caller_id.toLowerCase().includes(wanted);
    };
  }

  searchCalls(userId: string, text: string, query: PageQuery): CallLogPage {
    return this.callPage(userId, query, this.callsOf(userId).filter(this.matches(userId, text)));
  }

  searchVoicemails(userId: string, text: string, query: PageQuery): VoicemailPage {
    return this.voicemailPage(
      userId,
      query,
      this.voicemailsOf(userId).filter(this.matches(userId, text)),
    );
  }

  /** The ids that name none of the user's calls. */
  unknownCallIds(userId: string, ids: readonly unknown[]): unknown[] {
    // The set keeps each lookup cheap. The cast only satisfies the type checker: has compares
    // without converting, and an id not found is returned as it came.
    const held = new Set(this.callsOf(userId).map((row) => row.call_id));
    return ids.filter((id) => !held.has(id as string));
  }

  unknownVoicemailIds(userId: string, ids: readonly unknown[]): unknown[] {
    const held = new Set(this.voicemailsOf(userId).map((row) => row.call_id));
    return ids.filter((id) => !held.has(id as string));
  }

  /**
   * Returns how many rows were really removed, so unknown or repeated ids don't raise the count.
   */
  deleteCalls(userId: string, ids: readonly unknown[] | 'all'): number {
    const rows = this.callsOf(userId);
    const left = ids === 'all' ? [] : rows.filter((row) => !ids.includes(row.call_id));
    this.calls.set(userId, left);
    return rows.length - left.length;
  }

  markAllCallsRead(userId: string): void {
    for (const row of this.callsOf(userId)) row.is_read = true;
  }

  deleteVoicemails(userId: string, ids: readonly unknown[] | 'all'): number {
    const rows = this.voicemailsOf(userId);
    const left = ids === 'all' ? [] : rows.filter((row) => !ids.includes(row.call_id));
    this.voicemails.set(userId, left);
    return rows.length - left.length;
  }

  /**
   * Counts only rows that change from unplayed to played; repeating the same request returns 0.
   */
  markPlayed(userId: string, ids: readonly unknown[] | 'all'): number {
    let marked = 0;
    for (const row of this.voicemailsOf(userId)) {
      if ((ids === 'all' || ids.includes(row.call_id)) && !row.is_played) {
        row.is_played = true;
        marked += 1;
      }
    }
    return marked;
  }

  voicemail(userId: string, id: string): StoredVoicemail | undefined {
    return this.voicemailsOf(userId).find((row) => row.call_id === id);
  }

  /**
   * The line breaks separate the fields, so user "a" with id "bc" signs differently from user "ab"
   * with id "c".
   */
  private signature(userId: string, id: string, expires: number): string {
    return createHmac('sha256', this.audioKey).update(`${userId}\n${id}\n${expires}`).digest('hex');
  }

  /** The query of a signed audio address for one voicemail, valid for 15 minutes. */
  signAudio(userId: string, id: string): { u: string; id: string; exp: string; sig: string } {
    const expires = this.now() + AUDIO_LINK_TTL_MS;
    return { u: userId, id, exp: String(expires), sig: this.signature(userId, id, expires) };
  }

  /** The voicemail a signed address names, when its signature holds and it has not expired. */
  verifyAudio(query: {
    u?: string;
    id?: string;
    exp?: string;
    sig?: string;
  }): StoredVoicemail | undefined {
    const { u, id, exp, sig } = query;
    // The digits-only test keeps Number from yielding NaN, which would pass the expiry comparison
    // below.
    if (!u || !id || !exp || !sig || !/^\d+$/.test(exp)) return undefined;
    const expires = Number(exp);
    // A link is still accepted at the exact millisecond it expires.
    if (expires < this.now()) return undefined;
    const wanted = Buffer.from(this.signature(u, id, expires), 'hex');
    const given = Buffer.from(sig, 'hex');
    // The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return undefined;
    // Looked up only now, so a voicemail deleted after signing gives undefined.
    return this.voicemail(u, id);
  }
}
