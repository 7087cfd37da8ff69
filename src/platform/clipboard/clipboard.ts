// The system clipboard, plain text only (the copy buttons next to codes).
export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  writeText(text: string): Promise<void>;
}
