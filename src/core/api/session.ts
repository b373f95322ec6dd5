// Session generations: every session end starts a new one, and another once the wipe is over. The
// client notes the generation a request was sent under, so a reply that outlives its session (or
// that was asked for while the session was being wiped) can be told apart and dropped.

let generation = 0;
let endsRunning = 0;
const replyGenerations = new WeakMap<object, number>();

/** Thrown for a reply that arrived after the session it was sent under had ended. */
export class StaleSessionError extends Error {
  constructor() {
    super('The session ended before the reply arrived');
    this.name = 'StaleSessionError';
  }
}

export function currentSessionGeneration(): number {
  return generation;
}

/** Called first thing when the session starts to end on the device. */
export function endSessionGeneration(): void {
  generation += 1;
  endsRunning += 1;
}

/** Called when the wipe is over, done or failed: requests sent during it belong to no session. */
export function finishSessionEnd(): void {
  generation += 1;
  endsRunning = Math.max(0, endsRunning - 1);
}

/** True when a reply to a request sent under this generation must not land. */
export function isStaleGeneration(sentUnder: number): boolean {
  return sentUnder !== generation || endsRunning > 0;
}

export function recordReplyGeneration(reply: object, sentUnder: number): void {
  replyGenerations.set(reply, sentUnder);
}

/** True for a reply of the client whose session has ended since it was sent. */
export function isReplyFromEndedSession(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const sentUnder = replyGenerations.get(reply);
  return sentUnder !== undefined && sentUnder !== generation;
}
