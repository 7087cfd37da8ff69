// The grid of every category of every collection.
import type { ScrollController } from '../../core/scroll_controller';
import { LoadFailure } from '../../bloc/page_result';
import type { GroupCategoryModel, ListCategory } from '../../models/group_category_model';
import { MarendoScreen } from '../marendo_screen';

export class AllCategoryScreenState extends MarendoScreen {
  /**
   * Grows by appending in `getData`. A failed load adds nothing, so a retry starts from an empty
   * list.
   */
  collections: GroupCategoryModel[] = [];
  categories: ListCategory[] = [];
  failed = false;

  constructor(private readonly updateScrollController?: (c: ScrollController) => void) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  async getData(): Promise<void> {
    const answer = await this.tourBloc.getGroupCollectionOrFailure();
    // The screen may have closed while the request ran; a late answer is then dropped.
    if (!this.mounted) return;
    if (answer instanceof LoadFailure) {
      this.setState(() => {
        this.failed = true;
        this.firstLoad = false;
      });
      return;
    }
    this.setState(() => this.collections.push(...answer));
    // Categories are filled in before `firstLoad` is cleared, otherwise the empty view could be
    // drawn ahead of the grid.
    this.accessData();
    if (this.mounted) this.setState(() => (this.firstLoad = false));
  }

  retry(): void {
    this.setState(() => {
      this.failed = false;
      this.firstLoad = true;
    });
    void this.getData();
  }

  accessData(): void {
    const flat = this.collections.flatMap((c) => c.listCategory);
    // With no categories the scroll controller is not reported either, as there is no grid to
    // scroll.
    if (flat.length === 0 || !this.mounted) return;
    this.setState(() => (this.categories = flat));
    this.updateScrollController?.(this.scrollController);
  }

  /** The grid opens a category under its own collection. */
  openCategory(category: ListCategory): void {
    // The ids come from the category itself: one carrying collection 1 opens under 1 even when
    // collection 3 lists it.
    this.addScreen({
      id: 'detail_collection',
      args: { collectionId: category.collectionId, categoryId: category.id },
    });
  }
}
