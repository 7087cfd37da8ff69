// What the tour and combo detail pages share: the collapsing header (redrawn only when it crosses
// its line), the tab shown, the header carousel's page, and the booking bar's sign-in and call.
import { MarendoScreen } from '../../marendo_screen';
import { settings } from '../../../utils/build_settings';
import { isShrinkAt } from '../../../models/tour_detail_rules';

export abstract class DetailPageState extends MarendoScreen {
  currentTab = 0;
  /**
   * The shrink value the page was last drawn with. It starts as drawn (no position yet, so not
   * shrunk): starting it at true would leave the bar white after a first jump past the line.
   */
  lastShrink = false;
  /** The page's scroll offset; unset until the page has scrolled. */
  scrollOffset: number | undefined;
  pictures: string[] = [];
  pictureCount = 0;
  /** The carousel page on show; kept across redraws. */
  carouselIndex = 0;
  private scrollOff: (() => void) | undefined;

  override initAll(): void {
    super.initAll();
    this.scrollOff = this.scrollController.addListener(() =>
      this.scrollListener(this.scrollController.offset),
    );
  }

  override disposeAll(): void {
    this.scrollOff?.();
    super.disposeAll();
  }

  get isShrink(): boolean {
    return isShrinkAt(this.scrollOffset);
  }

  /** Redraws only when the header crosses the shrink line. */
  scrollListener(offset: number): void {
    this.scrollOffset = offset;
    const shrink = this.isShrink;
    if (shrink !== this.lastShrink) this.setState(() => (this.lastShrink = shrink));
  }

  /** Tab labels follow the tab shown, however it was chosen. */
  handleTabSelection(index: number): void {
    this.setState(() => (this.currentTab = index));
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  loginFromBar(): void {
    this.openLogin(() => void this.checkLogin());
  }

  callAdvisers(): void {
    void this.callPhoneNumber(settings().hotline ?? '');
  }
}
