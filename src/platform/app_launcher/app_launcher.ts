// Handing over to other apps: the outside browser, the dialler, an app's deep link, and the
// clipboard. Callers decide which links may go out; this layer only hands them over.
export interface AppLauncher {
  /** Opens an http(s) link in the outside browser; false when nothing took it. */
  openBrowser(url: string): Promise<boolean>;
  /** Opens the dialler on a "tel:" link; false when nothing took it. */
  dial(telUrl: string): Promise<boolean>;
  /** Opens the mail app on a "mailto:" link; false when nothing took it. */
  mail(mailtoUrl: string): Promise<boolean>;
  /** Whether an app answers to the link (a wallet's deep link). */
  canOpenApp(url: string): Promise<boolean>;
  /** Opens the app that answers to the link; false when nothing took it. */
  openApp(url: string): Promise<boolean>;
  /** Resolves once the text is on the clipboard. */
  copyText(text: string): Promise<void>;
}
