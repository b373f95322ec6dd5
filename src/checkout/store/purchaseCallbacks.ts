// The two result slots of a store purchase: the bill fills them, the purchase listener runs them.
// A setter replaces its slot only when given a function; nothing empties a slot.

type Callback = () => void;

const slots: { success: Callback; failure: Callback } = {
  success: () => undefined,
  failure: () => undefined,
};

/** Run after the backend has verified a store receipt. */
export function setOnSuccessValidationPayment(callback: unknown): void {
  if (typeof callback === 'function') slots.success = callback as Callback;
}

/** Run when a purchase or its verification fails. */
export function setOnFailureValidationPayment(callback: unknown): void {
  if (typeof callback === 'function') slots.failure = callback as Callback;
}

export function runSuccessCallback(): void {
  slots.success();
}

export function runFailureCallback(): void {
  slots.failure();
}
