import { appSettings } from '@/core/settings';

/** The service's feedback mailbox, a build setting. */
export const FEEDBACK_MAIL_ID: string = appSettings.feedbackMailId;

/** The mail link of "GIVE FEEDBACK". */
export const feedbackMailLink = (mailbox: string = FEEDBACK_MAIL_ID) =>
  `mailto:${mailbox}?subject=feedback`;
