// Sample data of the flight search and results: the pick lists, and per leg the flights of several
// airlines with one, three or no fares and logos of every kind the card draws.
import { airlines as centralAirlines, destinations as centralDestinations } from './central';

/**
 * The same array under a second name, not a copy.
 */
export const airlines = centralAirlines;

/**
 * Adds Đà Nẵng as a departure place without touching the central list. Its id 3 and code DAD must
 * match the entries in the placeTo lists there.
 */
export const destinations = [
  ...centralDestinations,
  {
    languageId: 'vi',
    id: 3,
    code: 'DAD',
    name: 'Đà Nẵng',
    // The back end lists the place itself among its destinations.
    placeTo: [
      { id: 3, code: 'DAD', name: 'Đà Nẵng' },
      { id: 1, code: 'SGN', name: 'TP. Hồ Chí Minh' },
      { id: 2, code: 'HAN', name: 'Hà Nội' },
    ],
  },
];

interface Kind {
  fare: number;
  charge: number;
  price: number;
}

/**
 * Building each Kind here keeps price equal to fare plus charge.
 */
const kind = (fare: number, charge: number): Kind => ({ fare, charge, price: fare + charge });

/** A fare option; the per-kind records only for the kinds given. */
function inventory(
  seatClass: string,
  fareType: string,
  adult: Kind,
  more: { child?: Kind; infant?: Kind; totalCharge?: number } = {},
) {
  // Sums one passenger of each kind given; a missing kind counts as 0. The first VN fare gives
  // 1,590,000 + 1,190,000 + 160,000 = 2,940,000.
  const totalFare = adult.fare + (more.child?.fare ?? 0) + (more.infant?.fare ?? 0);
  // An explicit totalCharge replaces the sum, and ?? lets a given 0 stand where || would discard
  // it. Without one, that VN fare gives 350,000 + 300,000 + 110,000 = 760,000, for a total price
  // of 3,700,000.
  const totalCharge =
    more.totalCharge ?? adult.charge + (more.child?.charge ?? 0) + (more.infant?.charge ?? 0);
  // The spreads leave childFare and infantFare out entirely when that kind is not given, so a
  // reader has to test for the key.
  return {
    fareType,
    fareBasicCode: `${seatClass}OW`,
    seatClass,
    available: 9,
    adultFare: adult,
    ...(more.child ? { childFare: more.child } : {}),
    ...(more.infant ? { infantFare: more.infant } : {}),
    totalFare,
    totalCharge,
    totalPrice: totalFare + totalCharge,
    currency: 'VND',
  };
}

/**
 * The short working form of a flight, which flightLeg turns into the reply's longer field names.
 */
interface FlightShape {
  code: string;
  airline: string;
  airlineText: string;
  /**
   * A bare "HH:mm" time; flightLeg adds the date and the seconds.
   */
  depart: string;
  arrive: string;
  /**
   * Written by hand, not worked out from the two times.
   */
  minutes: number;
  /**
   * May be empty, and its ending varies: .svg, .png, .SVG or one followed by a query.
   */
  logo: string;
  /**
   * Empty for a flight without fares, as with QH; such a flight still goes into the reply.
   */
  inventories: ReturnType<typeof inventory>[];
}

/** The flights of one leg; the return leg leaves later in the day. */
export function legFlights(routeNo: number, from: string, to: string, date: string): FlightShape[] {
  // Exactly 2 means the return leg; any other number gets the outbound codes and times. The first
  // flight is VN213 at 06:00 going out and VN214 at 14:00 coming back.
  const back = routeNo === 2;
  return [
    {
      code: `VN${back ? 214 : 213}`,
      airline: 'VN',
      airlineText: 'Vietnam Airlines',
      depart: back ? '14:00' : '06:00',
      arrive: back ? '16:10' : '08:10',
      minutes: 130,
      logo: '/images/logo-vn.svg',
      inventories: [
        inventory('E', 'Phổ thông', kind(1_590_000, 350_000), {
          child: kind(1_190_000, 300_000),
          infant: kind(160_000, 110_000),
        }),
        inventory('W', 'Phổ thông đặc biệt', kind(2_290_000, 350_000), {
          child: kind(1_720_000, 300_000),
          infant: kind(230_000, 110_000),
        }),
        inventory('C', 'Thương gia', kind(4_590_000, 450_000), {
          child: kind(3_440_000, 400_000),
          infant: kind(460_000, 110_000),
        }),
      ],
    },
    {
      code: `VJ${back ? 126 : 125}`,
      airline: 'VJ',
      airlineText: 'Vietjet Air',
      depart: back ? '18:30' : '09:30',
      arrive: back ? '20:35' : '11:35',
      minutes: 125,
      logo: '/images/logo-vj.png',
      // Adults only, and on the way back no tax at all.
      inventories: [
        inventory(
          'Eco',
          'Tiết kiệm',
          back ? kind(890_000, 0) : kind(990_000, 250_000),
          back ? { totalCharge: 0 } : {},
        ),
      ],
    },
    {
      code: `QH${back ? 204 : 203}`,
      airline: 'QH',
      airlineText: 'Bamboo Airways',
      depart: back ? '20:00' : '12:00',
      arrive: back ? '22:05' : '14:05',
      minutes: 125,
      logo: '',
      inventories: [],
    },
    {
      code: `BL${back ? 802 : 801}`,
      airline: 'BL',
      airlineText: 'Pacific Airlines',
      depart: back ? '21:15' : '15:15',
      arrive: back ? '23:20' : '17:20',
      minutes: 125,
      logo: '/images/logo-bl.SVG',
      inventories: [inventory('E', 'Phổ thông', kind(1_090_000, 300_000))],
    },
    {
      code: `VU${back ? 752 : 751}`,
      airline: 'VU',
      airlineText: 'Vietravel Airlines',
      depart: back ? '22:00' : '16:40',
      arrive: back ? '23:59' : '18:45',
      minutes: 125,
      logo: '/images/logo-vu.svg?v=2',
      inventories: [inventory('E', 'Phổ thông', kind(1_150_000, 300_000))],
    },
    {
      code: `VN${back ? 260 : 259}`,
      airline: 'VN',
      airlineText: 'Vietnam Airlines',
      depart: back ? '23:00' : '19:00',
      arrive: back ? '01:10' : '21:10',
      minutes: 130,
      logo: '/images/missing/logo-vn.png',
      inventories: [inventory('E', 'Phổ thông', kind(1_490_000, 350_000))],
    },
  ].map((f) => ({ ...f, routeNo, from, to, date }));
}

/** One leg of a search reply. */
export function flightLeg(routeNo: number, from: string, to: string, date: string) {
  // Places and date come from this call's own arguments, since FlightShape does not declare the
  // copies legFlights attaches. Each flight keeps its position, so the reply has the order of the
  // list above.
  return {
    routeNo,
    flights: legFlights(routeNo, from, to, date).map((f) => ({
      flightCode: f.code,
      departureDate: `${date}T${f.depart}:00`,
      arrivalDate: `${date}T${f.arrive}:00`,
      totalDuration: f.minutes,
      stopNo: 0,
      flightAirline: f.airline,
      airlineSystemText: f.airlineText,
      flightAirlineText: f.airlineText,
      flightType: 'Bay thẳng',
      departureCode: from,
      arrivalCode: to,
      airlineSystem: f.airline,
      logo: f.logo,
      inventories: f.inventories,
    })),
  };
}
