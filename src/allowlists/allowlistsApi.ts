import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, deleteAPI, getAPI, postAPI, putAPI, segment } from '@/core/api/client';

import type {
  AddTrustedContactRequest,
  CreatePasscodeRequest,
  DeleteTrustedContactRequest,
  DisableTrustedServiceRequest,
  EnableTrustedServiceRequest,
  FetchTrustedContactRequest,
  ToggleAllPasscodesRequest,
  TogglePasscodeRequest,
  TrustedContactPage,
  TrustedContactRecord,
  TrustedServicesPage,
  UpdatePasscodeRequest,
  UpdateTrustedContactRequest,
} from './types';

// The allow-list endpoints (default base). One wrapper per endpoint; each sends exactly the fields
// the endpoint takes (never `sourceScreen`, a fetch's `user_id` or a sheet's `closeModal`) and
// completes with the reply, or with nothing when the client failed.

/** Trusted contacts per page. */
export const PAGE_LIMIT = 40;

export function fetchTrustedContactApiCall(
  data: FetchTrustedContactRequest = {},
): Promise<Reply<TrustedContactPage>> {
  const path = buildPath('m/trusted-contacts', { pageNo: data.pageNo ?? 1, pageSize: PAGE_LIMIT });
  return attempt(() => getAPI<TrustedContactPage>(path));
}

export function addTrustedContactApiApi({
  user_id,
  v_mobile_no,
  trusted_contact_no,
  name,
}: AddTrustedContactRequest): Promise<Reply<{ contact?: TrustedContactRecord }>> {
  return attempt(() =>
    postAPI<{ contact?: TrustedContactRecord }>('m/trusted-contact', {
      user_id,
      v_mobile_no,
      trusted_contact_no,
      name,
    }),
  );
}

export function updateTrustedContactApiCall({
  uniqueId,
  number,
  name,
}: UpdateTrustedContactRequest): Promise<Reply> {
  return attempt(() =>
    putAPI('m/trusted-contact', { _id: uniqueId, trusted_contact_no: number, name }),
  );
}

export function deleteTrustedContactApiCall({
  uniqueId,
}: DeleteTrustedContactRequest): Promise<Reply> {
  return attempt(() => deleteAPI('m/trusted-contact', { _id: uniqueId }));
}

// ---- Passcodes -------------------------------------------------------------------------------------

/** The list is the `result` of the reply's `response`. */
export function getPasscodesApi(): Promise<Reply<{ result?: unknown }>> {
  return attempt(() => getAPI<{ result?: unknown }>('m/passcodes'));
}

export function createPasscodeApi({
  title,
  passcode,
  expiry_minutes,
}: CreatePasscodeRequest): Promise<Reply<{ code?: string }>> {
  return attempt(() =>
    postAPI<{ code?: string }>('m/passcodes', { title, passcode, expiry_minutes }),
  );
}

/** A field the request lacks is left out, so a label-only change sends `title` alone. */
export function updatePasscodeApi({
  _id,
  title,
  passcode,
  expiry_minutes,
}: UpdatePasscodeRequest): Promise<Reply<{ code?: string }>> {
  return attempt(() =>
    putAPI<{ code?: string }>(`m/passcodes/${segment(_id)}`, { title, passcode, expiry_minutes }),
  );
}

export function deletePasscodeApi(_id: string): Promise<Reply<{ result?: unknown }>> {
  return attempt(() => deleteAPI<{ result?: unknown }>(`m/passcodes/${segment(_id)}`));
}

export function togglePasscodeApi({
  value,
  _id,
}: TogglePasscodeRequest): Promise<Reply<{ code?: string }>> {
  return attempt(() =>
    postAPI<{ code?: string }>('m/passcode-setting', { toggle: value, id: _id }),
  );
}

/** Every passcode of the account at once. */
export function toggleAllPasscodesApi({
  value,
}: ToggleAllPasscodesRequest): Promise<Reply<{ code?: string }>> {
  return attempt(() => postAPI<{ code?: string }>('m/passcode-setting', { toggle: value }));
}

// ---- Trusted services ------------------------------------------------------------------------------

export function fetchTrustedServicesApiCall(): Promise<Reply<TrustedServicesPage>> {
  return attempt(() => getAPI<TrustedServicesPage>('m/trusted-services-updated'));
}

export function trustedServicesApi({
  user_id,
  v_mobile_no,
  id,
}: EnableTrustedServiceRequest): Promise<Reply> {
  return attempt(() => postAPI('m/trusted-service-updated', { user_id, v_mobile_no, id }));
}

export function deleteTrustedServiceApi({ id }: DisableTrustedServiceRequest): Promise<Reply> {
  return attempt(() => deleteAPI('m/trusted-service', { id }));
}
