/** The app's own native store that the home-screen widget reads. */
export interface WidgetStorePort {
  /** Keeps the text for the widget; fails when the store is not in this build. */
  set(text: string): Promise<void>;
  /** iOS: tells the widget to read the store again. */
  resetWidgetsData(): Promise<void>;
}
