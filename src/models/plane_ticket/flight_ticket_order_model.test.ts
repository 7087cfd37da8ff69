/*
 * Checks the money totals of a flight order, the passenger groups made from a search, the age
 * labels and the traveller counts handed between flight and hotel records. Orders are built in
 * memory with just the fields a case needs, so unset fields test the fallbacks to 0. Totals are
 * compared both as one sum and part by part, since the order computes them from different fare
 * fields. The age cases replace the shared clock and put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { HotelFlightDetailModel } from '../hotel_flight/hotel_flight_detail_model';
import { MemberHotelFlightModel } from '../hotel_flight/member_hotel_flight_model';
import { SearchHotelFlightModel } from '../hotel_flight/search_hotel_flight_model';
import { Baggage, GetBaggageModel } from './baggage';
import { CustomerModel, CustomerTicketModel, CustomerType } from './customer_ticket_model';
import { FlightTicketOrderModel, TypeTotalPrice, typeTotalPriceValues } from './flight_ticket_order_model';
import { Flights, Inventories } from './response_flights';
import { SearchPlaneTicketModel } from './search_plane_ticket_model';

/**
 * The three amounts are set independently: the grand total reads totalPrice, while the breakdown
 * reads totalFare and totalCharge. The fare is set as current without being put in the inventories
 * list, which the totals do not read.
 */
const flight = (totalFare: number, totalCharge: number, totalPrice: number, seatClass = 'E') =>
  new Flights({
    flightCode: 'VN213',
    inventorie: new Inventories({ seatClass, totalFare, totalCharge, totalPrice }),
  });

/**
 * Leaving out an argument gives a package with an unset price, which stands for a passenger who
 * took no baggage on that leg.
 */
const passenger = (go?: number, back?: number) =>
  new CustomerModel({ packageGo: new Baggage({ price: go }), packageBack: new Baggage({ price: back }) });

/**
 * Builds an object keyed by price part, so one comparison covers the whole breakdown.
 */
const parts = (order: FlightTicketOrderModel) =>
  Object.fromEntries(
    typeTotalPriceValues.map((t) => [t, FlightTicketOrderModel.getTotalMoneyType(order, t)]),
  );

describe('flight order totals', () => {
  it('gives 0 everywhere for an empty order', () => {
    const order = new FlightTicketOrderModel();
    expect(FlightTicketOrderModel.getTotalMoney(order)).toBe(0);
    expect(Object.values(parts(order))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('prices a one-way order: fare and baggage out, nothing back', () => {
    const order = new FlightTicketOrderModel({
      tripGo: flight(1000000, 300000, 1300000),
      listCustomer: [new CustomerTicketModel({ listMember: [passenger(216000), passenger(0), passenger()] })],
    });
    // 1300000 for the fare plus 216000 for the first passenger's bag; the price of 0 and the unset
    // price add nothing.
    expect(FlightTicketOrderModel.getTotalMoney(order)).toBe(1516000);
    expect(parts(order)).toEqual({
      TotalTicketGo: 1000000,
      TotalBaggageGo: 216000,
      TotalFeeGo: 300000,
      TotalTicketBack: 0,
      TotalFeeBack: 0,
      TotalBaggageBack: 0,
    });
  });

  it('prices a round trip with baggage on both legs across groups', () => {
    const order = new FlightTicketOrderModel({
      tripGo: flight(1000000, 300000, 1300000),
      tripBack: flight(800000, 250000.5, 1050000.5),
      listCustomer: [
        new CustomerTicketModel({
          title: 'Người lớn',
          listMember: [passenger(216000, 324000), passenger(undefined, 216000)],
        }),
        new CustomerTicketModel({ title: 'Trẻ em', listMember: [passenger(-5, 108000)] }),
      ],
    });
    // The -5 package is missing from this sum because a price counts only above 0. The result is
    // 2350000.5 for the fares plus 864000 for baggage, 3214000.5 in all.
    expect(FlightTicketOrderModel.getTotalMoney(order)).toBe(
      1300000 + 1050000.5 + 216000 + 324000 + 216000 + 108000,
    );
    // Baggage is summed per leg across both groups: back is 324000 + 216000 + 108000 = 648000,
    // while out keeps just 216000, as the other two prices are unset and negative.
    expect(parts(order)).toEqual({
      TotalTicketGo: 1000000,
      TotalBaggageGo: 216000,
      TotalFeeGo: 300000,
      TotalTicketBack: 800000,
      TotalFeeBack: 250000.5,
      TotalBaggageBack: 648000,
    });
  });

  it('counts a fare whose price parts are unset as 0', () => {
    const order = new FlightTicketOrderModel({
      tripGo: new Flights({ inventorie: new Inventories({ totalFare: 500 }) }),
      tripBack: new Flights(),
    });
    // The grand total is not built from the parts: totalPrice is unset here, so it stays 0
    // although the fare part below gives 500. The return flight has no current fare at all and
    // also counts as 0.
    expect(FlightTicketOrderModel.getTotalMoney(order)).toBe(0);
    expect(FlightTicketOrderModel.getTotalMoneyType(order, TypeTotalPrice.TotalTicketGo)).toBe(500);
    expect(FlightTicketOrderModel.getTotalMoneyType(order, TypeTotalPrice.TotalFeeGo)).toBe(0);
  });
});

describe('choosing flights and passengers', () => {
  it('follows the chosen outbound fare with the baggage request and drops earlier passengers', async () => {
    const order = new FlightTicketOrderModel({
      getBaggageModel: new GetBaggageModel({ seatClass: '' }),
      listCustomer: [new CustomerTicketModel()],
      listBaggage: [new Baggage()],
    });
    // The existing baggage request is kept and just its seat class is overwritten, here from empty
    // to B. The two lists are replaced by empty ones, because they belonged to the earlier fare.
    order.setTripGo(flight(1, 1, 2, 'B'));
    expect(order.hasFlight()).toBe(true);
    expect(order.getBaggageModel!.seatClass).toBe('B');
    expect([order.listCustomer, order.listBaggage]).toEqual([[], []]);
  });

  it('makes the groups of a search, numbering each from 1', async () => {
    const groups = await CustomerTicketModel.getList(
      new SearchPlaneTicketModel({ numberOfAdult: 2, numberOfChildren: 0, numberOfInfant: 1 }),
    );
    // A count of 0 makes no group, so the children are absent rather than present with an empty
    // list. Numbering restarts in the infant group.
    expect(groups.map((g) => [g.title, g.icon, g.listMember.map((m) => m.label)])).toEqual([
      ['Người lớn', 'group', ['Hành khách 1 - Người lớn', 'Hành khách 2 - Người lớn']],
      ['Em bé', 'baby_changing_station', ['Hành khách 1 - Em bé']],
    ]);
    const infant = groups[1]!.listMember[0]!;
    expect(infant).toMatchObject({
      customerType: CustomerType.Infants,
      isEnable: false,
      fullName: undefined,
      listBaggageGo: [],
    });
    expect(infant.packageGo).toEqual(new Baggage());
    // Equal content is not enough: if both legs shared one package object, a change on the
    // outbound leg would also change the return leg.
    expect(infant.packageGo).not.toBe(infant.packageBack);
  });

  it('offers each passenger but an infant their own copies of the baggage options', async () => {
    const order = new FlightTicketOrderModel();
    const groups = await CustomerTicketModel.getList(
      new SearchPlaneTicketModel({ numberOfAdult: 1, numberOfChildren: 1, numberOfInfant: 1 }),
    );
    // The option is offered as already selected to show that the copies handed to passengers start
    // unselected.
    const offer = [new Baggage({ baggageCode: 'B20', price: 216000, isSelected: true })];
    // The members are filled in place, so the groups passed in can be inspected afterwards.
    order.setPassengers(groups, offer);
    const [adult, child, infant] = groups.flatMap((g) => g.listMember);
    expect(adult!.listBaggageGo).toEqual([new Baggage({ baggageCode: 'B20', price: 216000 })]);
    // Two passengers must not share an option object, or selecting it for one would select it for
    // the other.
    expect(adult!.listBaggageGo[0]).not.toBe(child!.listBaggageGo[0]);
    expect(child!.listBaggageBack).toHaveLength(1);
    // setPassengers skips infants, so the list keeps the empty value it had when the group was
    // made.
    expect(infant!.listBaggageGo).toEqual([]);
    // The order holds the offer array itself, while passengers get copies of its entries.
    expect(order.listBaggage).toBe(offer);
  });

  it('offers the address forms and genders', () => {
    expect(CustomerModel.listDX()).toEqual(['Ông', 'Bà', 'Anh', 'Chị']);
    expect(CustomerModel.listGender()).toEqual(['Nam', 'Nữ']);
  });
});

describe('age label', () => {
  // The clock is shared by the whole module, so a fixed date left in place would leak into later
  // tests.
  afterEach(() => setClock(systemClock));

  const ageOn = (today: string, birth: string, kind: CustomerType) => {
    // Neither date text carries a zone, so both are read as local time and the result does not
    // depend on the machine's zone. The 09:30 makes today a started day, which must not count as a
    // full one.
    setClock(new ManualClock(new Date(`${today}T09:30:00`)));
    return CustomerModel.getOlds(new Date(`${birth}T00:00:00`), kind);
  };

  // Infants move from days to months to years, the other kinds stay in years: from 2025-12-10 to
  // 2026-01-05 an infant is 26 days old but a child 0 years. From 20 February to 5 March 2026 is 8
  // days to the end of February plus 5, so 13, where subtracting the day numbers would give -15.
  it.each([
    // Elapsed age, not a difference of calendar fields.
    ['2026-03-05', '2026-02-20', CustomerType.Infants, ' - 13 ngày tuổi'],
    ['2026-03-05', '2026-03-01', CustomerType.Infants, ' - 4 ngày tuổi'],
    ['2026-03-05', '2026-03-05', CustomerType.Infants, ' - 0 ngày tuổi'],
    ['2026-01-05', '2025-12-10', CustomerType.Infants, ' - 26 ngày tuổi'],
    ['2026-03-20', '2026-02-20', CustomerType.Infants, ' - 1 tháng'],
    ['2026-03-19', '2026-02-20', CustomerType.Infants, ' - 27 ngày tuổi'],
    // A month ends on the last day of a shorter month.
    ['2026-02-28', '2026-01-31', CustomerType.Infants, ' - 1 tháng'],
    ['2026-02-27', '2026-01-31', CustomerType.Infants, ' - 27 ngày tuổi'],
    ['2026-03-30', '2026-01-31', CustomerType.Infants, ' - 1 tháng'],
    ['2026-03-31', '2026-01-31', CustomerType.Infants, ' - 2 tháng'],
    // Around the first birthday.
    ['2026-01-04', '2025-01-05', CustomerType.Infants, ' - 11 tháng'],
    ['2026-01-05', '2025-01-05', CustomerType.Infants, ' - 1 tuổi'],
    ['2025-02-28', '2024-02-29', CustomerType.Infants, ' - 1 tuổi'],
    // Adults and children always in years, counted from the birthday.
    ['2026-06-14', '1990-06-15', CustomerType.Adults, ' - 35 tuổi'],
    ['2026-06-15', '1990-06-15', CustomerType.Adults, ' - 36 tuổi'],
    ['2026-01-05', '2025-12-10', CustomerType.Children, ' - 0 tuổi'],
    ['2026-12-31', '2020-01-01', CustomerType.Children, ' - 6 tuổi'],
  ])('on %s, born %s (%s): "%s"', (today, birth, kind, label) => {
    expect(ageOn(today, birth, kind)).toBe(label);
  });

  it('never gives a negative age for a birth date after today', () => {
    // The age stops at 0, and the unit still follows the passenger kind: days for the infant,
    // years for the adult.
    expect(ageOn('2026-03-05', '2026-03-08', CustomerType.Infants)).toBe(' - 0 ngày tuổi');
    expect(ageOn('2026-03-05', '2027-03-08', CustomerType.Adults)).toBe(' - 0 tuổi');
  });
});

describe('traveller counts', () => {
  it('takes the counts of a hotel search for a hotel booked without a flight', async () => {
    const search = await FlightTicketOrderModel.setMember(
      new SearchHotelFlightModel({ adults: 2, children: 1, room: 1 }),
    );
    // The room count has no counterpart in a flight search and is dropped; infants are set to a
    // fixed 0.
    expect(search).toEqual(
      new SearchPlaneTicketModel({ numberOfAdult: 2, numberOfChildren: 1, numberOfInfant: 0 }),
    );
  });

  it('hands on the counts of an order and of a cart hotel', () => {
    const order = new FlightTicketOrderModel({
      searchModel: new SearchPlaneTicketModel({ numberOfAdult: 2, numberOfChildren: 1, numberOfInfant: 1 }),
    });
    // The infant count of the flight search lands in infants, not in babies, which stays 0.
    expect(MemberHotelFlightModel.fromFlightTicketOrder(order)).toEqual(
      new MemberHotelFlightModel({ adults: 2, children: 1, babies: 0, infants: 1 }),
    );
    const hotel = new HotelFlightDetailModel({
      searchHotelModel: new SearchHotelFlightModel({ adults: 3, children: 2 }),
    });
    expect(MemberHotelFlightModel.fromHotelOder(hotel)).toEqual(
      new MemberHotelFlightModel({ adults: 3, children: 2, babies: 0, infants: 0 }),
    );
    // An order without a search must not fail; it gives the same record as one built with no
    // fields.
    expect(MemberHotelFlightModel.fromFlightTicketOrder(new FlightTicketOrderModel())).toEqual(
      new MemberHotelFlightModel(),
    );
  });

  it('writes the text forms', () => {
    expect(String(new MemberHotelFlightModel({ adults: 2 }))).toBe(
      'MemberHotelFlightModel{adults: 2, children: 0, babies: 0, infants: 0}',
    );
    // Just the beginning is matched, up to the second package. The unset weight is printed as
    // null, and no comma stands between the name and packageGo.
    expect(String(new CustomerModel({ fullName: 'An' }))).toMatch(
      /^CustomerModel\{ fullName: An packageGo: \{ weight: null, isSelected: false\}, packageBack: /,
    );
    expect(String(new FlightTicketOrderModel())).toBe(
      '{searchModel: null, tripGo: null, tripBack: null, listCustomer: null, listBaggage: null, getBaggageModel: null}',
    );
    expect(String(new CustomerTicketModel({ title: 'Trẻ em' }))).toMatch(
      /^CustomerTicketModel\{title: Trẻ em, icon: /,
    );
  });
});
