import type { VnAvailabilityStatus } from '../../waitListReducer';

/** The older launch screen's action area: which buttons it offers. */
export type LaunchActionArea = 'login' | 'waitlist' | 'freeTrial' | 'selectNumber';

/**
 * The action area for the availability record. Its flags are tested for truth, so a missing
 * `app_signup_required` means login only; only an explicit `status` false means the waitlist.
 */
export function launchActionArea(availability: VnAvailabilityStatus): LaunchActionArea {
  if (!availability.app_signup_required) return 'login';
  if (availability.status === false) return 'waitlist';
  return availability.enable_free_trial ? 'freeTrial' : 'selectNumber';
}

/** The "Login" at the top: only with sign-up required, the free trial on and sign-ups open. */
export function showsTopLogin(availability: VnAvailabilityStatus): boolean {
  return Boolean(
    availability.app_signup_required && availability.enable_free_trial && availability.status,
  );
}
