// The one catalogue of tours every tour operation answers from: each tour id has one card, one detail,
// its service packages and its other departures, so a tour looks the same in every list. The cards
// come from the sample lists; their dates were written for the sample day and are moved here to the
// day the stand-in starts, so the world never goes stale.
import * as d from './main';
import type { SampleTour } from './main';
import { domesticSearchTours, familySearchTours, outboundSearchTours } from './tour_search';
import { keywordTours } from './discovery';
import { daNangTours, flashSaleTours, lastMinuteTours } from './tour_lists';

import { DAY, cardAt, isoAt, shiftText, two } from './start_day';

export { cardAt, daysSinceSampleDay, isoAt, shiftDays, shiftText } from './start_day';

/** The parts of a card date ("dd/MM/yyyy HH:mm" or with seconds), or none. */
function partsOf(
  text: string,
): { y: number; mo: number; d: number; h: number; mi: number; s: number } | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  return { d: +m[1]!, mo: +m[2]!, y: +m[3]!, h: +m[4]!, mi: +m[5]!, s: +(m[6] ?? 0) };
}

/** A card date as the ISO text the detail and booking records carry; "" when unreadable. */
export function isoOf(text: string): string {
  const p = partsOf(text);
  return p ? `${p.y}-${two(p.mo)}-${two(p.d)}T${two(p.h)}:${two(p.mi)}:${two(p.s)}` : '';
}

/** A card date with seconds ("dd/MM/yyyy HH:mm:ss"), as flash-sale, last-minute and departure rows read it. */
export function withSeconds(text: string): string {
  const p = partsOf(text);
  return p ? `${two(p.d)}/${two(p.mo)}/${p.y} ${two(p.h)}:${two(p.mi)}:${two(p.s)}` : text;
}

/** Tours that cannot be ordered, so both states show: one with no seats left, one closed for sale. */
export const soldOutTourId = domesticSearchTours[7]!.tour_id;
export const closedTourId = domesticSearchTours[5]!.tour_id;

/** Another departure of each tour: its id and code carry the tour's own with a suffix. */
const departureSuffixes = [
  { suffix: 'D2', days: 14 },
  { suffix: 'D3', days: 35 },
];

/** The return of a trip: the card's own when it follows the departure, else the trip's last day. */
function endOf(t: SampleTour, departure: string, end: string): string {
  const start = Date.parse(`${isoOf(departure)}+07:00`);
  const back = Date.parse(`${isoOf(end)}+07:00`);
  if (Number.isNaN(start) || (!Number.isNaN(back) && back >= start)) return end;
  const days = Number.parseInt(t.SoNgay, 10) || 3;
  return `${cardAt(start + (days - 1) * DAY).slice(0, 10)} 18:00`;
}

function normalised(t: SampleTour, ownDates: boolean): SampleTour {
  const noSeats = t.tour_id === soldOutTourId;
  const departure = ownDates ? t.departure_date : shiftText(t.departure_date);
  // Cards made from another tour keep that tour's English place name: give them their own.
  const english =
    t.destination_en === d.tours[0]!.destination_en && t.destination !== d.tours[0]!.destination;
  return {
    ...t,
    destination_en: english ? t.destination : t.destination_en,
    departure_date: departure,
    end_date: endOf(t, departure, ownDates ? t.end_date : shiftText(t.end_date)),
    // A block of 0 means one traveller: a price table holds 1.
    blocknumbermember: t.blocknumbermember > 0 ? t.blocknumbermember : 1,
    remain_pax: noSeats ? 0 : t.remain_pax,
    IsOrder: noSeats || t.tour_id === closedTourId ? 0 : 1,
  };
}

function departureOf(t: SampleTour, suffix: string, days: number): SampleTour {
  const move = (text: string) => {
    const iso = isoOf(text);
    return iso ? cardAt(Date.parse(`${iso}+07:00`) + days * DAY) : text;
  };
  return {
    ...t,
    tour_id: `${t.tour_id}-${suffix}`,
    tour_code: `${t.tour_code.split('-')[0]}-${suffix}`,
    departure_date: move(t.departure_date),
    end_date: move(t.end_date),
    remain_pax: Math.max(6, t.remain_pax),
    IsOrder: 1,
    adult_price: t.adult_price + 200_000,
  };
}

/** Every stored tour card, by id; the first source that names an id gives its card. */
function build(): Map<string, SampleTour> {
  const out = new Map<string, SampleTour>();
  const add = (list: SampleTour[], ownDates = false) => {
    for (const t of list) if (!out.has(t.tour_id)) out.set(t.tour_id, normalised(t, ownDates));
  };
  add(d.tours);
  add(domesticSearchTours);
  add(outboundSearchTours);
  add(familySearchTours);
  add(keywordTours);
  add(daNangTours);
  add(flashSaleTours);
  for (const t of [...out.values()])
    for (const { suffix, days } of departureSuffixes) {
      const other = departureOf(t, suffix, days);
      out.set(other.tour_id, other);
    }
  return out;
}

const stored = build();

/** The card of `id`; last-minute tours are computed from `now`, the others are fixed at start. */
export function tourCard(id: string, now = Date.now()): SampleTour | undefined {
  const own = stored.get(id);
  if (own) return own;
  const lm = lastMinuteTours(now).find((t) => t.tour_id === id);
  return lm ? normalised(lm, true) : undefined;
}

/** The catalogue's card for a card a list names: the same tour looks the same in every list. */
export function asCatalogued(t: SampleTour, now = Date.now()): SampleTour {
  const c = tourCard(t.tour_id, now);
  return c ? { ...c, islike: t.islike } : t;
}

/** Every id the catalogue holds (last-minute ones as of `now`). */
export function tourIds(now = Date.now()): string[] {
  return [...stored.keys(), ...lastMinuteTours(now).map((t) => t.tour_id)];
}

/** The other departures of a tour code (its part before "-"), as the departure sheet reads them. */
export function departuresOf(tourCode: string, now = Date.now()): Record<string, unknown>[] {
  const prefix = tourCode.split('-')[0]!.trim();
  if (!prefix) return [];
  return tourIds(now)
    .map((id) => tourCard(id, now)!)
    .filter((t) => t.tour_code.split('-')[0] === prefix && t.IsOrder === 1)
    .map((t) => ({
      tour_id: t.tour_id,
      tour_type: t.tour_type,
      tour_code: t.tour_code,
      tour_name: t.tour_name,
      imageThumb: t.imageThumb,
      adult_price: t.adult_price,
      discount: t.discount,
      departure_date: withSeconds(t.departure_date),
      end_date: withSeconds(t.end_date),
      destination: t.destination,
      remain_pax: t.remain_pax,
      number_like: 10,
      CategoryId: 101,
      IsHot: false,
      IsShow: true,
    }));
}

const airports: Record<string, string> = {
  'Phú Quốc': 'Sân bay Phú Quốc',
  'Hà Nội': 'Sân bay Nội Bài',
  'Đà Nẵng': 'Sân bay Đà Nẵng',
  'Đà Lạt': 'Sân bay Liên Khương',
  'Nha Trang': 'Sân bay Cam Ranh',
  'Thái Lan': 'Sân bay Suvarnabhumi',
  'Hàn Quốc': 'Sân bay Incheon',
  Sydney: 'Sân bay Kingsford Smith',
};

function flight(code: string, from: string, to: string, startIso: string, hours: number) {
  const start = Date.parse(`${startIso}+07:00`);
  return {
    FightCode: code,
    StartDate: startIso,
    EndDate: Number.isNaN(start) ? '' : isoAt(start + hours * 3_600_000),
    AirportNameFrom: from,
    AirportNameTo: to,
    AirlinesDescription: 'Marendo Air',
    AirlinesShotDescription: 'MR',
    AirlinesLogo: '/images/hang-bay-mr.svg',
    AirlinesImage: '/images/hang-bay-mr.svg',
  };
}

/** The detail of a catalogued tour, with its dates in the ISO form the detail record reads. */
export function tourDetailOf(t: SampleTour): Record<string, unknown> {
  const base = d.tourDetail(t);
  const start = isoOf(t.departure_date);
  const end = isoOf(t.end_date);
  const days = (base.ListChuongTrinhTour as Record<string, unknown>[]).map((day, i) => {
    const at = Date.parse(`${start}+07:00`);
    return { ...day, Date: Number.isNaN(at) ? '' : isoAt(at + i * DAY).slice(0, 11) + '00:00:00' };
  });
  const airport = airports[t.destination.replace(/ \d+$/, '')] ?? `Sân bay ${t.destination}`;
  return {
    ...base,
    DepartureDate: start,
    DepartureEndDate: end,
    DepartureName: t.departureName,
    NgayGioTapTrung: start,
    ListChuongTrinhTour: days,
    FlightStart: flight('MR101', 'Sân bay Tân Sơn Nhất', airport, start, 1.5),
    FlightEnd: flight('MR102', airport, 'Sân bay Tân Sơn Nhất', end || start, 1.5),
    RemainPax: t.remain_pax,
    IsOrder: t.IsOrder,
  };
}

/** The service packages of a tour that has none of its own: a standard one and an upgraded one. */
export function packagesOf(t: SampleTour): Record<string, string>[] {
  const adult = t.adult_price;
  return [
    {
      TourId: t.tour_id,
      OptionNumber: `${t.tour_id}-1`,
      OptionName: 'Gói tiêu chuẩn',
      AdultPrice: String(adult),
      ChildPrice: String(Math.round(adult * 0.75)),
      SmallChildPrice: String(Math.round(adult * 0.5)),
      Infant: String(Math.round(adult * 0.3)),
      Status: '1',
    },
    {
      TourId: t.tour_id,
      OptionNumber: `${t.tour_id}-2`,
      OptionName: 'Gói nghỉ dưỡng cao cấp',
      AdultPrice: String(adult + 1_500_000),
      ChildPrice: String(Math.round(adult * 0.75) + 1_000_000),
      SmallChildPrice: String(Math.round(adult * 0.5) + 500_000),
      Infant: String(Math.round(adult * 0.3)),
      Status: '1',
    },
  ];
}

/** The services of a generated package ("<tour id>-<n>"), or none for another number. */
export function packageServices(optionNumber: string): Record<string, unknown> | undefined {
  const m = /^(.+)-([12])$/.exec(optionNumber);
  if (!m || !tourCard(m[1]!)) return undefined;
  const upgraded = m[2] === '2';
  return {
    totalPhuThuPhongDon: upgraded ? 2_000_000 : 1_200_000,
    lstServiceDetail: [
      { Id: `${optionNumber}-S1`, ServiceName: 'Xe đưa đón sân bay', SellingPrice: '250000' },
      { Id: `${optionNumber}-S2`, ServiceName: 'Bảo hiểm du lịch nâng cao', SellingPrice: '150000' },
      ...(upgraded
        ? [{ Id: `${optionNumber}-S3`, ServiceName: 'Bữa tối đặc sản', SellingPrice: '450000' }]
        : []),
    ],
  };
}
