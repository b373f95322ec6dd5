/** A stretch of a notification text, drawn bold or plain. */
export interface TextRun {
  text: string;
  bold: boolean;
}

// Notification texts may carry one kind of markup, "<b>…</b>"; anything else stays literal text.
const BOLD = /<b>([\s\S]*?)<\/b>/gi;

export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), bold: false });
    if (match[1]) runs.push({ text: match[1], bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), bold: false });
  return runs;
}

/** The text as read out: the markup dropped. */
export function plainText(text: string): string {
  return boldRuns(text)
    .map((run) => run.text)
    .join('');
}
