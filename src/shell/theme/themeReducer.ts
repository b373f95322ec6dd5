/*
 * Holds the name of the active theme, replaced on a theme change; other actions get the same state
 * object back.
 */
import type { Reducer, UnknownAction } from 'redux';

import { CHANGE_THEME } from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

export const LIGHT = 'light';
export const DARK = 'dark';
export const SYSTEM_DEFAULT = 'default';

export interface ThemeState {
  activeTheme: string;
}

export const initialThemeState: ThemeState = { activeTheme: SYSTEM_DEFAULT };

export const themeReducer: Reducer<ThemeState, UnknownAction> = (
  state = initialThemeState,
  action,
) => {
  switch (action.type) {
    case CHANGE_THEME:
      // Null or missing data resets to `default`; a string is stored as given, even an empty one.
      return { ...state, activeTheme: (action as AppAction<string>).data ?? SYSTEM_DEFAULT };
    default:
      return state;
  }
};
