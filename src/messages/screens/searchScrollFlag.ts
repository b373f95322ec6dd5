/** The list event that tells a scroll with inertia began (search mode pages only after one). */
export const SCROLL_START_EVENT = 'onMomentumScrollBegin';
