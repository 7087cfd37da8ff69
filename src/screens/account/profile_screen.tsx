// "Thông tin tài khoản": the points card, the account form and its three buttons.
import './account.css';
import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import {
  baseAppBar,
  buttonRedSubmit,
  buttonSubmitWithColor,
  buttonWhiteSubmit,
  deviceScreen,
  screenWithKeyboard,
  svgUrl,
} from '../../widgets/general_widget';
import { CustomTextFormFieldBorder } from '../../widgets/custom_text_from_field';
import {
  styledText,
  text,
  textBold,
  textLargeBold,
  textLight,
  textUnderLineCustom,
} from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import { ChatSupportButton } from '../general/chat_support_button';
import { ProvinceDistrictBoxes } from '../general/province_district_boxes';
import { ProfileScreenState } from './profile_screen_state';

/**
 * The label is drawn for the eye and hidden from assistive technology by `aria-hidden`. An input
 * or button passed as `child` therefore has to bring its own accessible name, as the `label` props
 * below and the `aria-label` in `pickerBox` do; without one it would be announced with no name.
 */
function field(label: string, child: ReactNode): ReactElement {
  return (
    <div className="pd-field">
      <div aria-hidden>{textBold(label)}</div>
      {child}
    </div>
  );
}

/**
 * A button styled as a form box, for values that are picked in a dialog and not typed. Its
 * `aria-label` replaces the button's own text for a screen reader, so the current value has to be
 * part of it. The label is trimmed because callers pass it with a trailing space: 'Giới tính '
 * with nothing chosen yet gives "Giới tính: ".
 */
function pickerBox(label: string, value: string, onTap: () => void, testId: string): ReactElement {
  return field(
    label,
    <Button className="pd-box" onPress={onTap} aria-label={`${label.trim()}: ${value}`} data-testid={testId}>
      <span className="pd-value">{text(value)}</span>
      <MaterialIcon name="arrowDropDown" size={20} color="#7D8FAB" />
    </Button>,
  );
}

/**
 * Everything drawn here is read from the state object, and every press goes back to one of its
 * methods. Until `s.user` is set the body is an empty scroll area, so the form never appears with
 * blank entries waiting to be filled; a member with no local row stays on that empty body. The app
 * bar and the chat button are drawn in both cases. `data-loaded` and `data-places` expose the two
 * loading stages on the root element: the row first, then a complete choice of places.
 */
export function ProfileScreen({ onUpdated }: { onUpdated?: (updated: boolean) => void }): ReactElement {
  // The state keeps `onUpdated` in a readonly field, so the callback it was built with is the one
  // `valid` calls after a successful save.
  const s = useScreen(() => new ProfileScreenState(onUpdated));
  return (
    <div
      className="ac-screen"
      data-testid="profile"
      data-loaded={s.user ? 'true' : 'false'}
      data-places={s.places.complete ? 'chosen' : 'waiting'}
    >
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Thông tin tài khoản', () => s.backToScreen())}
          {s.user ? (
            screenWithKeyboard(
              <div className="ac-scroll" ref={s.scrollController.attach}>
                <div className="ac-card" data-testid="points">
                  <h2 style={{ margin: 0, font: 'inherit' }}>{textLargeBold('Thông tin điểm')}</h2>
                  <div className="pf-points">
                    <div>
                      {text('Điểm xét hạng:')}
                      <span data-testid="points-rank">
                        {styledText(String(s.diemVang), { color: '#ED5148', size: 17, bold: true })}
                      </span>
                    </div>
                    <div>
                      {text('Điểm đổi quà:')}
                      <span data-testid="points-gift">
                        {styledText(String(s.diemThuong), { color: '#ED5148', size: 17, bold: true })}
                      </span>
                    </div>
                  </div>
                </div>
                <div className="ac-card" data-testid="account-form">
                  <h2 style={{ margin: 0, font: 'inherit' }}>{textLargeBold('Thông tin tài khoản')}</h2>
                  {field(
                    'Mã khách hàng',
                    <div className="pf-grey" data-testid="customer-no">
                      {text(s.customerNo)}
                      {s.customerNo !== '' ? (
                        <Button
                          className="pf-copy"
                          aria-label="Sao chép mã khách hàng"
                          onPress={() => s.copyCustomerNo()}
                        >
                          <img src={svgUrl('copy')} alt="" width={16} height={16} />
                        </Button>
                      ) : null}
                    </div>,
                  )}
                  {field(
                    'Họ tên ',
                    <CustomTextFormFieldBorder controller={s.fullName} keyboard="text" label="Họ tên" />,
                  )}
                  {field(
                    'Email ',
                    <CustomTextFormFieldBorder
                      controller={s.email}
                      keyboard="email"
                      readOnly={s.isEmailReadOnly}
                      label="Email"
                    />,
                  )}
                  {field(
                    'Di động',
                    <CustomTextFormFieldBorder controller={s.phone} keyboard="number" label="Di động" />,
                  )}
                  <div className="pd-row">
                    {pickerBox('Ngày sinh ', s.birthday, () => s.selectDate(), 'birthday-box')}
                    {pickerBox('Giới tính ', s.gender?.name ?? '', () => s.selectGender(), 'gender-box')}
                  </div>
                  {field('Quốc gia', <div className="pf-grey">{textLight('Việt Nam')}</div>)}
                  <ProvinceDistrictBoxes chooser={s.places} />
                  {field(
                    'Địa chỉ ',
                    <CustomTextFormFieldBorder controller={s.address} keyboard="text" label="Địa chỉ" />,
                  )}
                  {s.hasPassword ? (
                    <Button className="pf-link" onPress={() => s.openChangePassword()}>
                      {textUnderLineCustom('Đổi mật khẩu', 13, '#ED5148', true)}
                    </Button>
                  ) : null}
                </div>
                {buttonRedSubmit('Cập nhật thông tin', () => {
                  // The focused input gives up the focus before the entries are checked. That
                  // closes an on-screen keyboard, and its blur handlers have run by the time
                  // `valid` reads the controllers, since `blur()` fires them synchronously.
                  const active = document.activeElement;
                  // `activeElement` can be null or an element of another kind, so the type is
                  // checked before `blur` is called.
                  if (active instanceof HTMLElement) active.blur();
                  // The press does not wait for the save. `valid` reports the outcome itself, with
                  // a message or by leaving the screen.
                  void s.valid();
                })}
                {buttonWhiteSubmit('Đăng xuất', () => void s.signOut())}
                {buttonSubmitWithColor(() => s.openDeleteAccount())}
              </div>,
            )
          ) : (
            <div className="ac-scroll" data-testid="profile-empty" />
          )}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={40} scrollController={s.scrollController} />
    </div>
  );
}
