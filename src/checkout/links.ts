/** The one-time link is a sign-in credential: only an https: address counts as a link. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim());
}
