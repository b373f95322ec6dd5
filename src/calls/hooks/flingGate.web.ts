/**
 * Whether a plain scroll clears the caller history's paging gate. A browser reports no fling, so
 * a scroll does.
 */
export const scrollClearsFlingGate = true;
