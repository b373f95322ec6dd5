// The upload worker tells the attempt that holds the photos when the request of its form has
// ended (answered, refused, failed or overtaken), so the files can go.

type Listener = () => void;

const listeners = new Map<unknown, Listener>();

/** Calls `listener` once, when the upload of `form` ends. */
export function onUploadSettled(form: unknown, listener: Listener): () => void {
  listeners.set(form, listener);
  return () => {
    if (listeners.get(form) === listener) listeners.delete(form);
  };
}

export function uploadSettled(form: unknown): void {
  const listener = listeners.get(form);
  listeners.delete(form);
  listener?.();
}
