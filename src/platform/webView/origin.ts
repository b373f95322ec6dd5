/** The scheme and host of a web address, lower case; the empty text when it has none. */
export function originOf(url: string): string {
  return /^https?:\/\/[^/?#]+/i.exec(url.trim())?.[0].toLowerCase() ?? '';
}

/** Whether `url` is a page of the same site as `home`. */
export function sameSite(url: string, home: string): boolean {
  const origin = originOf(home);
  return origin !== '' && originOf(url) === origin;
}
