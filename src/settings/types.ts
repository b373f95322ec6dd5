// The records of the settings feature, as the backend and the screens exchange them.

/** The six sound switches' keys, as the backend keeps them per account. */
export const NOTIFICATION_KEYS = [
  'notification_all',
  'notification_blocked',
  'notification_voicemail',
  'notification_important_messages',
  'notification_other_messages',
  'notification_tovira_team',
] as const;

export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

/** The `result` of both sound-settings replies; further keys stay as the backend sent them. */
export type NotificationSettingsRecord = Partial<Record<NotificationKey, boolean>> &
  Record<string, unknown>;

/** The selector flag that names the key an update writes. */
export type NotificationFlag =
  'all' | 'blocked' | 'voiceMail' | 'important' | 'other' | 'toviraTeam';

/** One switch's change: its key with the new value and its selector flag true. */
export type NotificationSettingsUpdateRequest = Partial<Record<NotificationKey, boolean>> &
  Partial<Record<NotificationFlag, boolean>>;

/** Which key each selector flag writes, in the order the slice and the roll-back look for them. */
export const FLAG_KEYS: readonly (readonly [NotificationFlag, NotificationKey])[] = [
  ['important', 'notification_important_messages'],
  ['blocked', 'notification_blocked'],
  ['other', 'notification_other_messages'],
  ['voiceMail', 'notification_voicemail'],
  ['toviraTeam', 'notification_tovira_team'],
  ['all', 'notification_all'],
];

/** The keys an update body may carry, in the order it carries them. */
export const UPDATE_BODY_ORDER: readonly (readonly [NotificationFlag, NotificationKey])[] = [
  ['all', 'notification_all'],
  ['important', 'notification_important_messages'],
  ['other', 'notification_other_messages'],
  ['blocked', 'notification_blocked'],
  ['voiceMail', 'notification_voicemail'],
  ['toviraTeam', 'notification_tovira_team'],
];

/** The sound-settings reply's `response`. */
export interface NotificationSettingsResponse {
  result: NotificationSettingsRecord;
}

/** POST "m/user-feedback". */
export interface UserFeedbackRequest {
  feedback: string;
}

/** The data of DELETE_ACCOUNT. */
export interface DeleteAccountRequest {
  otp: string;
  /** The `secret` of the latest OTP session of this deletion. */
  secret: string;
  reason: string;
  /** The captcha token of "VERIFY_OTP". */
  recaptcha: string;
}
