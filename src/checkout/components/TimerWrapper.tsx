import type { ReactNode } from 'react';

export interface TimerWrapperProps {
  children?: ReactNode;
}

/** The number-reservation countdown around a sign-up screen. For now it draws the screen alone. */
export function TimerWrapper({ children }: TimerWrapperProps) {
  return <>{children}</>;
}
