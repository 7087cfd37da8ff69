import { linkFromSharedText, SHARED_LINK_QUERY_KEY, type ShareTarget } from './share_target';

/** A page has no share sheet: a launch link may come in the page's query, nothing comes later. */
export class BrowserShareTarget implements ShareTarget {
  constructor(private readonly search: string = globalThis.location?.search ?? '') {}

  async initialLink(): Promise<string | null> {
    return linkFromSharedText(new URLSearchParams(this.search).get(SHARED_LINK_QUERY_KEY));
  }

  onLink(): () => void {
    return () => {};
  }
}
