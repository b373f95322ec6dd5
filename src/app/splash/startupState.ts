import { createContext, useContext } from 'react';

export const PAYMENT_PROCESSING_MESSAGE = 'Your payment is being processed, hold tight!';
export const STARTUP_FAILED_MESSAGE = 'Something went wrong! Please try again';

/** What the root navigator tells the splash about the start-up. */
export interface StartupState {
  /** The first profile fetch failed while a session is held and no account status is known. */
  profileFetchFailed: boolean;
}

export const StartupStateContext = createContext<StartupState>({ profileFetchFailed: false });

export function useStartupState(): StartupState {
  return useContext(StartupStateContext);
}
