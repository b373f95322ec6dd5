// Secrets that a road of screens hands from one step to the next (an OTP session, a verification
// token, a password being changed). They are kept in memory only: never in route parameters, the
// store or the device's storage, so a restart or a reload forgets them, and so does the session's
// end.

const held = new Map<string, unknown>();

/** Keeps `value` under `name`, in place of what was held there. */
export function hold(name: string, value: unknown): void {
  held.set(name, value);
}

/** What is held under `name`; undefined when nothing is. */
export function read(name: string): unknown {
  return held.get(name);
}

/** What is held under `name`, which is forgotten. */
export function take(name: string): unknown {
  const value = held.get(name);
  held.delete(name);
  return value;
}

/** Forgets everything held. */
export function clear(): void {
  held.clear();
}

export const secretHolder = Object.freeze({ hold, read, take, clear });
