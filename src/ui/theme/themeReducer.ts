import type { Reducer, UnknownAction } from 'redux';

import { CHANGE_THEME } from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

import { SYSTEM_DEFAULT } from './palette';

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
      return { ...state, activeTheme: (action as AppAction<string>).data ?? SYSTEM_DEFAULT };
    default:
      return state;
  }
};

/** Stores a theme name ("light", "dark" or "default") as the user's choice. */
export const changeTheme = (id: string) => ({ type: CHANGE_THEME, data: id }) as const;

/** The stored choice: "light", "dark" or "default". */
export const selectActiveTheme = (state: { theme: ThemeState }): string => state.theme.activeTheme;
