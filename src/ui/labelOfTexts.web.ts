/**
 * The name of a control that shows it as several texts: a browser names the control by those
 * texts itself, a blank between them, so the control carries no label that could read otherwise
 * than what it shows.
 */
export function labelOfTexts(_label: string): { accessibilityLabel?: string } {
  return {};
}
