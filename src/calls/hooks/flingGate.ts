/**
 * Whether a plain scroll clears the caller history's paging gate. On the phone only the start of
 * a fling (the glide after a swipe) does.
 */
export const scrollClearsFlingGate = false;
