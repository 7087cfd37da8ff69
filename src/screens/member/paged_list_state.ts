// A member list that loads page by page as the traveller scrolls to its end. One page is asked at a
// time; an empty page ends the list; a failed page keeps its number, clears the footer spinner and
// offers a retry (the first page shows the error view instead).
import type { PageResult } from '../../bloc/page_result';
import { PageLoader } from '../general/page_loader';
import { MarendoScreen } from '../marendo_screen';

export abstract class PagedListState<T> extends MarendoScreen {
  rows: T[] = [];
  /** The first page failed: the error view with a retry. */
  failure: string | undefined;
  /** A further page failed: a message with a retry under the rows. */
  pageFailure: string | undefined;
  private pages: PageLoader<T>;

  constructor() {
    super();
    this.pages = this.newLoader();
  }

  /** The number of the last page shown. */
  get page(): number {
    return this.pages.page;
  }

  /** Whether a page is being asked for now. */
  get asking(): boolean {
    return this.pages.loading;
  }

  protected abstract fetchPage(page: number): Promise<PageResult<T>>;

  /** Whether there is anyone to ask the list for; when not, the empty view shows at once. */
  protected abstract canAsk(): Promise<boolean>;

  private newLoader(): PageLoader<T> {
    return new PageLoader((page) => this.fetchPage(page), 0);
  }

  override initAll(): void {
    super.initAll();
    void this.start();
  }

  /** The first page, when there is anyone to ask it for. */
  async start(): Promise<void> {
    if (!(await this.canAsk())) {
      if (this.mounted) this.setState(() => this.finishFirstLoad(true));
      return;
    }
    await this.getData();
  }

  private finishFirstLoad(ended: boolean): void {
    this.firstLoad = false;
    this.isLoading = false;
    if (ended) this.endData = true;
  }

  /** Loads the next page, unless one is loading or the list has ended. */
  async getData(): Promise<void> {
    const loader = this.pages;
    const outcome = await loader.next(
      () => this.mounted,
      () => {
        if (this.mounted)
          this.setState(() => {
            if (!this.firstLoad) this.isLoading = true;
            this.pageFailure = undefined;
            this.failure = undefined;
          });
      },
    );
    // A list started afresh meanwhile drops what the old one brought.
    if (loader !== this.pages) return;
    switch (outcome.kind) {
      case 'page':
        this.setState(() => {
          this.rows.push(...outcome.list);
          this.finishFirstLoad(false);
        });
        break;
      case 'ended':
        this.setState(() => this.finishFirstLoad(true));
        break;
      case 'failed':
        this.setState(() => {
          if (this.rows.length === 0 && this.page === 0) this.failure = outcome.message;
          else this.pageFailure = outcome.message;
          this.finishFirstLoad(false);
        });
        break;
      default:
        break;
    }
  }

  /** The view reports every scroll; a position at the very end asks for the next page. */
  scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData && !this.pages.loading && this.failure === undefined) void this.getData();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.failure !== undefined) this.setState(() => (this.firstLoad = true));
    void this.getData();
  }

  /** Starts the list afresh: page 1, no rows, the end flag cleared. */
  async restart(): Promise<void> {
    this.setState(() => {
      this.pages = this.newLoader();
      this.rows = [];
      this.failure = undefined;
      this.pageFailure = undefined;
      this.endData = false;
      this.isLoading = false;
      this.firstLoad = true;
    });
    await this.start();
  }
}
