/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; fails when the system refuses it. */
  setString(text: string): Promise<void>;
}
