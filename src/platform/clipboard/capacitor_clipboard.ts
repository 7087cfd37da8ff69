/*
 * Copies text through the native plugin; a plugin error rejects the returned promise.
 */
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await NativeClipboard.write({ string: text });
  }
}
