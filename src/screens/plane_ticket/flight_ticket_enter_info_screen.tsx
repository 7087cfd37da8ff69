// The passenger entry of the flight road: hold row, traveller summary, contact card, passenger cards
// with "Thêm hành lý", the total row, and "Tiếp tục".
import './plane_ticket.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen, useScreenContext } from '../../core/navigation_host';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { styledText, text, textBold, textLargeBold, textRed } from '../../widgets/custom_text';
import {
  baseInput,
  baseInputNotValidator,
  emailInput,
  phoneInput,
} from '../../widgets/custom_text_from_field';
import {
  baseAppBar,
  buttonBlueWithTitle,
  deviceScreen,
  dotLine,
  screenWithKeyboard,
} from '../../widgets/general_widget';
import { viewTimeRemain, viewTotalMoneyHotelFlight } from '../../widgets/general_flight_ticket_view';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { ItemCustomerInfo } from '../../widgets/items/flight_ticket/item_customer_info';
import { MaterialIcon } from '../../widgets/material_icons';
import { choiceBox } from '../general/customer_form_sheet_view';
import { heldHotels } from '../hotel_flight/booking_holds';
import { FlightTicketEnterInfoScreenState } from './flight_ticket_enter_info_screen_state';

/**
 * What the caller hands over from the cart. The screen state keeps these very objects, without
 * copying them.
 */
export interface FlightTicketEnterInfoScreenProps {
  /**
   * Written to while the screen runs: the state stores the passenger groups and the baggage offer
   * on it, and the add_package and flight payment screens receive the same object.
   */
  order: FlightTicketOrderModel;
  /**
   * May be empty, in which case the hold row is not shown. Otherwise the state recounts the holds
   * on this list when it starts, when the row runs out and again before the body is built.
   */
  hotels: HotelFlightDetailModel[];
}

/**
 * Draws from the state object alone and passes every action back to it. The hold row waits until
 * timeRemain leaves -1, its value until the first recount is done. After a passenger card reports
 * a change, checkEnable unlocks the next unnamed passenger. The contact form has browser
 * validation and submitting switched off, so pressing Enter does not reload the page; the checks
 * run in onNext, whose button sits outside the form.
 */
export function FlightTicketEnterInfoScreen({
  order,
  hotels,
}: FlightTicketEnterInfoScreenProps): ReactElement {
  // The state is made inside a factory because its constructor stores the order and hotels, and
  // its start steps then load the user, the passengers and the baggage. What is typed lives in the
  // state's text controllers, not in this function.
  const s = useScreen(() => new FlightTicketEnterInfoScreenState(order, hotels));
  // Needed by the passenger sheet and the total row, which both take the screen context as an
  // argument.
  const context = useScreenContext();
  // The app bar and the "Tiếp tục" button stand outside the scrolling part, so they are not
  // scrolled along with the cards. Handlers that return a promise are called with void because
  // nothing here waits for them; their results show up through the state's own setState calls.
  return deviceScreen(
    screenWithKeyboard(
      <div className="ei-page" data-testid="flight-enter-info">
        {baseAppBar('Thông tin')}
        <div className="ei-scroll">
          {s.timeRemain !== -1 && s.hotels.length > 0
            ? viewTimeRemain(s.timeRemain, heldHotels(s.hotels), () => void s.callBack())
            : null}
          <section className="ei-card" aria-label="Số lượng hành khách">
            {textLargeBold('Số lượng hành khách')}
            <span data-testid="members">{text(s.order.searchModel?.getMembers() ?? '')}</span>
          </section>
          <section className="ei-card" aria-label="Thông tin liên hệ" data-testid="contact">
            {textLargeBold('Thông tin liên hệ')}
            <form noValidate onSubmit={(e) => e.preventDefault()} className="ei-contact">
              <div className="ei-name-row">
                <div className="ei-dx">
                  {text('Danh xưng')}
                  {choiceBox(s.danhXung, 'Danh xưng', () => s.pickDanhXung(), 'contact-title')}
                </div>
                <div className="ei-field">
                  <span>
                    {text('Họ tên ')}
                    {textRed('*')}
                  </span>
                  {baseInput(
                    'Họ và tên không dấu',
                    s.nameController,
                    1,
                    'Họ và tên không dấu',
                    'next',
                    undefined,
                    'Họ tên',
                    'name',
                  )}
                </div>
              </div>
              <div className="ei-field">
                <span>
                  {text('Số điện thoại ')}
                  {textRed('*')}
                </span>
                {phoneInput(s.phoneController)}
              </div>
              <div className="ei-field">
                <span>
                  {text('Email')}
                  {textRed('*')}
                </span>
                {emailInput(s.emailController)}
              </div>
              <div className="ei-field">
                {text('Địa chỉ ')}
                {baseInputNotValidator(s.addressController)}
              </div>
            </form>
          </section>
          <section className="ei-card" aria-label="Hành khách" data-testid="passengers">
            {dotLine()}
            {textLargeBold('Hành khách')}
            {s.listCustomer.map((group, i) => (
              <ItemCustomerInfo
                key={`${group.title ?? ''}-${i}`}
                editPassenger={(p, done) =>
                  void new BottomSheetController().addUpdateInfoCustomer(context, p, done)
                }
                group={group}
                callback={() => s.checkEnable()}
              />
            ))}
            {textBold('Hành lý ký gửi')}
            <Button className="ei-add-bag gw-ink" onPress={() => void s.addBaggage()}>
              <MaterialIcon name="addCircle" size={25} color="#2196F3" />
              {styledText('Thêm hành lý', { color: '#2196F3', size: 13 })}
            </Button>
          </section>
          {viewTotalMoneyHotelFlight(context, s.total, s.order, s.hotels)}
        </div>
        {buttonBlueWithTitle('Tiếp tục', () => void s.onNext())}
      </div>,
    ),
  );
}
