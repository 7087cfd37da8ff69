import type { AppLauncher } from './app_launcher';

export type LaunchKind = 'browser' | 'dial' | 'mail' | 'app';

/** Records what it was asked to open; tests say which apps are "installed" and what fails. */
export class MemoryAppLauncher implements AppLauncher {
  readonly opened: { kind: LaunchKind; url: string }[] = [];
  /** Link prefixes an installed app answers to (for example "momo://"). */
  readonly installed = new Set<string>();
  /** When set, opening anything reports that nothing took the link. */
  refuseAll = false;
  clipboard: string | undefined;

  async openBrowser(url: string): Promise<boolean> {
    return this.open('browser', url);
  }

  async dial(telUrl: string): Promise<boolean> {
    return this.open('dial', telUrl);
  }

  async mail(mailtoUrl: string): Promise<boolean> {
    return this.open('mail', mailtoUrl);
  }

  async canOpenApp(url: string): Promise<boolean> {
    return [...this.installed].some((prefix) => url.startsWith(prefix));
  }

  async openApp(url: string): Promise<boolean> {
    if (!(await this.canOpenApp(url))) return false;
    return this.open('app', url);
  }

  async copyText(text: string): Promise<void> {
    this.clipboard = text;
  }

  private open(kind: LaunchKind, url: string): boolean {
    if (this.refuseAll) return false;
    this.opened.push({ kind, url });
    return true;
  }
}
