// Turns the contact, the flight order with its passengers and baggage, and the cart hotels into the
// booking-centre order body. Pure: the same inputs always give the same body.
import { format } from 'date-fns';
import { BookingDetails } from '../../models/hotel_flight/booking_details';
import { BookingHeader, Search } from '../../models/hotel_flight/booking_header';
import { Baggages, BookingMembers } from '../../models/hotel_flight/booking_members';
import { FareInfo, FlightsInfo } from '../../models/hotel_flight/flights_info';
import { Benefits, type HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import type { Baggage } from '../../models/plane_ticket/baggage';
import { CustomerType } from '../../models/plane_ticket/customer_ticket_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { Flights, Inventories } from '../../models/plane_ticket/response_flights';
import { SearchPlaneTicketModel } from '../../models/plane_ticket/search_plane_ticket_model';

/**
 * Contact values are copied into the header as they stand, with no trimming or format check here;
 * the entry screen's firstProblem checks name, phone and email before it builds this. The address
 * is the one field that check lets through empty.
 */
export interface BookingContact {
  fullName: string;
  phone: string;
  email: string;
  address: string;
}

/**
 * Everything one order body is built from. The order and hotels are read but not written to, so
 * all running sums land on the header and lines made during the build.
 */
export interface FlightBookingInput {
  contact: BookingContact;
  /** The stored customer code; "" when nobody is signed in. */
  customerCode: string;
  /**
   * Both trip legs are optional here: without tripGo the body gets no flight lines or legs, and
   * hotels can still fill it.
   */
  order: FlightTicketOrderModel;
  /**
   * The whole cart list may be passed in, since setDataHotel filters it through bookedHotels
   * itself.
   */
  hotels: readonly HotelFlightDetailModel[];
}

/** Cart hotels that are still booked: their hold is running and their room is ticked. */
export function bookedHotels(hotels: readonly HotelFlightDetailModel[]): HotelFlightDetailModel[] {
  // Only the first room of the first property is looked at. A hotel with no property or no room
  // yields undefined, which is not true, so it drops out instead of throwing.
  return hotels.filter((h) => h.isOnHold() && h.properties[0]?.rooms[0]?.isSelected === true);
}

/**
 * date-fns formats in the device's local time: 2 March 2024, 14:00 local becomes "2024-03-02
 * 14:00:00.000". A missing date becomes an empty string.
 */
const hotelDate = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd HH:mm:ss.SSS') : '');

/** Adds one leg's fare into a flight line and the leg's fare record. */
function addFare(line: BookingDetails, info: FareInfo, fare: Inventories): void {
  // Sums add to what the line already holds, which lets a return on the same airline share the
  // outbound line: charges of 100 and then 150 leave a fee of 250. An undefined charge leaves the
  // fee untouched.
  if (fare.totalCharge !== undefined) line.fee = (line.fee ?? 0) + fare.totalCharge;
  if (fare.adultFare) {
    line.price = (line.price ?? 0) + (fare.adultFare.fare ?? 0);
    line.amount = 0;
    info.adultFare = fare.adultFare;
  }
  // A passenger kind the fare does not carry is skipped, so its price, amount and fare record keep
  // the values they had.
  if (fare.childFare) {
    line.priceChild = (line.priceChild ?? 0) + (fare.childFare.fare ?? 0);
    line.amountChild = 0;
    info.childFare = fare.childFare;
  }
  if (fare.infantFare) {
    line.priceInfant = (line.priceInfant ?? 0) + (fare.infantFare.fare ?? 0);
    line.amountInfant = 0;
    info.infantFare = fare.infantFare;
  }
  // The line's total comes from the fare's own totalPrice; it is not worked out from the prices
  // and fee above.
  if (fare.totalPrice !== undefined) line.amountTotal = (line.amountTotal ?? 0) + fare.totalPrice;
}

/**
 * Route 1 is the outbound and 2 the return. membersOf numbers baggage the same way, so the two
 * must change together.
 */
function legOf(routeNo: number, flight: Flights, info: FareInfo): FlightsInfo {
  const leg = new FlightsInfo();
  leg.routeNo = routeNo;
  leg.departureCode = flight.departureCode;
  leg.arrivalCode = flight.arrivalCode;
  leg.flightCode = flight.flightCode;
  leg.departureDate = flight.departureDate;
  leg.arrivalDate = flight.arrivalDate;
  leg.airlineSystem = flight.airlineSystem ?? '';
  leg.fareInfo = info;
  return leg;
}

/**
 * The flight lines and legs: one line for one airline, a second line when the return flies with
 * another. A return without an outbound flight cannot be booked and is left out.
 */
export function setDataFlight(
  search: Search,
  header: BookingHeader,
  lines: BookingDetails[],
  flightLine: BookingDetails,
  legs: FlightsInfo[],
  order: FlightTicketOrderModel,
): void {
  const flightSearch = order.searchModel ?? new SearchPlaneTicketModel();
  const go = order.tripGo;
  // Nothing has been written yet at this point, so a hotel-only order leaves the header, lines and
  // legs exactly as they came in.
  if (!go) return;
  const goAirline = go.airlineSystem ?? '';
  flightLine.providerId = goAirline;
  flightLine.providerName = goAirline;
  const goInfo = new FareInfo();
  const goFare = go.inventorie;
  // The fare decides whether there is a flight line. Without one the leg is still recorded below,
  // with an empty fare record.
  if (goFare) {
    goInfo.seatClass = goFare.seatClass;
    goInfo.title = '';
    // The currency is taken from the outbound fare alone; the return branch does not set it.
    header.currency = goFare.currency;
    flightLine.checkInDate = go.departureDate;
    flightLine.checkOutDate = go.arrivalDate;
    // The header's price grows by totalFare, while the line's prices grow by the fare of each
    // passenger kind in addFare.
    header.bookingPrice = (header.bookingPrice ?? 0) + (goFare.totalFare ?? 0);
    addFare(flightLine, goInfo, goFare);
    if (goFare.fareType) flightLine.productClassType = goFare.fareType;
    lines.push(flightLine);
  }
  legs.push(legOf(1, go, goInfo));

  const back = order.tripBack;
  if (!back) return;
  const backInfo = new FareInfo();
  const backFare = back.inventorie;
  if (backFare) {
    backInfo.seatClass = backFare.seatClass;
    backInfo.title = '';
    header.bookingPrice = (header.bookingPrice ?? 0) + (backFare.totalFare ?? 0);
    const backAirline = back.airlineSystem ?? '';
    // With outbound and return adult fares of 1,000 and 1,200, one airline puts 2,200 on the
    // shared line, and two airlines give two lines of 1,000 and 1,200. A missing airline counts as
    // an empty string on both sides, so two missing ones match.
    if (goAirline !== backAirline) {
      const second = BookingDetails.setDefaultFlight(search, flightSearch, header);
      second.providerId = backAirline;
      second.providerName = backAirline;
      second.checkInDate = back.departureDate;
      second.checkOutDate = back.arrivalDate;
      if (backFare.fareType) second.productClassType = backFare.fareType;
      second.productName = 'ROUNDTRIP';
      addFare(second, backInfo, backFare);
      lines.push(second);
    } else {
      addFare(flightLine, backInfo, backFare);
      // Both fare types stay on the shared line, joined by a bar: "A" outbound and "B" return give
      // "A|B".
      if (backFare.fareType)
        flightLine.productClassType = `${flightLine.productClassType ?? ''}|${backFare.fareType}`;
    }
  }
  // Pushed after the outbound leg, so legs stay in travel order even when the return has no fare.
  legs.push(legOf(2, back, backInfo));
}

/**
 * One "HotelRoom" line per booked cart hotel, in cart order; its share goes into the header. Beside a
 * flight the line's children and infants are the flight search's; a hotel-only order leaves them 0.
 */
export function setDataHotel(
  lines: BookingDetails[],
  header: BookingHeader,
  hotels: readonly HotelFlightDetailModel[],
  flightSearch?: SearchPlaneTicketModel,
): void {
  for (const hotel of bookedHotels(hotels)) {
    const hotelSearch = hotel.searchHotelModel;
    const search = new Search({
      searchId: hotel.searchId,
      amountAdult: hotelSearch?.adults,
      amountChild: hotelSearch?.children,
      amountInfant: 0,
      childrenAge: [...(hotelSearch?.childrenAges ?? [])],
    });
    // Each booked hotel replaces the header's search, so after two hotels the header holds the
    // second one's. With no booked hotel the search set by setInfo stays.
    header.search = search;
    const property = hotel.properties[0];
    const room = property?.rooms[0];
    // bookedHotels already lets through only hotels with a selected first room; this check narrows
    // the types for the lines below.
    if (!property || !room) continue;
    const line = BookingDetails.setDefaultHotel(search);
    line.timeOder = hotel.timeOder;
    const rate = room.rate;
    // A missing rate or part of it counts as 0, which keeps the sums from turning into NaN.
    const exclusive = rate?.exclusive ?? 0;
    const fees = rate?.fees ?? 0;
    const tax = rate?.tax ?? 0;
    const range = hotelSearch?.rangeDateTime;
    line.checkInDate = hotelDate(range?.dateTimeStart);
    line.checkOutDate = hotelDate(range?.dateTimeEnd);
    line.productId = room.roomId === undefined ? '' : String(room.roomId);
    line.productName = room.roomName;
    line.providerId = property.propertyId;
    line.providerName = hotel.hotel?.hotelName;
    line.productType = 'HotelRoom';
    line.quantity = hotelSearch?.adults;
    line.quantityChild = flightSearch ? flightSearch.numberOfChildren : 0;
    line.quantityInfant = flightSearch ? flightSearch.numberOfInfant : 0;
    line.quantityRoom = hotelSearch?.room ?? 0;
    line.stayDayNumber = range ? new DateTimeSearchModel().getNumDay(range) : 0;
    line.price = exclusive;
    line.amount = exclusive;
    line.fee = fees;
    line.tax = tax;
    // For example, 1,000 exclusive, 50 fees and 80 tax give a line total of 1,130, while the
    // header receives the three parts separately.
    line.amountTotal = exclusive + fees + tax;
    line.method = rate?.method ?? '';
    line.paymentModel = room.paymentModel;
    line.blockId = room.blockId;
    line.waitTime = '';
    line.utilities = Benefits.formatString(room.benefits);
    line.productClassType = '';
    header.bookingPrice = (header.bookingPrice ?? 0) + exclusive;
    header.bookingFee = (header.bookingFee ?? 0) + fees;
    header.bookingTax = (header.bookingTax ?? 0) + tax;
    lines.push(line);
  }
}

/**
 * A bag without a price, or priced at 0, does not count as paid and is neither charged nor listed.
 */
const paidBag = (bag: Baggage | undefined) => bag !== undefined && (bag.price ?? 0) > 0;

/**
 * Besides returning the members, this adds each paid bag's price to header.bookingBaggage, so a
 * second call on the same header would count the baggage twice.
 */
export function membersOf(order: FlightTicketOrderModel, header: BookingHeader): BookingMembers[] {
  const members: BookingMembers[] = [];
  for (const group of order.listCustomer ?? []) {
    for (const p of group.listMember) {
      const m = new BookingMembers();
      m.fullName = p.fullName;
      m.dateOfBirth = p.dateOfBirth;
      // A passenger with no customer type is sent as an adult.
      m.personKind = BookingMembers.personKindOf(p.customerType ?? CustomerType.Adults);
      m.gender = BookingMembers.genderOf(p.danhXung);
      for (const [routeNo, bag] of [
        [1, p.packageGo],
        [2, p.packageBack],
      ] as const) {
        if (!paidBag(bag)) continue;
        header.bookingBaggage = (header.bookingBaggage ?? 0) + (bag.price ?? 0);
        // The weight is cut to a whole number, so 23.5 becomes 23; a missing weight becomes 0.
        m.baggages.push(new Baggages(routeNo, Math.trunc(bag.weight ?? 0)));
      }
      members.push(m);
    }
  }
  return members;
}

/** Refills `body` from the inputs and returns it. */
export function setInfo(body: PostBookingFlightModel, input: FlightBookingInput): PostBookingFlightModel {
  const { contact, order } = input;
  const flightSearch = order.searchModel ?? new SearchPlaneTicketModel();
  // A fresh header on each call keeps the sums from piling up when the user returns to the form
  // and continues again with the same body.
  const header = BookingHeader.setDefault();
  header.customerCode = input.customerCode;
  header.fullName = contact.fullName;
  header.email = contact.email;
  header.phone = contact.phone;
  header.address = contact.address;
  const search = new Search({
    searchId: 0,
    amountAdult: flightSearch.numberOfAdult,
    amountChild: flightSearch.numberOfChildren,
    amountInfant: flightSearch.numberOfInfant,
    childrenAge: [],
  });
  header.search = search;
  const lines: BookingDetails[] = [];
  const legs: FlightsInfo[] = [];
  const flightLine = BookingDetails.setDefaultFlight(search, flightSearch, header);
  // Runs before setDataHotel so that flight lines come first in the body.
  setDataFlight(search, header, lines, flightLine, legs, order);
  // Every flight line's charge: a two-airline round trip carries both.
  const flightFees = lines
    .filter((l) => l.productType === 'FlightTicket')
    .reduce((sum, l) => sum + (l.fee ?? 0), 0);
  setDataHotel(lines, header, input.hotels, flightSearch);
  // Hotel fees are already in the header from setDataHotel, but setDataFlight leaves flight fees
  // on the lines. Flight fees of 100 and 150 therefore add 250 here.
  header.bookingFee = (header.bookingFee ?? 0) + flightFees;
  const members = membersOf(order, header);
  // These four fields are replaced whole, so nothing from an earlier fill is left in them; other
  // fields of the body are not touched.
  body.booking = header;
  body.bookingDetails = lines;
  body.bookingMembers = members;
  body.flightsInfor = legs;
  return body;
}

/** A new body for the inputs. */
export function buildFlightBookingOrder(input: FlightBookingInput): PostBookingFlightModel {
  return setInfo(new PostBookingFlightModel(), input);
}
