/** A text cut at every occurrence of the search text, found without regard to case, literally. */
export function highlightPieces(text: string, search: string): { text: string; hit: boolean }[] {
  if (search === '') return [{ text, hit: false }];
  const lowered = text.toLowerCase();
  const needle = search.toLowerCase();
  // Case mapping that changes lengths would misplace the cuts: show the text unmarked.
  if (lowered.length !== text.length || needle.length !== search.length)
    return [{ text, hit: false }];
  const pieces: { text: string; hit: boolean }[] = [];
  let at = 0;
  for (let found = lowered.indexOf(needle); found >= 0; found = lowered.indexOf(needle, at)) {
    if (found > at) pieces.push({ text: text.slice(at, found), hit: false });
    pieces.push({ text: text.slice(found, found + needle.length), hit: true });
    at = found + needle.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false });
  return pieces;
}
