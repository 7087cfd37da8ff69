// The two place boxes of a member form, side by side: the chosen (or stored) province and district;
// a tap opens the list sheet when its list has come.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { text, textBold } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import type { ProvinceDistrictChooser } from './province_district_chooser';

function box(label: string, value: string, onTap: () => void, testId: string): ReactElement {
  return (
    <div className="pd-field">
      <div aria-hidden>{textBold(label)}</div>
      <Button
        className="pd-box"
        onPress={onTap}
        aria-label={`${label.trim()}: ${value}`}
        data-testid={testId}
      >
        <span className="pd-value">{text(value)}</span>
        <MaterialIcon name="arrowDropDown" size={20} color="#7D8FAB" />
      </Button>
    </div>
  );
}

export function ProvinceDistrictBoxes({ chooser }: { chooser: ProvinceDistrictChooser }): ReactElement {
  return (
    <div className="pd-row">
      {box('Tỉnh/Thành phố', chooser.provinceLabel, () => chooser.openProvinces(), 'province-box')}
      {box('Quận/Huyện', chooser.districtLabel, () => chooser.openDistricts(), 'district-box')}
    </div>
  );
}
