// The supplier's activation page: the shop code, typed or scanned, then "Cập nhật".
import './promotion.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import {
  baseAppBar,
  buttonSubmitWithSizeColor,
  buttonSubmitWithSizeColorIconApp,
  deviceScreen,
  screenWithKeyboard,
  spaceHeight,
} from '../../widgets/general_widget';
import { textSmall, textTitle } from '../../widgets/custom_text';
import { baseInput } from '../../widgets/custom_text_from_field';
import { MaterialIcon } from '../../widgets/material_icons';
import { BarcodeScanScreenState } from './barcode_scan_screen_state';

/**
 * Draws the activation page and keeps no data of its own: the input is bound to the state's
 * `shopCode` controller, which `scanQR` overwrites and `activeCode` reads, so a typed and a
 * scanned code end up in the same place.
 */
export function BarcodeScanScreen({
  title = '',
  promotionId = 0,
}: {
  title?: string;
  /**
   * With no id given, 0 is kept, and `activeCode` would send it as the text "0".
   */
  promotionId?: number;
}): ReactElement {
  // The props reach the state only through this factory; what the page shows and does afterwards
  // comes from the state object.
  const s = useScreen(() => new BarcodeScanScreenState(title, promotionId));
  // `void` drops the promises of both handlers, so a button does not wait for its work; a second
  // press on the submit button during a running request is turned away by the state's `activating`
  // flag.
  return (
    <div className="bs-root" data-testid="barcode-scan" style={{ height: '100%' }}>
      {deviceScreen(
        screenWithKeyboard(
          <div className="bs-screen">
            {baseAppBar(s.title)}
            <div className="bs-scroll">
              {spaceHeight(30)}
              <div className="bs-centre">{textTitle('Đây là chức năng dành cho nhà cung cấp')}</div>
              {spaceHeight(10)}
              <div className="bs-centre">{textSmall('Nhập mã cửa hàng')}</div>
              {spaceHeight(10)}
              <div className="bs-field">
                <MaterialIcon name="barcode" size={24} color="#646464" />
                {baseInput('Mã cửa hàng', s.shopCode, 0, '', 'done', undefined, 'Mã cửa hàng')}
              </div>
              {spaceHeight(100)}
              <div className="bs-centre">{textSmall('Hoặc sử dụng QR code')}</div>
              {spaceHeight(10)}
              <div className="bs-button">{buttonSubmitWithSizeColorIconApp(() => void s.scanQR())}</div>
              {spaceHeight(25)}
              <div className="bs-button">{buttonSubmitWithSizeColor(() => void s.activeCode())}</div>
            </div>
          </div>,
        ),
      )}
    </div>
  );
}
