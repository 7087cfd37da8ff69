import type { AppLauncher } from './app_launcher';

/** A page can open tabs, "tel:" and "mailto:" links, but cannot ask whether an app is installed. */
export class BrowserAppLauncher implements AppLauncher {
  async openBrowser(url: string): Promise<boolean> {
    const tab = window.open(url, '_blank');
    if (!tab) return false;
    // The opened page must not reach back into the app.
    tab.opener = null;
    return true;
  }

  async dial(telUrl: string): Promise<boolean> {
    return this.follow(telUrl);
  }

  async mail(mailtoUrl: string): Promise<boolean> {
    return this.follow(mailtoUrl);
  }

  /** The system hands "tel:" and "mailto:" links to their apps when a link to them is followed. */
  private follow(url: string): boolean {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  }

  async canOpenApp(_url: string): Promise<boolean> {
    return false;
  }

  async openApp(_url: string): Promise<boolean> {
    return false;
  }

  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
