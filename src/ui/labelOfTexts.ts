/**
 * The name of a control that shows it as several texts (a count over its word, a title over its
 * line): the phone's screen reader takes it as its label.
 */
export function labelOfTexts(label: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: label };
}
