/** The browser sends no momentum events: the first scroll after a load counts instead. */
export const SCROLL_START_EVENT = 'onScroll';
