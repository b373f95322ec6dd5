// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { deleteMessagesReducer } from './deleteMessagesReducer';
import { markSpamReducer } from './markSpamReducer';
import { messageDetailsReducer } from './messageDetailsReducer';
import { messageReadReducer } from './messageReadReducer';
import { messagesReducer } from './messagesReducer';
import {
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
import { messageTabReducer } from './messageTabReducer';
import { searchMessagesReducer } from './searchMessagesReducer';
import { spamMessagesReducer } from './spamMessagesReducer';

export const reducers = {
  messagesTab: messageTabReducer,
  messagesResponse: messagesReducer,
  spamMessagesInfo: spamMessagesReducer,
  markSpamDetails: markSpamReducer,
  messageDetailsInfo: messageDetailsReducer,
  deleteMessageReducer: deleteMessagesReducer,
  messageReadReducer,
  searchMessagesReducer,
};

export const watchers = {
  watchDeleteMessages,
  watchLatestMessages,
  watchMarkAllMessagesRead,
  watchMarkSpam,
  watchMessageDetails,
  watchMessageRead,
  watchMessages,
  watchSearchMessageDetails,
  watchSpamMessages,
};
