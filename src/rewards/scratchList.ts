// The scratch-card grid's own order of entries, and the colours and surfaces of its positions.
import type { PaletteColorName } from '@/ui/theme';

import type { ScratchCardPage, ScratchCardRecord, ScratchEntry, ShareEntry } from './types';

/** Cards per page. */
export const SCRATCH_PAGE_SIZE = 20;

export const SHARE_ENTRY: Readonly<ShareEntry> = Object.freeze({
  type: 'share',
  textHeader: 'Refer a friend or family member to win a scratch card',
  textFooter: 'Earn cash or other exciting rewards',
  buttonText: 'SHARE CODE',
});

/** The paging fields and entries of the scratch-card slice that the merge reads and writes. */
export interface ScratchListFields {
  isLoading: boolean;
  refreshing: boolean;
  lastLoadCount: number;
  notFinalLoad: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  scratchCardsInfo: Partial<ScratchCardPage> & { docs?: ScratchEntry[] };
}

export const isShareEntry = (entry: ScratchEntry): entry is ShareEntry => entry.type === 'share';

const isCard = (entry: unknown): entry is ScratchCardRecord => {
  if (entry === null || typeof entry !== 'object') return false;
  const { type, _id } = entry as { type?: unknown; _id?: unknown };
  return type !== 'share' && type !== 'service' && typeof _id === 'string';
};

/**
 * The grid's list from any entries: the cards alone (the first of each `_id`, entries of other
 * types dropped), the unscratched ones first, then the share entry, then the rest.
 */
export function orderEntries(entries: readonly unknown[]): ScratchEntry[] {
  const seen = new Set<string>();
  const unscratched: ScratchCardRecord[] = [];
  const others: ScratchCardRecord[] = [];
  for (const entry of entries) {
    if (!isCard(entry) || seen.has(entry._id)) continue;
    seen.add(entry._id);
    (entry.scratch_card_status === 'unscratched' ? unscratched : others).push(entry);
  }
  return [...unscratched, SHARE_ENTRY, ...others];
}

/** The slice after a page reply: page 1 replaces the entries, a later page is appended. */
export function getScratchListData<S extends ScratchListFields>(
  state: S,
  page: ScratchCardPage,
): S {
  const received = Array.isArray(page.docs) ? page.docs : [];
  const held = state.scratchCardsInfo.docs ?? [];
  const pageNo = Number(page.page_no);
  const merged = held.length > 0 && pageNo > 1 ? [...held, ...received] : received;
  const full = received.length >= SCRATCH_PAGE_SIZE;
  return {
    ...state,
    isLoading: false,
    refreshing: false,
    lastLoadCount: received.length,
    notFinalLoad: full,
    onEndReachedCalledDuringMomentum: full,
    scratchCardsInfo: { ...page, docs: orderEntries(merged) },
  };
}

/** The slice after a scratch: the list put back whole, its paging fields as they were. */
export function replaceScratchList<S extends ScratchListFields>(
  state: S,
  entries: readonly unknown[],
): S {
  return {
    ...state,
    isLoading: false,
    refreshing: false,
    scratchCardsInfo: { ...state.scratchCardsInfo, docs: orderEntries(entries) },
  };
}

/** The entries with the card `id` marked scratched; the others unchanged. */
export function updateScratchCard(entries: readonly ScratchEntry[], id: string): ScratchEntry[] {
  return entries.map((entry) =>
    !isShareEntry(entry) && entry._id === id
      ? { ...entry, scratch_card_status: 'scratched' }
      : entry,
  );
}

/** The page after the last one received (1 before any). */
export function nextScratchPage(info: ScratchListFields['scratchCardsInfo']): number {
  const last = Number(info.page_no);
  return Number.isInteger(last) && last >= 1 ? last + 1 : 1;
}

/** The palette colours the grid's positions take in turn. */
export type PositionColor = Extract<
  PaletteColorName,
  'yellow' | 'green' | 'scratchColor3' | 'untrustedColor'
>;

const POSITION_COLORS: readonly PositionColor[] = [
  'yellow',
  'green',
  'scratchColor3',
  'untrustedColor',
];

export type ScratchSurfaceName =
  'scratch_yellow' | 'scratch_green' | 'scratch_blue' | 'scratch_red';

const POSITION_SURFACES: readonly ScratchSurfaceName[] = [
  'scratch_yellow',
  'scratch_green',
  'scratch_blue',
  'scratch_red',
];

const cycle = (index: number) => ((Math.trunc(index) % 4) + 4) % 4;

/** The palette colour of a grid position. */
export const getColor = (index: number): PositionColor => POSITION_COLORS[cycle(index)];

/** The scratch-surface picture of a grid position. */
export const getImage = (index: number): ScratchSurfaceName => POSITION_SURFACES[cycle(index)];
