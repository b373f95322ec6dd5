/** No reply came within the time allowed; the request was given up. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One request that must be answered, and its reply read by `read`, within `ms`; past that it is
 * aborted and fails with RequestTimeoutError. The one place the app calls fetch: the backend
 * client builds on it, and the plain requests (the connectivity ping, the update check) use it
 * as it is.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  ms: number,
  read: (response: Response) => T | Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError(ms);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
