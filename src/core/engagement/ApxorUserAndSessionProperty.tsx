/**
 * Keeps the engagement SDK's session and user properties in step with the store. It stands in,
 * drawing nothing, until the engagement SDK is bound.
 */
export function ApxorUserAndSessionProperty() {
  return null;
}
