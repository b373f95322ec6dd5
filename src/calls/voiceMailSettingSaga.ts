import { call, put, select, takeLatest } from 'redux-saga/effects';

import { fetchProfileStatusSilent } from '@/core/actions';
import { VOICE_MAILS_STATUS_REQUEST } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { selectIsConnected } from '@/core/network/selectors';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';
import { AlertMessage } from '@/ui/dialogs/AlertMessage';

import { voiceMailStatusFailed, voiceMailStatusSuccess } from './voiceMailSettingActions';
import { voiceMailStatusApiUrl } from './voiceMailSettingApi';

/**
 * Turns voicemail for unknown callers on or off. Offline nothing is sent: the "Network Error"
 * alert shows and the failure is put, so the home tab's switch follows the profile again. The
 * toast says what the server has taken, once it has taken it.
 */
export function* voiceMailStatus(action: AppAction) {
  const voiceMail = isRecord(action.data) && action.data.voiceMail === true;
  const connected: boolean = yield select(selectIsConnected);
  if (!connected) {
    yield call(AlertMessage);
    yield put(voiceMailStatusFailed());
    return;
  }
  const reply: Reply = yield call(voiceMailStatusApiUrl, { voiceMail });
  if (reply?.success !== true) {
    yield put(voiceMailStatusFailed(reply));
    return;
  }
  yield put(voiceMailStatusSuccess(reply.response));
  yield call(showToast, voiceMail ? 'Voicemail has been enabled' : 'Voicemail has been disabled');
  yield put(fetchProfileStatusSilent());
}

export function* watchVoiceMailStatus() {
  yield takeLatest(VOICE_MAILS_STATUS_REQUEST, voiceMailStatus);
}
