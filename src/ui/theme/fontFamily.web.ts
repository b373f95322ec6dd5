/**
 * The font families as styles name them: in a browser each is followed by a generic sans-serif,
 * so that text whose font is missing draws in the system's sans-serif, not the page's serif.
 */
export function withGenericFallback<K extends string>(
  families: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  return Object.fromEntries(
    Object.entries<string>(families).map(([key, family]) => [key, `${family}, sans-serif`]),
  ) as Record<K, string>;
}
