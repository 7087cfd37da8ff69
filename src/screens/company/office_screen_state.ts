// The company's offices and branches, one tab per area in the order received.
import type { BranchModel } from '../../models/branch_model';
import { MarendoScreen } from '../marendo_screen';
import { failureOf } from './load_failure';

export type CompanyPage = 'loading' | 'shown' | 'failed';

export class OfficeScreenState extends MarendoScreen {
  areas: BranchModel[] = [];
  currentTab = 0;
  page: CompanyPage = 'loading';
  failure = '';

  override initAll(): void {
    super.initAll();
    void this.load();
  }

  async load(): Promise<void> {
    this.showLoading(true);
    try {
      const areas = await this.marendoBloc.getListContact();
      if (this.mounted) this.setState(() => {
        this.areas = areas;
        this.page = 'shown';
      });
    } catch (e) {
      const message = failureOf(e);
      if (this.mounted) this.setState(() => {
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
