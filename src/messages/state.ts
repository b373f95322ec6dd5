// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import {
  watchDeleteMessages,
  watchMarkAllMessagesRead,
  watchMessageRead,
  watchMessages,
  watchSpamMessages,
} from './conversationsSaga';
import { deleteMessagesReducer } from './deleteMessagesReducer';
import { markSpamReducer } from './markSpamReducer';
import { messageDetailsReducer } from './messageDetailsReducer';
import { messageReadReducer } from './messageReadReducer';
import { watchLatestMessages } from './messageSearchSaga';
import { messagesReducer } from './messagesReducer';
import { messageTabReducer } from './messageTabReducer';
import { searchMessagesReducer } from './searchMessagesReducer';
import { spamMessagesReducer } from './spamMessagesReducer';
import { watchMarkSpam, watchMessageDetails, watchSearchMessageDetails } from './threadSaga';

/**
 * The keys are the names under which the selectors read the root state, for example
 * `state.spamMessagesInfo`, so changing one breaks its selector. The last two entries use
 * shorthand: there the name of the import is the key as well.
 */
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

/**
 * The watchers are handed over as functions and not called here, so none of them listens for
 * requests until whoever takes this object starts it.
 */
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
