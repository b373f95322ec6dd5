// Number-type and plan-type identifiers.
export const FREE = 'free';
export const VIP = 'vip';
export const PREMIUIM = 'premium';
export const SIMILAR = 'similar';
export const ANNUAL = 'ANNUAL';
export const HALF_YEARLY = 'HALF_YEARLY';

/** Engagement event of the sign-in screen. */
export const LOGIN_PAGE_LAUNCHED = 'LoginPageLaunched';

/** The toast of a failed step that the user can simply try again. */
export const TRY_AGAIN_MESSAGE = 'Something went wrong! Please try again';
