// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export type { DeleteMessagesState } from './deleteMessagesReducer';
export type { MarkSpamState } from './markSpamReducer';
export type { MessageDetailsState } from './messageDetailsReducer';
export type { MessageReadState } from './messageReadReducer';
export type { ConversationListState, MessagesState } from './messagesReducer';
export type { MessageTabState } from './messageTabReducer';
export type { SearchMessagesState } from './searchMessagesReducer';
export type { SpamMessagesState } from './spamMessagesReducer';
export type {
  ConversationRecord,
  LatestMessageRecord,
  MessageDetailsParams,
  SenderMessageRecord,
} from './types';
