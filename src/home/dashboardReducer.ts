import type { Reducer, UnknownAction } from 'redux';

export interface DashboardState {
  isLoading: boolean;
  isCallSettingsToggle: boolean;
  carouselCardsData: Record<string, unknown>;
  globalSettingsInfo: Record<string, unknown>;
}

export const initialDashboardState: DashboardState = {
  isLoading: true,
  isCallSettingsToggle: true,
  carouselCardsData: {},
  globalSettingsInfo: {},
};

export const dashboardReducer: Reducer<DashboardState, UnknownAction> = (
  state = initialDashboardState,
  action,
) => {
  switch (action.type) {
    default:
      return state;
  }
};
