/** A rejection a stand-in handed out, and whether anyone took it up. */
export interface NotedRejection {
  message: string;
  handled: boolean;
}

/**
 * A rejected promise that notes, in `notes`, when a rejection handler is attached to it (or it is
 * awaited): a stand-in's way to tell a test about a rejection that would end unhandled.
 */
export function notedRejection(message: string, notes: NotedRejection[]): Promise<never> {
  const note: NotedRejection = { message, handled: false };
  notes.push(note);
  const rejected = Promise.reject(new Error(message));
  const then = rejected.then.bind(rejected);
  return Object.assign(rejected, {
    then: ((onFulfilled, onRejected) => {
      if (typeof onRejected === 'function') note.handled = true;
      return then(onFulfilled, onRejected);
    }) as typeof rejected.then,
  });
}
