// Tab 3 of the main screen: one flash-sale tab per switch of id 2, then the category grid.
import type { ScrollController } from '../../core/scroll_controller';
import { LoadFailure } from '../../bloc/page_result';
import type { ShowHideBannerModel } from '../../models/show_hide_banner_model';
import { clock } from '../../utils/clock';
import { MarendoScreen } from '../marendo_screen';
import { exploreTabs, type ExploreTab } from './kham_pha_rules';

/** A page's scroll controller reaches the main screen this long after the page reported it. */
export const CONTROLLER_REPORT_MS = 100;

export class MainKhamPhaScreenState extends MarendoScreen {
  switches: ShowHideBannerModel[] = [];
  tabs: ExploreTab[] = [];
  selectedTab = 0;
  /** The switch list failed to load: the tab offers a retry instead of staying blank. */
  failed = false;

  constructor(private readonly updateScrollController?: (c: ScrollController) => void) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.connected(() => void this.getListScreen(), true);
  }

  async getListScreen(): Promise<void> {
    const answer = await this.homeBloc.getShowHideBannerOrFailure();
    if (!this.mounted) return;
    if (answer instanceof LoadFailure) {
      this.setState(() => (this.failed = true));
      return;
    }
    if (answer.length === 0) return;
    this.switches = answer.filter((s) => s.id !== 1);
    this.addTab();
  }

  retry(): void {
    this.setState(() => (this.failed = false));
    void this.getListScreen();
  }

  addTab(): void {
    this.setState(() => {
      this.tabs = exploreTabs(this.switches);
      this.selectedTab = 0;
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }

  /** What each page reports, handed on to the main screen a moment later. */
  reportScrollController(controller: ScrollController): void {
    clock().setTimeout(() => {
      if (this.mounted) this.updateScrollController?.(controller);
    }, CONTROLLER_REPORT_MS);
  }
}
