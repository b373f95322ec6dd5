import type { ApiResponse } from './types';

/** A reply the wrappers hand on: the client's reply, or nothing when it failed. */
export type Reply<T = unknown> = ApiResponse<T> | undefined;

/**
 * Sends one request: the reply, whatever its `success`, or nothing when the client failed (no
 * connection, a time-out, a body that is not JSON, a session that ended meanwhile). Never throws,
 * shows nothing and logs nothing: the client has already run its error table on the reply.
 */
export async function attempt<T>(send: () => Promise<ApiResponse<T>>): Promise<Reply<T>> {
  try {
    return await send();
  } catch {
    return undefined;
  }
}
