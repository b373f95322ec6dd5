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
