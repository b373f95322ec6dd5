export * from './callDetailsReducer';
export * from './callLogsReducer';
export * from './callReadReducer';
export * from './callSearchReducer';
export * from './callsReducer';
export * from './deleteCallLogsReducer';
export * from './deleteVoiceMailsReducer';
export * from './maskCallReducer';
export * from './voiceMailStatusReducer';
export * from './voiceMailsPlayedReducer';
export * from './voiceMailsReducer';

export {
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
} from './callsSaga';
