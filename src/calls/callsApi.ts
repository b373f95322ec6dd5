import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, deleteAPI, getAPI, postAPI, putAPI } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';
import { PAGE_SIZE } from '@/core/pagedList';

import type { CallerHistoryPage, CallLogPage, IvrOutboundResponse, VoicemailPage } from './types';

// Every wrapper returns the reply whatever its `success`, or nothing when the client failed.

export function callsApiUrl({ pageNo }: { pageNo: number }): Promise<Reply<CallLogPage>> {
  return attempt(() => getAPI<CallLogPage>(buildPath('m/calls', { pageNo, pageSize: PAGE_SIZE })));
}

export function callReadApiUrl(): Promise<Reply> {
  return attempt(() => putAPI('m/calls', { mark_all_as_read: true }));
}

export function deleteCallLogsApiUrl(data: {
  call_ids?: (string | number)[];
  delete_all?: boolean;
}): Promise<Reply> {
  const body = data.delete_all === true ? { delete_all: true } : { call_ids: data.call_ids ?? [] };
  return attempt(() => deleteAPI('m/calls', body));
}

export function callDetailsApiUrl({
  pageNo,
  caller_id,
}: {
  pageNo: number;
  caller_id: string;
}): Promise<Reply<CallerHistoryPage>> {
  return attempt(() =>
    getAPI<CallerHistoryPage>(
      buildPath('m/caller-history', { pageNo, pageSize: PAGE_SIZE, caller_id }),
    ),
  );
}

export function voiceMailsApiUrl({ pageNo }: { pageNo: number }): Promise<Reply<VoicemailPage>> {
  return attempt(() =>
    getAPI<VoicemailPage>(buildPath('m/voicemails', { pageNo, pageSize: PAGE_SIZE })),
  );
}

export function voiceMailAudioApiUrl({
  call_id,
}: {
  call_id: string | number;
}): Promise<Reply<{ url?: string }>> {
  return attempt(() =>
    getAPI<{ url?: string }>(buildPath('m/get_voicemail_url', { call_id }), {
      baseUrl: BuildConfig.API_URL_V2,
    }),
  );
}

/** `call_ids` always goes as a flat list; with `played_all` only the flag goes. */
export function voiceMailPlayedApiUrl({
  played_all,
  call_ids,
}: {
  played_all: boolean;
  call_ids?: string | number | (string | number)[];
}): Promise<Reply> {
  const body = played_all
    ? { mark_all_as_played: true }
    : {
        call_ids: Array.isArray(call_ids) ? call_ids : call_ids === undefined ? [] : [call_ids],
        mark_all_as_played: false,
      };
  return attempt(() => putAPI('m/voicemails', body));
}

/** A single delete sends its bare id, a bulk delete the list; `delete_all` sends only the flag. */
export function deleteVoiceMailsApiUrl({
  delete_all,
  call_ids,
}: {
  delete_all?: boolean;
  call_ids?: string | number | (string | number)[];
}): Promise<Reply> {
  const body = delete_all === true ? { delete_all: true } : { call_ids };
  return attempt(() => deleteAPI('m/voicemails', body));
}

export function callsSearchApiUrl(data: {
  pageNo: number;
  searchString: string;
}): Promise<Reply<CallLogPage>> {
  return attempt(() =>
    getAPI<CallLogPage>(
      buildPath('m/calls-search', {
        pageNo: data.pageNo,
        pageSize: PAGE_SIZE,
        searchString: data.searchString,
      }),
    ),
  );
}

export function voiceMailsSearchApiUrl(data: {
  pageNo: number;
  searchString: string;
}): Promise<Reply<VoicemailPage>> {
  return attempt(() =>
    getAPI<VoicemailPage>(
      buildPath('m/voicemails-search', {
        pageNo: data.pageNo,
        pageSize: PAGE_SIZE,
        searchString: data.searchString,
      }),
    ),
  );
}

/**
 * Whether the masked-call address may carry the session token: https, or plain http only to
 * this device's own loopback (the demo backend).
 */
export function isSafeIvrUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
}

/** Thrown, and turned into "no reply", when the IVR address is not a safe one. */
class UnsafeIvrUrlError extends Error {}

/**
 * POST to the whole IVR address with {user_id, to}. Nothing is sent, and no reply comes, when
 * that address is not https (or loopback http).
 */
export function maskNumberApiCall(
  { phoneNumber, user_id }: { phoneNumber: string; user_id: string },
  ivrUrl: string = BuildConfig.IVR_URL,
): Promise<Reply<IvrOutboundResponse>> {
  return attempt(() => {
    if (!isSafeIvrUrl(ivrUrl)) {
      return Promise.reject(new UnsafeIvrUrlError());
    }
    return postAPI<IvrOutboundResponse>('', { user_id, to: phoneNumber }, { baseUrl: ivrUrl });
  });
}
