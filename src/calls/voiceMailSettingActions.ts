import {
  VOICE_MAILS_STATUS_ERROR,
  VOICE_MAILS_STATUS_REQUEST,
  VOICE_MAILS_STATUS_SUCCESS,
} from '@/core/actionTypes';

/** The data of VOICE_MAILS_STATUS_REQUEST: whether unknown callers may leave a voicemail. */
export interface VoiceMailStatusRequest {
  voiceMail: boolean;
}

export const voiceMailStatusRequest = (data: VoiceMailStatusRequest) =>
  ({ type: VOICE_MAILS_STATUS_REQUEST, data }) as const;

/** Carries the reply's `response`. */
export const voiceMailStatusSuccess = (data: unknown) =>
  ({ type: VOICE_MAILS_STATUS_SUCCESS, data }) as const;

/** Carries the refused reply; no data when no reply came (or nothing was sent). */
export const voiceMailStatusFailed = (data?: unknown) =>
  (data === undefined
    ? { type: VOICE_MAILS_STATUS_ERROR }
    : { type: VOICE_MAILS_STATUS_ERROR, data }) as {
    readonly type: typeof VOICE_MAILS_STATUS_ERROR;
    readonly data?: unknown;
  };
