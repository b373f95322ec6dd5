// The records of the conversation lists, the sender thread and the message search, as the backend
// sends them (plus the device-only selection flag).

/** One row of the inbox or the spam list: a sender and that sender's latest message. */
export interface ConversationRecord {
  message_id: string;
  sender_id: string;
  sender_name: string;
  sliced_sender_id?: string;
  /** Possibly UTF-16 code units written in hex; shown decoded. */
  message: string;
  received_time: string;
  is_read: boolean;
  is_spam: boolean;
  /** False for an OTP or business message, which a free account may not read. */
  isNormalMessage: boolean;
  trusted_contact_id?: string | null;
  /** Device only: selected in select mode. */
  isSelect?: boolean;
}

/** The `response` of GET "m/messages" and "m/spam-messages". */
export interface ConversationPage {
  messages?: ConversationRecord[];
  pageNo?: number;
  pageSize?: number;
  totalMessagesCount?: number;
  unReadCount?: number;
}

/** The data of DELETE_MESSAGES_REQUEST; the fields present select the variant. */
export interface DeleteMessagesRequestData {
  message_detail: boolean;
  detail_delete_all?: boolean;
  message_ids?: string;
  message_detail_data?: { messageDetailsInfo?: SenderHistoryPage | Record<string, never> };
  isSearch?: boolean;
  sender_ids?: string | string[];
  delete_all?: boolean;
  inbox?: boolean;
  is_items_selected?: boolean;
  is_selected_all?: boolean;
  messages?: ConversationRecord[];
  totalMessagesCount?: number | null;
  pageNo?: number | null;
  pageSize?: number | null;
}

/** The data of MESSAGE_READ_REQUEST. */
export interface MessageReadRequestData {
  sender_ids?: string | string[];
  message_detail: boolean;
  mark_all_as_read?: boolean;
  count_of_unread?: boolean;
  inbox: boolean;
}

/** The `response` of PUT "m/messages". */
export interface MessageReadReply {
  unread_msg_count?: number;
}

/** The conversation a thread shows: a list row, a search result or a push's data (all texts). */
export interface ThreadItem {
  sender_id?: string;
  is_read?: boolean | string;
  sender_name?: string;
  is_spam?: boolean | string;
  sliced_sender_id?: string;
  trusted_contact_id?: string | null;
  message_id?: string;
}

/** The parameters of "MessageDetails". */
export interface MessageDetailsParams {
  item: ThreadItem;
  inbox: boolean;
  isSearch?: boolean;
}

/** One message of a sender: one bubble. */
export interface SenderMessageRecord {
  _id: string;
  message: string;
  created_at: string;
  is_read?: boolean;
  is_encrypted?: boolean;
  s_mobile_no?: string;
  v_mobile_no?: string;
}

/** The `response` of GET "m/sender-history", or the page the search builds. */
export interface SenderHistoryPage {
  messages?: SenderMessageRecord[];
  pageNo?: number;
  pageSize?: number;
  totalMessagesCount?: number | null;
  sender_name?: string;
  is_spam?: boolean;
  is_spam_sender?: boolean;
  sliced_sender_id?: string;
}

/** The data of MESSAGES_DETAILS_REQUEST and SEARCH_MESSAGES_DETAILS_REQUEST. */
export interface MessageDetailsRequestData {
  pageNo: number;
  senderId: string;
  is_read?: boolean | string;
  inbox: boolean;
  previousCount?: number;
}

/** The data of MARK_SPAM_REQUEST. */
export interface MarkSpamRequestData {
  message_ids?: string | string[];
  sender_ids?: string;
  mark_as_spam: boolean;
  message_detail_data?: { messageDetailsInfo?: SenderHistoryPage | Record<string, never> };
  isSearch?: boolean;
}

/** One message of the latest-messages page (a sender may have several). */
export interface LatestMessageRecord {
  message_id: string;
  sender_id: string;
  sender_name: string;
  sliced_sender_id?: string;
  message: string;
  received_time: string;
  is_read: boolean;
  is_spam: boolean;
  is_spam_sender?: boolean;
  is_encrypted?: boolean;
  isNormalMessage: boolean;
  trusted_contact_id?: string | null;
  isSelect?: boolean;
}

/** The `response` of POST "m/latest-messages". */
export interface LatestMessagesPage {
  messages?: LatestMessageRecord[];
  pageNo?: number;
  totalMessagesCount?: number;
}

/** The data of LATEST_MESSAGES_REQUEST. */
export interface LatestMessagesRequestData {
  pageNo: number;
  isInbox: boolean;
}
