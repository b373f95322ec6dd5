export * from './deleteMessagesReducer';
export * from './markSpamReducer';
export * from './messageDetailsReducer';
export * from './messageReadReducer';
export * from './messageTabReducer';
export * from './messagesReducer';
export * from './searchMessagesReducer';
export * from './spamMessagesReducer';

export {
  watchDeleteMessages,
  watchLatestMessages,
  watchMarkAllMessagesRead,
  watchMarkSpam,
  watchMessageDetails,
  watchMessageRead,
  watchMessages,
  watchSearchMessageDetails,
  watchSpamMessages,
} from './messagesSaga';
