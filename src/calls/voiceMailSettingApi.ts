import { attempt, type Reply } from '@/core/api/attempt';
import { putAPI } from '@/core/api/client';

import type { VoiceMailStatusRequest } from './voiceMailSettingActions';

/**
 * PUT "m/update_voicemail_setting" with {voicemail}: the reply, whatever its `success`, or nothing
 * when the client failed. Shows and logs nothing itself.
 */
export function voiceMailStatusApiUrl({ voiceMail }: VoiceMailStatusRequest): Promise<Reply> {
  return attempt(() => putAPI('m/update_voicemail_setting', { voicemail: voiceMail }));
}
