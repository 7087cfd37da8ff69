// The company's offices and branches: one scrolling tab per area, branches as plain text.
import './company.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { ItemBranchModel } from '../../models/branch_model';
import { text, textBold, textPurpleLight, textRedBold } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import { MySeparator } from '../../widgets/my_separator';
import { CompanyTabsPage } from './company_views';
import { OfficeScreenState } from './office_screen_state';

const GREY = '#7D8FAB';

export function ItemBranch({ branch }: { branch: ItemBranchModel }): ReactElement {
  return (
    <div className="cp-branch" data-testid="item-branch">
      <div className="cp-branch-name">{textRedBold(branch.BranchName ?? '')}</div>
      <div className="cp-branch-line">
        <MaterialIcon name="locationOn" size={20} color={GREY} label="Địa chỉ" />
        {textBold(branch.Address ?? '')}
      </div>
      <div className="cp-branch-line">
        <MaterialIcon name="phone" size={16} color={GREY} label="Điện thoại" />
        {text(branch.Tel ?? '')}
      </div>
      <div className="cp-branch-line">
        <MaterialIcon name="description" size={16} color={GREY} label="Fax" />
        {text(branch.Fax ?? '')}
      </div>
      <div className="cp-branch-line">
        <MaterialIcon name="mailOutlined" size={16} color={GREY} label="Email" />
        {text(branch.Email ?? '')}
      </div>
      <div className="cp-branch-rule">
        <MySeparator />
      </div>
    </div>
  );
}

export function BranchScreen({ branches }: { branches: ItemBranchModel[] }): ReactElement {
  return (
    <ul className="cp-list" data-testid="branch-list">
      {branches.map((b, i) => (
        <li key={i}>
          <ItemBranch branch={b} />
        </li>
      ))}
    </ul>
  );
}

export function OfficeScreen(): ReactElement {
  const s = useScreen(() => new OfficeScreenState());
  return (
    <CompanyTabsPage
      s={s}
      title="Văn phòng đại diện"
      testId="office"
      groups={s.areas}
      label="Khu vực"
      listClassName="cp-tab-list cp-tab-list-scroll"
      tabClassName="cp-tab"
      tabTitle={(area) => textPurpleLight(area.AreaName ?? '')}
      panel={(area) => <BranchScreen branches={area.ListBranch} />}
    />
  );
}
