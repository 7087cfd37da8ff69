// The paging of a result list: one page at a time, an empty page ends the list for good, and a page
// that failed on the network is asked for again at the next scroll to the end.
import type { PageResult } from '../../bloc/page_result';

export type PageOutcome<T> =
  /** A page is still loading, or the list has ended: nothing was asked. */
  | { kind: 'skipped' }
  | { kind: 'page'; list: T[] }
  | { kind: 'ended' }
  | { kind: 'failed'; message: string }
  /** The screen went away meanwhile: the answer is dropped. */
  | { kind: 'dropped' };

export class PageLoader<T> {
  /** The number of the last page asked for (and not failed). */
  page: number;
  loading = false;
  ended = false;

  constructor(
    private readonly fetch: (page: number) => Promise<PageResult<T>>,
    /** The page already shown; the first `next` asks for the one after it. */
    shownPage: number,
  ) {
    this.page = shownPage;
  }

  /** Asks for the next page unless one is loading or the list has ended. `onAsk` runs when it asks. */
  async next(isShown: () => boolean, onAsk: (page: number) => void = () => {}): Promise<PageOutcome<T>> {
    if (this.loading || this.ended) return { kind: 'skipped' };
    this.loading = true;
    const page = ++this.page;
    onAsk(page);
    let result: PageResult<T>;
    try {
      result = await this.fetch(page);
    } catch (e) {
      this.page = page - 1;
      throw e;
    } finally {
      this.loading = false;
    }
    if (!result.ok) {
      this.page = page - 1;
      return isShown() ? { kind: 'failed', message: result.message } : { kind: 'dropped' };
    }
    if (!isShown()) return { kind: 'dropped' };
    if (result.list.length === 0) {
      this.ended = true;
      return { kind: 'ended' };
    }
    return { kind: 'page', list: result.list };
  }
}
