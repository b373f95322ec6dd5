/** The font families as styles name them: the phone draws the shipped font by its name alone. */
export function withGenericFallback<K extends string>(
  families: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  return families;
}
