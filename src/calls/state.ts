// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { watchMaskNumber } from './callBackSaga';
import { callDetailsReducer } from './callDetailsReducer';
import { watchCallDetails } from './callDetailsSaga';
import { watchCallRead, watchCalls, watchDeleteCallLogs } from './callLogSaga';
import { callLogsReducer } from './callLogsReducer';
import { callReadReducer } from './callReadReducer';
import { callSearchReducer } from './callSearchReducer';
import { callsReducer } from './callsReducer';
import { watchCallsSearch, watchSearchVoiceMailPlayed } from './callsSearchSaga';
import { deleteCallLogsReducer } from './deleteCallLogsReducer';
import { deleteVoiceMailsReducer } from './deleteVoiceMailsReducer';
import { maskCallReducer } from './maskCallReducer';
import {
  watchDeleteVoiceMails,
  watchVoiceMailAudioUrl,
  watchVoiceMailPlayed,
  watchVoiceMails,
} from './voicemailSaga';
import { watchVoiceMailStatus } from './voiceMailSettingSaga';
import { voiceMailsPlayedReducer } from './voiceMailsPlayedReducer';
import { voiceMailsReducer } from './voiceMailsReducer';
import { voiceMailStatusReducer } from './voiceMailStatusReducer';

/**
 * Each key is the name under which the slice sits in the root state, so renaming one breaks
 * whatever reads it. The two shorthand entries take their key from the reducer, hence slices
 * called callReadReducer and callSearchReducer. The voiceMailsInfo slice has an inner field of the
 * same name, so the shown voicemail page is read as state.voiceMailsInfo.voiceMailsInfo.
 */
export const reducers = {
  calls: callsReducer,
  callsInfo: callLogsReducer,
  voiceMailsInfo: voiceMailsReducer,
  voiceMailsPlayed: voiceMailsPlayedReducer,
  voiceMailStatus: voiceMailStatusReducer,
  deleteVoiceMails: deleteVoiceMailsReducer,
  deleteCallLogs: deleteCallLogsReducer,
  callDetailsInfo: callDetailsReducer,
  callReadReducer,
  maskNumberDetails: maskCallReducer,
  callSearchReducer,
};

/**
 * Collected here, not started here. A request action whose watcher does not run still reaches the
 * reducers: without watchVoiceMailStatus, VOICE_MAILS_STATUS_REQUEST would set isLoading in
 * voiceMailStatus and no worker would follow to clear it.
 */
export const watchers = {
  watchCallDetails,
  watchCallRead,
  watchCalls,
  watchCallsSearch,
  watchDeleteCallLogs,
  watchDeleteVoiceMails,
  watchMaskNumber,
  watchSearchVoiceMailPlayed,
  watchVoiceMailAudioUrl,
  watchVoiceMailPlayed,
  watchVoiceMailStatus,
  watchVoiceMails,
};
