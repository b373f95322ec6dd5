import { SOCIAL_ENGAGEMENT_TOGGLE, TOGGLE_PLAN_VALIDIY } from '@/core/actionTypes';

// The two open/closed flags of the home cards that the profile slice keeps.

/** Opens or closes the renewal (or validity) card. */
export const togglePlanValidity = (planValidityToggle: boolean) =>
  ({ type: TOGGLE_PLAN_VALIDIY, data: { planValidityToggle } }) as const;

/** Opens or closes the partner-app entry card. */
export const toggleSocialEngagement = (socialEngagementToggle: boolean) =>
  ({ type: SOCIAL_ENGAGEMENT_TOGGLE, data: { socialEngagementToggle } }) as const;
