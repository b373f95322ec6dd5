// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { type CallDetailsRequest, callDetailsRequest } from './actions';
export type { CallDetailsState } from './callDetailsReducer';
export type { CallLogsState } from './callLogsReducer';
export type { CallReadState } from './callReadReducer';
export type { CallSearchState } from './callSearchReducer';
export type { CallsState } from './callsReducer';
export type { DeleteCallLogsState } from './deleteCallLogsReducer';
export type { DeleteVoiceMailsState } from './deleteVoiceMailsReducer';
export type { MaskCallState } from './maskCallReducer';
export { selectCallDetailsCallerId } from './selectors';
export {
  voiceMailStatusFailed,
  type VoiceMailStatusRequest,
  voiceMailStatusRequest,
  voiceMailStatusSuccess,
} from './voiceMailSettingActions';
export type { VoiceMailsPlayedState } from './voiceMailsPlayedReducer';
export type { VoiceMailsState } from './voiceMailsReducer';
export type { VoiceMailStatusState } from './voiceMailStatusReducer';
