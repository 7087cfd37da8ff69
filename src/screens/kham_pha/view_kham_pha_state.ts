// The explore block of the home page: the collections as tabs of category strips (switch 0) and
// the subject banners that open web pages (switch 1).
import type { Subscription } from 'rxjs';
import { LoadFailure } from '../../bloc/page_result';
import type { BannerHome } from '../../models/banner_home';
import type { GroupCategoryModel, ListCategory } from '../../models/group_category_model';
import { ShowHideBannerModel } from '../../models/show_hide_banner_model';
import { MarendoScreen } from '../marendo_screen';
import { webPageAddress } from '../../utils/web_address';

export class ViewKhamPhaState extends MarendoScreen {
  switches: ShowHideBannerModel[] = [];
  collections: GroupCategoryModel[] = [];
  tabTitles: string[] = [];
  selectedTab = 0;
  /** Undefined until the banner stream has brought a list. */
  banners: BannerHome[] | undefined;
  failed = false;
  private bannerSubscription: Subscription | undefined;

  /** `host` is the home screen, through which banners open their pages (its pause and resume run). */
  constructor(private readonly host: MarendoScreen) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.bannerSubscription = this.homeBloc.getBannerSubjectStream.subscribe((list) => {
      if (this.mounted) this.setState(() => (this.banners = list));
    });
    void this.getDataView();
  }

  override disposeAll(): void {
    this.bannerSubscription?.unsubscribe();
    super.disposeAll();
  }

  async getDataView(): Promise<void> {
    const answer = await this.homeBloc.getShowHideBannerOrFailure();
    if (!this.mounted) return;
    if (answer instanceof LoadFailure) {
      this.setState(() => (this.failed = true));
      return;
    }
    if (answer.length === 0) return;
    this.setState(() => (this.switches = [...answer]));
    await this.checkShowHideView();
  }

  retry(): void {
    this.setState(() => (this.failed = false));
    void this.getDataView();
  }

  /** Each switched-on part loads in list order, one after the other. */
  async checkShowHideView(): Promise<void> {
    for (const s of this.switches) {
      if (s.id === ShowHideBannerModel.tourCollections) {
        const collections = await this.tourBloc.getGroupCollectionOrFailure();
        if (!this.mounted) return;
        if (collections instanceof LoadFailure) {
          this.setState(() => (this.failed = true));
          continue;
        }
        this.setState(() => (this.collections = collections));
        this.addTabCategory();
      } else if (s.id === ShowHideBannerModel.subjectBanners) {
        await this.homeBloc.getBannerSubject();
        if (!this.mounted) return;
      }
    }
  }

  addTabCategory(): void {
    if (this.collections.length === 0) return;
    this.setState(() => {
      this.tabTitles = this.collections.map((c) => c.collectionName ?? '');
      this.selectedTab = 0;
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }

  /** A banner without a web link opens nothing. */
  openBanner(banner: BannerHome): void {
    const link = webPageAddress(banner.banner_hyperlink);
    if (!link) return;
    this.host.addScreen({ id: 'web_view', args: { url: link } });
  }
}

/** One collection's strip, a page of the block's tabs with a screen base of its own. */
export class ListCategoryScreenState extends MarendoScreen {
  constructor(readonly collection: GroupCategoryModel) {
    super();
  }

  /** A strip opens a category under the collection it is listed in, whatever the category says. */
  openCategory(category: ListCategory): void {
    this.addScreen({
      id: 'detail_collection',
      args: { collectionId: this.collection.collectionId, categoryId: category.id },
    });
  }
}
