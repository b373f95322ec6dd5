import { putAPI } from '@/core/api/client';
import type { ApiResponse } from '@/core/api/types';

import type { VoiceMailStatusRequest } from './voiceMailSettingActions';

/**
 * PUT "m/update_voicemail_setting" with {voicemail}: the reply, whatever its `success`, or nothing
 * when the client failed. Shows and logs nothing itself.
 */
export async function voiceMailStatusApiUrl({
  voiceMail,
}: VoiceMailStatusRequest): Promise<ApiResponse | undefined> {
  try {
    return await putAPI('m/update_voicemail_setting', { voicemail: voiceMail });
  } catch {
    return undefined;
  }
}
