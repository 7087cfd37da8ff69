// A company page that loads one list once and shows it in tabs: loading, shown, or failed with a retry.
import { MarendoScreen } from '../marendo_screen';
import { failureOf } from './load_failure';

export type CompanyPage = 'loading' | 'shown' | 'failed';

export abstract class CompanyTabsScreenState<T> extends MarendoScreen {
  currentTab = 0;
  page: CompanyPage = 'loading';
  failure = '';

  /** Asks the back end for the page's list. */
  protected abstract fetch(): Promise<T[]>;
  /** Keeps the list that came, inside the redraw. */
  protected abstract show(list: T[]): void;

  override initAll(): void {
    super.initAll();
    void this.load();
  }

  async load(): Promise<void> {
    this.showLoading(true);
    try {
      const list = await this.fetch();
      if (this.mounted)
        this.setState(() => {
          this.show(list);
          this.page = 'shown';
        });
    } catch (e) {
      const message = failureOf(e);
      if (this.mounted)
        this.setState(() => {
          this.page = 'failed';
          this.failure = message;
        });
    } finally {
      this.showLoading(false);
    }
  }

  retry(): void {
    this.setState(() => (this.page = 'loading'));
    void this.load();
  }

  selectTab(index: number): void {
    this.setState(() => (this.currentTab = index));
  }
}
