import { useReducer } from 'react';

/** The home tab's view state: one record, changed only by merging into its current value. */
export interface DashboardViewState {
  /** The pause sheet is shown. */
  showPauseCallFilterModal: boolean;
  /** Exactly one of the three tab flags is true; the choice survives closing the sheet. */
  switchingTimeTabStatus: boolean;
  switchingLocationTabStatus: boolean;
  switchingPermanentTabStatus: boolean;
  /** The LOCATION tab's button takes presses. */
  showPauseAtThisLocation: boolean;
  /** The "Block Unknown Calls" switch. */
  blockerStatus: boolean;
  /** The voicemail switch. */
  voiceMailStatus: boolean;
  /** The mandatory-KYC alert shows. */
  showEkycAlert: boolean;
}

export const initialViewState: DashboardViewState = {
  showPauseCallFilterModal: false,
  switchingTimeTabStatus: true,
  switchingLocationTabStatus: false,
  switchingPermanentTabStatus: false,
  showPauseAtThisLocation: false,
  blockerStatus: true,
  voiceMailStatus: true,
  showEkycAlert: false,
};

/** Fields to set, or a function of the current record that gives them. */
export type ViewPatch =
  Partial<DashboardViewState> | ((current: DashboardViewState) => Partial<DashboardViewState>);

export type UpdateView = (patch: ViewPatch) => void;

/** Merges a patch into the record; the same record when nothing changes. */
export function mergeViewState(state: DashboardViewState, patch: ViewPatch): DashboardViewState {
  const fields = typeof patch === 'function' ? patch(state) : patch;
  let next = state;
  for (const key of Object.keys(fields) as (keyof DashboardViewState)[]) {
    const value = fields[key];
    if (value !== undefined && value !== next[key]) next = { ...next, [key]: value };
  }
  return next;
}

/** The view state and its one way to change (stable for the view's lifetime). */
export function useViewState(): [DashboardViewState, UpdateView] {
  return useReducer(mergeViewState, initialViewState);
}
