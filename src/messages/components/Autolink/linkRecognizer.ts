// The general link recogniser: e-mail addresses and web addresses (with "http(s)://", with
// "www." or, with `fuzzyLink`, a bare domain) in a text, in text order, with the match records
// and `test` of linkify-it. Only http and https become web addresses: any other scheme, the app's
// own "tovira:" included, stays text.

export interface LinkMatch {
  /** "mailto:" for an e-mail address, "http:"/"https:" for a web address, "" for a bare one. */
  schema: string;
  index: number;
  lastIndex: number;
  /** The text as found. */
  raw: string;
  /** The text to show. */
  text: string;
  /** The whole target: the web address with its scheme, or "mailto:" and the address. */
  url: string;
}

export interface LinkRecognizerOptions {
  fuzzyLink?: boolean;
}

const TOP_LEVEL = 'com|in|net|org|io|co|info|biz|app|dev|me|edu|gov|uk|us|ai|xyz|shop|online|site';
const EMAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
const SCHEMED = String.raw`https?:\/\/[^\s<>"'\u2018\u2019\u201C\u201D]+`;
const WWW = String.raw`www\.[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+(?:[/?#][^\s<>"'\u2018\u2019\u201C\u201D]*)?`;
const FUZZY = String.raw`[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.(?:${TOP_LEVEL})(?![A-Za-z0-9-])(?:[/?#][^\s<>"'\u2018\u2019\u201C\u201D]*)?`;

// A match may not start inside a word or right after a scheme ("tovira://x.com" stays text).
const BEFORE = String.raw`(?<![A-Za-z0-9@._%+\/:-])`;

const TRAILING = /[.,;:!?'"\u2019]+$/;

/** Drops trailing punctuation and a closing bracket that the address did not open. */
function trimEnd(raw: string): string {
  let text = raw.replace(TRAILING, '');
  while (
    text.endsWith(')') &&
    (text.match(/\(/g)?.length ?? 0) < (text.match(/\)/g)?.length ?? 0)
  ) {
    text = text.slice(0, -1).replace(TRAILING, '');
  }
  return text;
}

export class LinkRecognizer {
  private readonly pattern: RegExp;

  constructor(options: LinkRecognizerOptions = {}) {
    const kinds = [EMAIL, SCHEMED, WWW, ...(options.fuzzyLink ? [FUZZY] : [])];
    this.pattern = new RegExp(`${BEFORE}(?:(${kinds[0]})|(${kinds.slice(1).join('|')}))`, 'gi');
  }

  /** Every e-mail and web address in the text, in text order; null when there is none. */
  match(text: string): LinkMatch[] | null {
    const found: LinkMatch[] = [];
    this.pattern.lastIndex = 0;
    for (let m = this.pattern.exec(text); m; m = this.pattern.exec(text)) {
      if (m[1]) {
        found.push({
          schema: 'mailto:',
          index: m.index,
          lastIndex: m.index + m[1].length,
          raw: m[1],
          text: m[1],
          url: `mailto:${m[1]}`,
        });
        continue;
      }
      const raw = trimEnd(m[2] ?? '');
      if (raw === '') continue;
      const scheme = /^https?:/i.exec(raw)?.[0].toLowerCase() ?? '';
      found.push({
        schema: scheme,
        index: m.index,
        lastIndex: m.index + raw.length,
        raw,
        text: raw,
        url: scheme ? raw : `http://${raw}`,
      });
      this.pattern.lastIndex = m.index + raw.length;
    }
    return found.length > 0 ? found : null;
  }

  /** Whether the text holds a web or e-mail address. */
  test(text: string): boolean {
    return this.match(text) !== null;
  }
}
