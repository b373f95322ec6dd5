import { LinkifyIt, type Match } from 'linkify-it';

import { random } from '@/platform/random';

export type MatchKind = 'email' | 'hashtag' | 'latlng' | 'mention' | 'phone' | 'url';

/** A found link: its kind, the text as found, its target parts and the text it shows. */
export interface AutolinkMatch {
  kind: MatchKind;
  matchedText: string;
  offset: number;
  /** The web address with its scheme (url), the address (email), the number (phone). */
  url?: string;
  email?: string;
  phone?: string;
  /** The link text before shortening. */
  anchorText: string;
}

export interface TokenOptions {
  email: boolean;
  url: boolean;
  phone: boolean | 'sms' | 'text';
  stripPrefix: boolean;
  stripTrailingSlash: boolean;
}

export type Piece = { text: string } | { text: string; match: AutolinkMatch };

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Seven random letters: no digit, so no token holds a run the phone pattern could take. */
export const generateString = (length = 7) => random.text(length, LETTERS);

/** The custom matchers applied after the first pass: digit runs of 8 to 15, "+" allowed. */
export const IndianMatch = {
  phone: { id: 'phone', regex: /[+]?\d{8,15}/g, Match: 'PhoneMatch' },
} as const;

export const Matchers = Object.values(IndianMatch);

/** A phone match of the custom matcher: its number, target and text are the digits as found. */
export function PhoneMatch(matchedText: string, offset: number): AutolinkMatch {
  return { kind: 'phone', matchedText, offset, phone: matchedText, anchorText: matchedText };
}

/** The first recogniser: its matches in text order. */
export type Recogniser = Pick<LinkifyIt, 'match'>;
/** The second recogniser: whether a text holds a web address. */
export type Confirmer = Pick<LinkifyIt, 'test'>;

/**
 * A recogniser of web addresses (with "http(s)://", "www." or a bare domain) and e-mail
 * addresses. The other schemes it knows ("ftp:", protocol-relative "//") are dropped: they stay
 * text, as does any scheme it does not know (the app's own "tovira:" among them).
 */
export const newRecogniser = () =>
  new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('//', null);

// Only these schemes become web addresses ("" is a bare domain or "www." address).
const WEB_SCHEMAS = new Set(['http:', 'https:', '']);

function anchorOf(match: Match, options: TokenOptions): string {
  let text = match.raw;
  if (options.stripPrefix) text = text.replace(/^https?:\/\//i, '').replace(/^www\./i, '');
  if (options.stripTrailingSlash) text = text.replace(/\/$/, '');
  return text;
}

/** The link a match stands for, or null when it stays text (an option off, another scheme). */
function recognised(match: Match, options: TokenOptions): AutolinkMatch | null {
  const schema = match.schema.toLowerCase();
  if (schema === 'mailto:') {
    if (!options.email) return null;
    const address = match.raw.replace(/^mailto:/i, '');
    return {
      kind: 'email',
      matchedText: match.raw,
      offset: match.index,
      email: address,
      anchorText: address,
    };
  }
  if (!options.url || !WEB_SCHEMAS.has(schema)) return null;
  return {
    kind: 'url',
    matchedText: match.raw,
    offset: match.index,
    url: match.url,
    anchorText: anchorOf(match, options),
  };
}

/**
 * The text cut into plain runs and link runs, in text order. A first pass swaps each accepted
 * match of the recogniser for a token ("@__ELEMENT-" + a fresh id + "-" + n + "__@") once the
 * second recogniser confirms a web address; a second pass does the same for the phone matcher;
 * then the text is split at this call's tokens. A token-shaped text of the message itself is
 * not in the table and stays plain.
 */
export function tokenize(
  text: string,
  options: TokenOptions,
  recogniser: Recogniser,
  confirm: Confirmer,
): Piece[] {
  const id = generateString(7);
  const table = new Map<string, AutolinkMatch>();
  let counter = 0;
  const issue = (match: AutolinkMatch) => {
    const token = `@__ELEMENT-${id}-${counter}__@`;
    counter += 1;
    table.set(token, match);
    return token;
  };

  let first = '';
  let at = 0;
  for (const match of recogniser.match(text) ?? []) {
    const found = recognised(match, options);
    if (!found || (found.kind === 'url' && !confirm.test(match.raw))) continue;
    first += text.slice(at, match.index) + issue(found);
    at = match.lastIndex;
  }
  first += text.slice(at);

  let second = first;
  for (const matcher of Matchers) {
    if (!options[matcher.id]) continue;
    second = second.replace(
      new RegExp(matcher.regex.source, 'g'),
      (found: string, offset: number) => issue(PhoneMatch(found, offset)),
    );
  }

  const splitter = new RegExp(`(@__ELEMENT-${id}-\\d+__@)`, 'g');
  return second
    .split(splitter)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const match = table.get(piece);
      return match ? { text: match.anchorText, match } : { text: piece };
    });
}

/** The link's target: "mailto:" with the address encoded, "tel:" (or "sms:") with the number. */
export function getUrl(match: AutolinkMatch, phone: TokenOptions['phone'] = true): string {
  switch (match.kind) {
    case 'email':
      return `mailto:${encodeURIComponent(match.email ?? match.matchedText)}`;
    case 'phone': {
      const scheme = phone === 'sms' || phone === 'text' ? 'sms:' : 'tel:';
      return `${scheme}${match.phone ?? match.matchedText}`;
    }
    case 'url':
      return match.url ?? match.matchedText;
    default:
      return match.matchedText;
  }
}

export type TruncateLocation = 'end' | 'middle' | 'smart' | string;

function truncateEnd(text: string, length: number, filler: string): string {
  return text.length <= length ? text : text.slice(0, Math.max(0, length - filler.length)) + filler;
}

function truncateMiddle(text: string, length: number, filler: string): string {
  if (text.length <= length) return text;
  const room = Math.max(0, length - filler.length);
  const head = Math.ceil(room / 2);
  return text.slice(0, head) + filler + text.slice(text.length - (room - head));
}

/** Keeps the host whole where it fits and shortens the rest of the address in its middle. */
function truncateSmart(text: string, length: number, filler: string): string {
  if (text.length <= length) return text;
  const slash = text.search(/[/?#]/);
  if (slash < 0 || slash + filler.length >= length) return truncateEnd(text, length, filler);
  const host = text.slice(0, slash);
  return host + truncateMiddle(text.slice(slash), length - host.length, filler);
}

/** A link text shortened to `truncate` characters (32) with `truncateChars` ("..") as filler. */
export function truncate(
  text: string,
  {
    truncate: length = 32,
    truncateChars = '..',
    truncateLocation = 'smart',
  }: {
    truncate?: number | false;
    truncateChars?: string;
    truncateLocation?: TruncateLocation;
  } = {},
): string {
  if (!length) return text;
  if (truncateLocation === 'end') return truncateEnd(text, length, truncateChars);
  if (truncateLocation === 'middle') return truncateMiddle(text, length, truncateChars);
  return truncateSmart(text, length, truncateChars);
}
