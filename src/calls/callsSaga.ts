/*
 * Ties each request action of the calls feature to its worker through takeLatest. When the same
 * action arrives again while its worker is still running, that worker is cancelled and a new one
 * starts, so only the newest request can finish. Each watcher keeps its own latest task, so
 * requests of different kinds do not cancel one another.
 */
import { takeLatest } from 'redux-saga/effects';

import {
  CALL_DETAILS_REQUEST,
  CALL_LOGS_REQUEST,
  CALL_LOGS_SEARCH_REQUEST,
  CALL_READ_REQUEST,
  DELETE_CALL_LOGS_REQUEST,
  DELETE_VOICE_MAILS_REQUEST,
  MASK_CALL_REQUEST,
  UPDATE_VOICE_MAIL_PLAYED,
  VOICE_MAILS_AUDIO_URL_REQUEST,
  VOICE_MAILS_PLAY_REQUEST,
  VOICE_MAILS_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-ins: the call-log, voicemail, caller-history and search workers replace these.
export function* calls(_action: AppAction) {}
export function* voiceMails(_action: AppAction) {}
export function* voiceMailAudioUrl(_action: AppAction) {}
export function* voiceMailPlayed(_action: AppAction) {}
export function* deleteVoiceMails(_action: AppAction) {}
export function* deleteCallLogs(_action: AppAction) {}
export function* callDetails(_action: AppAction) {}
export function* callRead(_action: AppAction) {}
export function* maskNumber(_action: AppAction) {}
export function* callsSearch(_action: AppAction) {}

/**
 * takeLatest is a non-blocking fork: the generator body finishes at once, and the attached fork
 * keeps the watcher alive until it is cancelled.
 */
export function* watchCalls() {
  yield takeLatest(CALL_LOGS_REQUEST, calls);
}

export function* watchVoiceMails() {
  yield takeLatest(VOICE_MAILS_REQUEST, voiceMails);
}

export function* watchVoiceMailAudioUrl() {
  yield takeLatest(VOICE_MAILS_AUDIO_URL_REQUEST, voiceMailAudioUrl);
}

/**
 * Shares its worker with watchSearchVoiceMailPlayed but listens to another action, so a play in
 * one place does not cancel a play in the other.
 */
export function* watchVoiceMailPlayed() {
  yield takeLatest(VOICE_MAILS_PLAY_REQUEST, voiceMailPlayed);
}

export function* watchDeleteVoiceMails() {
  yield takeLatest(DELETE_VOICE_MAILS_REQUEST, deleteVoiceMails);
}

export function* watchDeleteCallLogs() {
  yield takeLatest(DELETE_CALL_LOGS_REQUEST, deleteCallLogs);
}

export function* watchCallDetails() {
  yield takeLatest(CALL_DETAILS_REQUEST, callDetails);
}

export function* watchCallRead() {
  yield takeLatest(CALL_READ_REQUEST, callRead);
}

export function* watchMaskNumber() {
  yield takeLatest(MASK_CALL_REQUEST, maskNumber);
}

export function* watchCallsSearch() {
  yield takeLatest(CALL_LOGS_SEARCH_REQUEST, callsSearch);
}

/** The search screen's played marks, with their own latest-only watch of the same worker. */
export function* watchSearchVoiceMailPlayed() {
  yield takeLatest(UPDATE_VOICE_MAIL_PLAYED, voiceMailPlayed);
}
