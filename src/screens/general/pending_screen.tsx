// What a screen id draws while its own view is not part of the app yet: its title over the general
// empty view, with a back arrow, so a road that reaches it never ends on a blank page.
import type { ReactElement } from 'react';
import type { ScreenSpec } from '../../core/app_navigator';
import { baseAppBar, loadingCenter } from '../../widgets/general_widget';
import { kitNavigation } from '../../widgets/kit_hooks';
import { EmptyDataScreen } from './empty_data_screen';

const titles: Record<string, string> = {
  main: 'Marendo',
  login: 'Đăng nhập',
  register: 'Đăng ký',
  combo_detail: 'Chi tiết combo',
  service_option: 'Dịch vụ tùy chọn',
  booking_tour_info: 'Thông tin đặt tour',
  hotel_cart: 'Giỏ hàng',
  hotel_flight_ticket_cart: 'Giỏ hàng',
  web_view: 'Marendo',
  web_view_payment: 'Thanh toán',
  promotion_details: 'Chi tiết khuyến mãi',
  news_details: 'Tin tức',
  promotion: 'Khuyến mãi',
  tours_liked: 'Yêu thích',
  home: 'Trang chủ',
  main_kham_pha: 'Khám phá',
  setting: 'Tài khoản',
};

export function pendingScreenTitle(id: string): string {
  return titles[id] ?? 'Marendo';
}

export function PendingScreen({ spec }: { spec: ScreenSpec }): ReactElement {
  return (
    <div className="gv-page" data-pending-screen={spec.id}>
      {baseAppBar(pendingScreenTitle(spec.id), () => kitNavigation().back())}
      <div className="gv-centred">
        <EmptyDataScreen message="" />
      </div>
    </div>
  );
}

/**
 * A screen whose code is still on its way: its title and the back arrow over the loading ring, so a
 * tap shows at once that something comes, and can be taken back.
 */
export function ScreenCodeLoading({ id }: { id: string }): ReactElement {
  return (
    <div className="gv-page" data-loading-screen={id}>
      {baseAppBar(pendingScreenTitle(id), () => kitNavigation().back())}
      <div className="gv-centred">{loadingCenter()}</div>
    </div>
  );
}
