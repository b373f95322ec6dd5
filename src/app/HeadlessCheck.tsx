import App from './App';

export interface LaunchProps {
  /** True when the platform started the app in the background, to hand it a push message. */
  isHeadless?: boolean;
}

/** The registered root view: nothing at all for a background launch, else the app. */
export function HeadlessCheck({ isHeadless }: LaunchProps) {
  if (isHeadless) return null;
  return <App />;
}
