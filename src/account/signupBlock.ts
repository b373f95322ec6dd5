import type { VnAvailabilityStatus } from '@/signup';

/** The buttons the unfinished sign-up screen offers. */
export type SignupBlock = 'waitlist' | 'freeTrial' | 'continue';

/**
 * The block for the availability record: the waitlist when sign-ups are closed (`status` or
 * `app_signup_required` exactly false; absent counts as open), the free trial where it is enabled
 * off iOS, and otherwise (also before the first reply) CONTINUE.
 */
export function signupBlock(availability: VnAvailabilityStatus, onIOS: boolean): SignupBlock {
  if (availability.status === false || availability.app_signup_required === false) {
    return 'waitlist';
  }
  if (availability.enable_free_trial === true && !onIOS) return 'freeTrial';
  return 'continue';
}
