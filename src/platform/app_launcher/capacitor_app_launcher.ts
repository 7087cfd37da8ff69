/*
 * Hands links and text to the phone's native plugins. The link methods turn a thrown plugin error
 * into false, so callers see one kind of failure; dialling and mailing take the same route as
 * opening an app. Copying has no such catch, so its rejection reaches the caller.
 */
import { AppLauncher as NativeLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import type { AppLauncher } from './app_launcher';

export class CapacitorAppLauncher implements AppLauncher {
  async openBrowser(url: string): Promise<boolean> {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  async dial(telUrl: string): Promise<boolean> {
    return this.openApp(telUrl);
  }

  async mail(mailtoUrl: string): Promise<boolean> {
    return this.openApp(mailtoUrl);
  }

  async canOpenApp(url: string): Promise<boolean> {
    try {
      return (await NativeLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openApp(url: string): Promise<boolean> {
    try {
      return (await NativeLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
