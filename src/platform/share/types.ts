export interface ShareContent {
  /** The share sheet's title. */
  title?: string;
  /** The subject, where the chosen app takes one (e-mail). */
  subject?: string;
  message: string;
  url?: string;
}

/**
 * 'dismissed' when the user closed the sheet without sharing, where the platform tells; 'copied'
 * where there is no share sheet and the text went to the clipboard instead (the caller says so).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
