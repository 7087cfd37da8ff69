/*
 * Copies text through the page's Clipboard API; a refused write rejects.
 */
import type { Clipboard } from './clipboard';

export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
