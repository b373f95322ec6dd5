// Session generations: every session end starts a new one. The client notes the generation a
// request was sent under, so a reply that outlives its session can be told apart and dropped.

let generation = 0;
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

/** Called first thing when the session ends on the device. */
export function endSessionGeneration(): void {
  generation += 1;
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
