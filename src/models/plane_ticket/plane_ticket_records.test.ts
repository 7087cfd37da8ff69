/*
 * Checks how the flight search, baggage, airline, place and fare records are read from replies and
 * written to request bodies or text. One sample reply is parsed once and read by the flight result
 * cases, while the other groups build their own input. Exact strings are compared where key order,
 * null for unset fields or the decimal form of amounts matters. Malformed replies are expected to
 * throw instead of yielding a partial list.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson, toPlainJson } from '../../utils/json';
import { Baggage, GetBaggageModel } from './baggage';
import { DestinationFlight } from './destination_flight';
import { FeairFlightModel } from './feair_flight_model';
import {
  AdultFare,
  ChildFare,
  Flights,
  InfantFare,
  Inventories,
  ResponseFlights,
  TaxDetails,
} from './response_flights';
import { Routes, SearchPlaneTicketModel, TypeTicket } from './search_plane_ticket_model';

/**
 * The totals are the sums over both kinds: fare 1200000 + 900000 = 2100000, charge 350000.5 +
 * 300000 = 650000.5, together 2750000.5. childFare has no price and no tax list, which the
 * defaults test relies on.
 */
const fareOption = {
  fareType: 'PUB',
  fareBasicCode: 'EOWVN',
  seatClass: 'E',
  available: 9,
  adultFare: {
    fare: 1200000,
    charge: 350000.5,
    price: 1550000.5,
    taxDetails: [{ taxCode: 'AX', description: 'Thuế sân bay', amount: 100000, commissionAmount: 0 }],
  },
  childFare: { fare: 900000, charge: 300000 },
  totalFare: 2100000,
  totalCharge: 650000.5,
  totalPrice: 2750000.5,
  currency: 'VND',
};

/**
 * The three flights differ in their fares: two options, an empty list and no list at all. The
 * second leg is empty, to show that it still yields a record.
 */
const flightReply = {
  status: 1,
  response: [
    {
      routeNo: 1,
      flights: [
        {
          flightCode: 'VN213',
          departureDate: '2026-12-24T06:00:00',
          arrivalDate: '2026-12-24T08:10:00',
          totalDuration: 130,
          stopNo: 0,
          airlineSystem: 'VN',
          inventories: [fareOption, { ...fareOption, seatClass: 'B' }],
          logo: 'https://img/vn.png',
        },
        { flightCode: 'VJ120', inventories: [] },
        { flightCode: 'QH202' },
      ],
    },
    { routeNo: 2.0, flights: [] },
  ],
};

describe('flight search body', () => {
  it('writes the six keys in order with its legs', () => {
    const search = new SearchPlaneTicketModel({
      searchType: TypeTicket.ROUNDTRIP,
      airlineSystem: 'VN',
      typeTicket: TypeTicket.ROUNDTRIP,
      dateFrom: '24/12/2026',
      numberOfAdult: 2,
      numberOfChildren: 1,
      numberOfInfant: 0,
      routes: [
        new Routes({ routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-24' }),
        new Routes({ routeNo: 2, departureCode: 'HAN', arrivalCode: 'SGN', departureDate: '2026-12-28' }),
      ],
    });
    // typeTicket and dateFrom are set above but do not belong to the body; the travel dates go out
    // with the legs.
    expect(stringifyJson(search.toJson())).toBe(
      '{"searchType":"ROUNDTRIP","airlineSystem":"VN","numberOfAdult":2,"numberOfChildren":1,"numberOfInfant":0,' +
        '"routes":[{"routeNo":1,"departureCode":"SGN","arrivalCode":"HAN","departureDate":"2026-12-24"},' +
        '{"routeNo":2,"departureCode":"HAN","arrivalCode":"SGN","departureDate":"2026-12-28"}]}',
    );
  });

  it('writes unset fields as null', () => {
    // Unset fields have to be written out as null, because plain JSON serialisation would drop
    // undefined keys.
    expect(stringifyJson(new SearchPlaneTicketModel().toJson())).toBe(
      '{"searchType":null,"airlineSystem":null,"numberOfAdult":null,"numberOfChildren":null,"numberOfInfant":null,"routes":null}',
    );
  });

  it('writes the baggage request in PascalCase and reads it back', () => {
    const request = new GetBaggageModel({
      airlineSystem: 'VJ',
      arrivalCode: 'HAN',
      departureCode: 'SGN',
      seatClass: '',
    });
    expect(stringifyJson(request.toJson())).toBe(
      '{"AirlineSystem":"VJ","ArrivalCode":"HAN","DepartureCode":"SGN","SeatClass":""}',
    );
    // The body is turned back into plain JSON before reading, so this also shows that reading and
    // writing agree on the PascalCase keys.
    expect(GetBaggageModel.fromJson(toPlainJson(request.toJson()))).toEqual(request);
  });

  // A count of 0 leaves out its part together with the comma, so three zeros give an empty text.
  it.each([
    [1, 0, 0, '1 người lớn'],
    [0, 2, 0, '2 trẻ em'],
    [2, 1, 1, '2 người lớn, 1 trẻ em, 1 em bé'],
    [0, 0, 1, '1 em bé'],
    [0, 0, 0, ''],
  ])('summarises %i adults, %i children, %i infants', (adults, children, infants, text) => {
    expect(
      new SearchPlaneTicketModel({
        numberOfAdult: adults,
        numberOfChildren: children,
        numberOfInfant: infants,
      }).getMembers(),
    ).toBe(text);
  });
});

describe('flight results', () => {
  // This runs while the tests are being collected, and the records are shared by the cases below,
  // so a case that changed a fare would affect the others.
  const legs = ResponseFlights.listFromJson(flightReply.response);
  const [first, noFares, noList] = legs[0]!.flights;

  it('reads legs in order and picks the first fare as the chosen one', () => {
    expect(legs.map((l) => l.flights.length)).toEqual([3, 0]);
    expect(first!.inventories.map((i) => i.seatClass)).toEqual(['E', 'B']);
    // Identity matters here: the selected flag is set through the current fare and read through
    // the list, so a copy would let the two drift apart.
    expect(first!.inventorie).toBe(first!.inventories[0]);
    expect(first!.inventorie!.selected).toBe(false);
    expect(first!.departureDate).toBe('2026-12-24T06:00:00');
    expect(first!.totalDuration).toBe(130);
    expect(first!.inventorie!.totalPrice).toBe(2750000.5);
  });

  it('leaves a flight without fares with no chosen fare, and defaults duration and logo', () => {
    // An empty list and a missing one end up alike: an empty array and no current fare.
    expect(noFares!.inventories).toEqual([]);
    expect(noFares!.inventorie).toBeUndefined();
    expect(noList!.inventories).toEqual([]);
    expect(noList!.inventorie).toBeUndefined();
    expect([noList!.totalDuration, noList!.logo]).toEqual([0, '']);
  });

  it('defaults each fare kind apart and keeps a missing tax list unset', () => {
    const option = first!.inventorie!;
    // A child fare gets 0 for a missing fare or charge, but a missing price stays unset, as does
    // the tax list.
    expect(option.childFare).toEqual(
      new ChildFare({ fare: 900000, charge: 300000, price: undefined, taxDetails: undefined }),
    );
    expect(AdultFare.fromJson({})).toEqual(new AdultFare({ fare: 0, charge: 0, price: 0 }));
    // toEqual treats an undefined key like an absent one, so the unset price is also checked
    // directly.
    expect(ChildFare.fromJson({}).price).toBeUndefined();
    expect(InfantFare.fromJson({})).toEqual(new InfantFare({}));
    // An empty tax list stays an empty array, distinct from the unset list of a reply without one.
    expect(AdultFare.fromJson({ taxDetails: [] }).taxDetails).toEqual([]);
    expect(Inventories.fromJson({}).currency).toBe('');
  });

  it('writes a fare with reals and its taxes in order', () => {
    // Whole amounts keep a decimal part, so 1200000 is written as 1200000.0, unlike the plain
    // integers of the search body.
    expect(stringifyJson(first!.inventorie!.adultFare!.toJson())).toBe(
      '{"fare":1200000.0,"charge":350000.5,"price":1550000.5,"taxDetails":[{"taxCode":"AX","description":"Thuế sân bay","amount":100000.0,"commissionAmount":0.0}]}',
    );
    expect(stringifyJson(new InfantFare().toJson())).toBe(
      '{"fare":null,"charge":null,"price":null,"taxDetails":null}',
    );
    expect(TaxDetails.fromJson(toPlainJson(first!.inventorie!.adultFare!.taxDetails![0]!.toJson()))).toEqual(
      first!.inventorie!.adultFare!.taxDetails![0],
    );
  });

  // Each row puts one value of the wrong kind at a different depth, from the response itself down
  // to a tax list. The last column is the key the error must name.
  it.each([
    ['a text route number', { response: [{ routeNo: '1', flights: [] }] }, 'routeNo'],
    ['a fractional duration', { response: [{ flights: [{ totalDuration: 1.5 }] }] }, 'totalDuration'],
    ['a text price', { response: [{ flights: [{ inventories: [{ totalPrice: '100' }] }] }] }, 'totalPrice'],
    [
      'a tax list that is an object',
      { response: [{ flights: [{ inventories: [{ adultFare: { taxDetails: {} } }] }] }] },
      'taxDetails',
    ],
    ['a response that is an object', { response: {} }, 'response'],
  ])('fails the whole reply on %s', (_name, reply, key) => {
    // The reply is read twice because one toThrow checks the error class and the other looks for
    // the key in its message.
    expect(() => ResponseFlights.listFromJson(reply.response)).toThrow(JsonKindError);
    expect(() => ResponseFlights.listFromJson(reply.response)).toThrow(key);
  });

  it('gives no legs for an unset response', () => {
    expect(ResponseFlights.listFromJson(undefined)).toEqual([]);
  });
});

describe('pick lists', () => {
  it('reads airlines from snake_case keys', () => {
    expect(
      FeairFlightModel.listFromJson([
        { airline_id: '1', airline_name: 'Vietnam Airlines', airline_code: 'VN' },
      ]),
    ).toEqual([new FeairFlightModel({ airlineId: '1', airlineName: 'Vietnam Airlines', airlineCode: 'VN' })]);
  });

  it('reads departure places with their destinations, defaulting the list', () => {
    const [sgn, han] = DestinationFlight.listFromJson([
      {
        languageId: 'vi',
        id: 1,
        code: 'SGN',
        name: 'Hồ Chí Minh',
        placeTo: [{ id: 2, code: 'HAN', name: 'Hà Nội' }],
      },
      { id: 2, code: 'HAN' },
    ]);
    expect(sgn!.placeTo!.map((p) => p.code)).toEqual(['HAN']);
    expect(han!.placeTo).toEqual([]);
    // The chosen destination takes its language from the departure place and its id, code and name
    // from the entry in placeTo.
    const chosen = DestinationFlight.fromFlaceTo(sgn!, sgn!.placeTo![0]!);
    expect(chosen).toMatchObject({ languageId: 'vi', id: 2, code: 'HAN', name: 'Hà Nội' });
    // The destinations of the departure place must not be carried over to the chosen one.
    expect(chosen.placeTo).toBeUndefined();
  });

  it('reads baggage unselected and copies an option unselected', () => {
    const [option] = Baggage.listFromJson([
      { baggageCode: 'B20', baggageName: '20kg', weight: 20, price: 216000 },
    ]);
    expect(option!.isSelected).toBe(false);
    // Selecting the source first proves that setNew resets the flag instead of copying it.
    option!.isSelected = true;
    const copy = Baggage.setNew(option!);
    expect(copy).toEqual(
      new Baggage({ baggageCode: 'B20', baggageName: '20kg', weight: 20, price: 216000, isSelected: false }),
    );
    expect(copy).not.toBe(option);
    expect(Baggage.listFromJson(undefined)).toEqual([]);
  });
});

describe('text forms', () => {
  // Only the start is compared, since that is where the forms differ: some carry their class name
  // and others open with a bare brace.
  it.each([
    [new SearchPlaneTicketModel(), 'SearchPlaneTicketModel{rangeDateTime: '],
    [new Routes(), '{routeNo: '],
    [new GetBaggageModel(), 'GetBaggageModel{airlineSystem: '],
    [new Baggage({ weight: 20 }), '{ weight: 20, isSelected: false}'],
    [new FeairFlightModel(), 'FeairFlightModel{airlineId: '],
    [new DestinationFlight(), '{languageId: '],
    [new Flights(), 'Flights{flightCode: '],
    [new Inventories(), 'Inventories{fareType: '],
    [new InfantFare(), '{fare: '],
    [new TaxDetails(), '{taxCode: '],
  ])('%s begins as it should', (record, start) => {
    expect(String(record).startsWith(start)).toBe(true);
  });

  it('lists every flight field', () => {
    // Splitting at the separator gives one piece per field, which works because no value in an
    // empty record contains a comma and a space.
    expect(String(new Flights()).split(', ')).toHaveLength(15);
    expect(String(new SearchPlaneTicketModel()).split(', ')).toHaveLength(13);
  });
});
