/** One call of the virtual number, as the call log, the caller history and the search list it. */
export interface CallLogRecord {
  call_id: string | number;
  caller_id: string;
  caller_name?: string;
  created_at: string;
  call_status_text?: string;
  call_duration?: string;
  is_outgoing?: boolean;
  is_read?: boolean;
  is_trusted?: boolean;
  trusted_contact_id?: string;
  valid_passcode?: boolean;
  /** Device only: selected in select mode. */
  isSelect?: boolean;
  /** Caller history only. */
  withOutDot?: boolean;
  is_spam?: boolean;
}

/** The `response` of GET "m/calls" (and of the call search). */
export interface CallLogPage {
  calls?: CallLogRecord[];
  pageNo?: number;
  pageSize?: number;
  totalCallsCount?: number;
  is_spam?: boolean;
  /** While a local search runs: the held rows that match. */
  searchCalls?: CallLogRecord[];
}

/** One call that left a voicemail. */
export interface VoicemailRecord {
  call_id: string | number;
  caller_id: string;
  caller_name?: string;
  created_at: string;
  voicemail_duration: number;
  is_played?: boolean;
  is_trusted?: boolean;
  /** Device only. */
  isSelect?: boolean;
  isExpanded?: boolean;
}

/** The `response` of GET "m/voicemails" (and of the voicemail search). */
export interface VoicemailPage {
  calls?: VoicemailRecord[];
  pageNo?: number;
  pageSize?: number;
  totalCallsCount?: number;
  unPlayedCount?: number;
}

/** The `response` of GET "m/caller-history". */
export interface CallerHistoryPage {
  calls?: CallLogRecord[];
  caller_name?: string;
  is_trusted?: boolean;
  is_spam?: boolean;
  pageNo?: number;
}

/** The body of the masked-call request. */
export interface IvrOutboundRequest {
  user_id: string;
  to: string;
}

/** The masked-call reply's `response`. */
export interface IvrOutboundResponse {
  kooko_number: string;
}

/** The params of "CallsHistory": the caller, from a list row or a call push's data. */
export interface CallsHistoryParams {
  item: { caller_id?: string; caller_name?: string; trusted_contact_id?: string } & Record<
    string,
    unknown
  >;
  trustedContactDetails?: unknown;
  constantValue?: unknown;
  fromNotification?: boolean;
  inbox?: boolean;
}

/** The params of "CallsSearch". */
export interface CallsSearchParams {
  isCalls: boolean;
}

/** The header modes of the Calls tab. */
export type CallsHeaderMode = 'unselected' | 'select' | 'search';
