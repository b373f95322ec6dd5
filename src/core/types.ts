/**
 * The message that changes the store: a `type` from the action-type table and, as a rule,
 * its payload in `data`. A few families carry `payload` or other fields instead.
 */
export interface AppAction<D = unknown> {
  type: string;
  data?: D;
  payload?: unknown;
  [field: string]: unknown;
}
