/*
 * Drives the state of the hotel-only booking form through a ScreenHarness, with no drawing
 * involved. Each test builds its hotels with cartHotel and hands them to openForm, which sets a
 * manual clock, pushes the form over a main screen and waits until the first load has filled the
 * traveller groups and the total. The tests then act on the returned state and look at three
 * places: the hotel list in the provider, the screen on top of the harness, and the dialogs
 * collected by the bed. A test about the cart sets the provider's list itself before opening the
 * form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { hotelFlightProvider } from '../../providers/app_provider';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { SearchPlaneTicketModel, TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import {
  BookingHotelFlightInfoScreenState,
  CONTACT_CHECK,
  EMAIL_INVALID,
  NAME_EMPTY,
  PASSENGERS_INCOMPLETE,
  PHONE_INVALID,
} from './booking_hotel_flight_info_screen_state';

const bed = useScreenBaseBed();
// setClock swaps the clock that code reaches through clock(), so the real one is put back or the
// next test would start on a stopped one.
afterEach(() => setClock(systemClock));
/**
 * Months count from zero here, so 11 is December. Every hold starts at this moment, and openForm
 * places "now" relative to it.
 */
const added = new Date(2026, 11, 20, 9, 0, 0).getTime();

/**
 * One hotel with one room for one night: 1,000,000 + 100,000 tax + 50,000 fees = 1,150,000. The
 * ticked flag decides whether that sum counts in the total.
 */
function cartHotel(name: string, ticked = true): HotelFlightDetailModel {
  const room = new RoomHotelFlightDetail({
    roomId: 5,
    roomName: 'Deluxe',
    rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000 }),
    numberNights: 1,
    quantityRoom: 1,
    isSelected: ticked,
  });
  return new HotelFlightDetailModel({
    searchId: 3,
    waitTime: 60,
    timeOder: new Date(added),
    timeRemain: -1,
    hotel: new ListSearchHotel({ hotelName: name }),
    searchHotelModel: new SearchHotelFlightModel({ adults: 2, children: 1, childrenAges: [6], room: 1 }),
    properties: [new PropertiesModel({ propertyId: 'P1', rooms: [room] })],
  });
}

/**
 * Polls on the real timer, which the manual clock does not hold back: up to 400 waits of 5 ms, so
 * about two seconds. The closing expect makes a condition that never came true fail here instead
 * of in a later assertion.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

async function openForm(hotels: HotelFlightDetailModel[]) {
  // Must come before the push, since the form counts the holds as soon as it starts. Ten seconds
  // into a 60-minute hold, nothing has expired.
  setClock(new ManualClock(added + 10_000));
  const order = new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({
      typeTicket: TypeTicket.ONEWAY,
      numberOfAdult: 2,
      numberOfChildren: 1,
      numberOfInfant: 0,
    }),
  });
  const plain = Object.fromEntries(
    [...openedIds, 'plain', 'booking_hotel_flight_payment'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  bed.harness = new ScreenHarness({
    ...plain,
    // Listed after the spread, so the real form wins should the plain ids contain the same key.
    booking_hotel_flight_info: (a) =>
      new BookingHotelFlightInfoScreenState(
        a!.hotels as HotelFlightDetailModel[],
        a!.order as FlightTicketOrderModel,
      ),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'booking_hotel_flight_info', args: { hotels, order } });
  const s = bed.harness.top() as BookingHotelFlightInfoScreenState;
  // The groups arrive before the total, so both are awaited. At least one hotel passed in must be
  // ticked and held, or the total stays 0 and this wait fails.
  await until(() => s.listCustomer.length === 2 && s.total > 0);
  return { s, order };
}

describe('the hotel-only booking form', () => {
  it('starts with a group per traveller kind on the order, the first passenger open, and the held total', async () => {
    const { s, order } = await openForm([cartHotel('A'), cartHotel('B', false)]);
    expect(s.listCustomer.map((g) => g.listMember.length)).toEqual([2, 1]);
    // toBe asks for the same array, not an equal one: what is typed into the form's passengers has
    // to show up on the order too.
    expect(order.listCustomer).toBe(s.listCustomer);
    expect(s.listCustomer[0]!.listMember.map((p) => p.isEnable)).toEqual([true, false]);
    // A alone gives 1,150,000; B is unticked and adds nothing.
    expect(s.total).toBe(1_150_000);
  });

  it('removing a ticked cart hotel takes it out of the cart; the unticked one stays', async () => {
    // C sits in the cart but is not handed to the form, so it shows that removal leaves other cart
    // entries alone.
    const [a, b, c] = [cartHotel('A'), cartHotel('B'), cartHotel('C', false)];
    hotelFlightProvider().setListHotel([a, b, c]);
    const { s } = await openForm([a, b]);
    s.removeRoom(a);
    expect(s.hotels).toEqual([b]);
    expect(hotelFlightProvider().listHotel).toEqual([b, c]);
    expect(bed.harness!.top()).toBe(s);
  });

  it('removing the only "Đặt ngay" hotel closes the form and leaves the cart as it was', async () => {
    const inCart = cartHotel('Cart');
    hotelFlightProvider().setListHotel([inCart]);
    const { s } = await openForm([cartHotel('Now')]);
    // This hotel is not in the cart list, so the lookup there gives -1 and nothing may be cut from
    // the cart.
    s.removeRoom(s.hotels[0]!);
    expect(hotelFlightProvider().listHotel).toEqual([inCart]);
    expect(bed.harness!.top()).not.toBe(s);
  });

  // Each row spoils one field and keeps the other two valid: an empty name, a phone of nine
  // digits, an address whose domain has no dot.
  it.each([
    ['', '0912345678', 'an@example.vn', { name: NAME_EMPTY }],
    ['AN', '091234567', 'an@example.vn', { phone: PHONE_INVALID }],
    ['AN', '0912345678', 'an@example', { email: EMAIL_INVALID }],
  ])('contact %j %j %j: field messages and the dialog', async (name, phone, email, errors) => {
    const { s } = await openForm([cartHotel('A')]);
    // Overwriting the fields is final at this point: the prefill from the stored user runs before
    // the total that openForm waited for.
    s.nameController.text = name;
    s.phoneController.text = phone;
    s.emailController.text = email;
    expect(s.contactErrors()).toEqual(errors);
    await s.validate();
    // The passengers are unnamed as well, yet one dialog appears, because validate returns at the
    // contact check.
    expect(bed.dialogs().map((d) => d['message'])).toEqual([CONTACT_CHECK]);
  });

  it('a complete contact with passengers missing gives the passenger dialog and opens nothing', async () => {
    const { s } = await openForm([cartHotel('A')]);
    s.nameController.text = 'AN';
    s.phoneController.text = '0912345678';
    s.emailController.text = 'an@example.vn';
    await s.validate();
    expect(bed.dialogs().map((d) => d['message'])).toEqual([PASSENGERS_INCOMPLETE]);
    expect(bed.harness!.top()).toBe(s);
  });
});
