// The service packages of a tour: the packages as one radio group, the chosen package's services
// with their steppers, and the running total with "Đặt ngay" at the bottom.
import './booking.css';
import type { ReactElement } from 'react';
import { RadioGroup } from 'react-aria-components';
import { useScreen } from '../../../core/navigation_host';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { ListOptionService } from '../../../models/booking/list_option_service';
import {
  baseAppBar,
  buttonBookNow,
  buttonRedSubmitSmall,
  deviceScreen,
} from '../../../widgets/general_widget';
import { text, textBold, textLarge, textMoneySmall } from '../../../widgets/custom_text';
import { ItemOptionServices } from '../../../widgets/items/tour/item_option_services';
import { ItemServiceDetail } from '../../../widgets/items/tour/item_service_detail';
import { ServiceOptionScreenState, SERVICES_LOAD_FAILED } from './service_option_screen_state';
import { asTourType } from './booking_args';

/**
 * The tour and its packages are required. tourType is unknown because it comes as a loose route
 * argument; asTourType turns it into the type the state takes.
 */
export interface ServiceOptionScreenProps {
  tour: TourDetailsNewModel;
  tourType?: unknown;
  list: ListOptionService[];
}

/**
 * Each tap goes to the state and the result is read back from it: a radio change calls
 * selectedService, a stepper passes its delta to changeQuantity, and the bottom button calls
 * onBooking. The radio group works with strings, so the index is written with String and read back
 * with Number. An index below 0 becomes null, which keeps the group controlled with nothing
 * selected.
 */
export function ServiceOptionScreen({ tour, tourType, list }: ServiceOptionScreenProps): ReactElement {
  const s = useScreen(() => new ServiceOptionScreenState(tour, asTourType(tourType), list));
  // May be undefined when no services have been loaded; the list below then draws nothing.
  const services = s.optionServiceDetail.list;
  // The failure notice and its retry button depend on failedPackage alone, apart from the service
  // list under them. Packages and services both add their index to the key, since an id may be
  // absent or repeated. The total and the booking button sit outside the scrolling part, so they
  // stay in place however long the lists are.
  return (
    <div className="bk-screen" data-testid="service-option">
      {deviceScreen(
        <div className="bk-page">
          {baseAppBar('DANH SÁCH DỊCH VỤ', () => s.backToScreen())}
          <div className="bk-scroll">
            <h2 className="bk-heading">{textBold('Danh sách lựa chọn')}</h2>
            <RadioGroup
              aria-label="Danh sách lựa chọn"
              className="bk-options"
              value={s.selectedIndex >= 0 ? String(s.selectedIndex) : null}
              onChange={(v) => s.selectedService(Number(v))}
            >
              {s.list.map((item, i) => (
                <div key={`${item.optionNumber ?? ''}-${i}`} className="bk-divided">
                  <ItemOptionServices item={item} index={i} />
                </div>
              ))}
            </RadioGroup>
            <div className="bk-divider" />
            <h2 className="bk-heading">{textBold('Dịch vụ điểm đến')}</h2>
            {s.failedPackage ? (
              <div className="bk-failed" role="alert">
                {text(SERVICES_LOAD_FAILED)}
                {buttonRedSubmitSmall('Thử lại', () => void s.retryServices())}
              </div>
            ) : null}
            <div data-testid="services">
              {(services ?? []).map((service, i) => (
                <ItemServiceDetail
                  key={`${service.id ?? ''}-${i}`}
                  item={service}
                  onChange={(delta) => s.changeQuantity(service, delta)}
                />
              ))}
            </div>
          </div>
          <div className="bk-option-bottom">
            <div className="bk-option-total" data-testid="option-total">
              {textLarge('Thành Tiền: ')}
              {textMoneySmall(s.serviceDestination.totalPrice ?? 0)}
            </div>
            <div className="bk-book-now">{buttonBookNow(() => s.onBooking())}</div>
          </div>
        </div>,
      )}
    </div>
  );
}
