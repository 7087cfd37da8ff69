// The page shown while the device has no network connection.
import './general_views.css';
import type { ReactElement } from 'react';
import { text } from '../../widgets/custom_text';
import { baseAppBar } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';

/**
 * With withAppBar false nothing is drawn above the message, so a page that embeds the view has to
 * bring its own way back. With true the bar gets an empty title and still carries its back
 * control.
 */
export function DisConnectInternet({ withAppBar }: { withAppBar: boolean }): ReactElement {
  return (
    <div className="gv-page" data-testid="disconnect-internet">
      {withAppBar ? baseAppBar('') : null}
      <div className="gv-centred gv-offline">
        <MaterialIcon name="wifiOff" size={40} color="rgba(128, 182, 224, 0.498)" />
        {text('Vui lòng kiểm tra kết nối Internet!')}
      </div>
    </div>
  );
}
