// The company's offices and branches, one tab per area in the order received.
import type { BranchModel } from '../../models/branch_model';
import { CompanyTabsScreenState } from './company_tabs_screen_state';

export type { CompanyPage } from './company_tabs_screen_state';

export class OfficeScreenState extends CompanyTabsScreenState<BranchModel> {
  areas: BranchModel[] = [];

  protected fetch(): Promise<BranchModel[]> {
    return this.marendoBloc.getListContact();
  }

  protected show(list: BranchModel[]): void {
    this.areas = list;
  }
}
