/**
 * Links shared into the app: a text handed over by the system's share sheet, or an app link that
 * opened the app. Either way the app gets one link text.
 */
export interface ShareTarget {
  /** The link the app was launched with, if any. */
  initialLink(): Promise<string | null>;
  /** Links shared while the app runs; gives the unsubscribe. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * The link in a shared text: its first absolute address when it carries one among other words (a
 * page title, then the address), else the trimmed text; nothing for a blank text.
 */
export function linkFromSharedText(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const address = /[a-z][a-z0-9+.-]*:\/\/\S+/i.exec(trimmed);
  return address ? address[0] : trimmed;
}

/** The query key that carries a launch link in the browser and in local runs. */
export const SHARED_LINK_QUERY_KEY = 'sharedLink';
