// Tab 0 of the main screen: the company's news ("Hot nhất") and the partners' offers ("Đối tác
// Marendo"), each page loading once and kept while the tab lives.
import type { NewsModel } from '../../models/news_model';
import { PromotionModel } from '../../models/promotion_model';
import { MarendoScreen } from '../marendo_screen';

export const PROMOTION_TABS = ['Hot nhất', 'Đối tác Marendo'] as const;
/** Every partner category at once. */
export const ALL_CATEGORIES = -1;

export class PromotionScreenState extends MarendoScreen {
  selectedIndex = 0;

  override initAll(): void {
    super.initAll();
    // Offline at the start must not stay offline: the pages come as soon as the connection does.
    this.internetOnChangedListener((connected) => {
      if (this.mounted) this.setState(() => (this.isConnected = connected));
    });
  }

  handleTabSelection(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => (this.selectedIndex = index));
  }
}

/** "Hot nhất": the news list, loaded once. */
export class PromotionMarendoState extends MarendoScreen {
  list: NewsModel[] = [];
  private loaded = false;
  private loading = false;

  override initAll(): void {
    super.initAll();
    this.connected(() => void this.loadData(), true);
    // A start without a connection loads when the connection comes back.
    this.internetOnChangedListener((connected) => {
      if (!this.mounted) return;
      this.setState(() => (this.isConnected = connected));
      if (connected && !this.loaded) void this.loadData();
    });
  }

  async loadData(): Promise<void> {
    if (this.loaded || this.loading) return;
    this.loading = true;
    try {
      const list = await this.marendoBloc.getNews();
      if (!this.mounted) return;
      this.loaded = true;
      if (list.length > 0) this.setState(() => this.list.push(...list));
      this.setState(() => this.setFirstLoad(false));
    } finally {
      this.loading = false;
    }
  }

  openDetails(news: NewsModel): void {
    this.addScreen({ id: 'news_details', args: { newsId: news.newsid } });
  }
}

/** "Đối tác Marendo": partner offers of every category, 20 a page while the user scrolls. */
export class PromotionPartnerState extends MarendoScreen {
  list: PromotionModel[] = [];
  page = 1;
  readonly categoryId = ALL_CATEGORIES;
  /** The message of the first page's failure, until it is asked for again. */
  failure: string | undefined;
  private requesting = false;

  override initAll(): void {
    super.initAll();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.checkLogin();
    if (this.mounted) await this.loadData();
  }

  /** Asks for the current page; one request at a time, and a failed page can be asked for again. */
  async loadData(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      const result = await this.marendoBloc.getPromotionsPage(this.categoryId, this.page);
      if (!this.mounted) return;
      if (!result.ok) {
        // The page is not counted as read: the next scroll to the end asks for it again.
        this.setState(() => {
          if (this.list.length === 0) this.failure = result.message;
          else this.page = Math.max(1, this.page - 1);
          this.setFirstLoad(false);
          this.isLoading = false;
        });
        return;
      }
      this.setState(() => {
        if (result.list.length > 0) this.list.push(...result.list);
        else this.setEndData(true);
        this.setFirstLoad(false);
        this.isLoading = false;
      });
    } finally {
      this.requesting = false;
    }
  }

  /** The first page again after it failed. */
  retry(): Promise<void> {
    this.setState(() => {
      this.failure = undefined;
      this.setFirstLoad(true);
    });
    return this.loadData();
  }

  /** The list reached its very end: the next page, unless the end is known or a page is on its way. */
  scrollListener(atEnd: boolean): void {
    if (!atEnd || this.endData || this.requesting || this.failure !== undefined) return;
    this.setState(() => {
      this.page += 1;
      this.isLoading = true;
    });
    void this.loadData();
  }

  /** A plain push: this tab's pause and resume hooks are not run. */
  openPromotionDetails(promotion: PromotionModel): void {
    void this.context.navigator.push({ id: 'promotion_details', args: { promotion } });
  }
}

/** A push message or a test may hand over a plain object. */
export function asPromotion(value: PromotionModel | Partial<PromotionModel> | undefined): PromotionModel {
  return value instanceof PromotionModel ? value : new PromotionModel(value ?? {});
}
