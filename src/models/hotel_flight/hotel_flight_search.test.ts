/*
 * Pins down the hotel search exchange: the suggestion request and its reply, the search request,
 * and the result page. Requests are compared as exact JSON text, so key order and number form
 * count as well as values. Replies go through `fromJson` or `listFromJson`, with checks on
 * defaults for absent keys and on the error for a wrong kind. The result page tests share one
 * sample hotel and override single keys of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson, toPlainJson } from '../../utils/json';
import { HotelFlightKeywordModel } from './hotel_flight_keyword_model';
import { HotelFlightModel, ListSearchHotel, PictureHotel } from './hotel_flight_model';
import { SearchCompleteHotelFlightModel } from './search_complete_hotel_flight_model';
import { SearchHotelFlightModel } from './search_hotel_flight_model';

/**
 * Holds more than the model keeps: `priceFrom`, `reviewScore`, the place keys and `amenities` are
 * there to show that they do not reach the result.
 */
const resultHotel = {
  hotelId: '1200',
  hotelName: 'Khách sạn Biển Xanh',
  price: 1500000,
  priceFrom: 1200000.5,
  reviewScore: 8.6,
  starRating: 4,
  currency: 'VND',
  landingURL: 'https://book/1200',
  typeId: 1,
  typeTitle: 'Khách sạn',
  pictures: [
    { fileName: 'a.jpg', description: 'Sảnh', url: 'https://img/a.jpg', urlThumb: 'https://img/a_t.jpg' },
  ],
  address: '12 Trần Phú, Nha Trang',
  countryId: 'VN',
  cityId: '5',
  cityName: 'Nha Trang',
  imageUrl: 'https://img/main.jpg',
  amenities: ['Hồ bơi'],
};

describe('suggestions', () => {
  it('writes the request for a typed keyword', () => {
    expect(stringifyJson(HotelFlightKeywordModel.forKeyword('  Nha Trang ').toJson())).toBe(
      '{"title":"Nha Trang","pageSize":2,"language":"vi","currency":"VND","types":[],"starRating":0}',
    );
  });

  it('reads suggestions with empty-text defaults', () => {
    // Absent texts come back as `''`, but an absent `id` stays `undefined`.
    const [place] = SearchCompleteHotelFlightModel.listFromJson([{ cityId: '5', type: 'city' }]);
    expect(place).toMatchObject({
      id: undefined,
      title: '',
      address: '',
      cityName: '',
      districtName: '',
      areaName: '',
      imageUrl: '',
      cityId: '5',
    });
    expect(SearchCompleteHotelFlightModel.listFromJson(undefined)).toEqual([]);
    expect(() => SearchCompleteHotelFlightModel.listFromJson([{ cityId: 5 }])).toThrow(JsonKindError);
    // The text form prints the unset `id` as `null` and the empty title as nothing, hence the
    // space before the comma.
    expect(String(place).startsWith('{id: null, title: , ')).toBe(true);
  });
});

describe('hotel search', () => {
  // A function, so that a test gets a fresh request and none sees values set by another. The
  // repeated property id shows that duplicates are sent as they are.
  const search = () =>
    new SearchHotelFlightModel({
      propertyIds: ['5', '5'],
      checkIn: '24-12-2026',
      checkOut: '27-12-2026',
      room: 1,
      adults: 2,
      children: 1,
      childrenAges: [6],
      pageIndex: 1,
      pageSize: 10,
    });

  it('writes the 15 keys in order with the fixed values', () => {
    // The slider start 0 goes out as `priceFrom` 10000, the smallest value sent in these tests.
    const body = search().setSearchDefaults(0, 5000000);
    expect(stringifyJson(body.toJson())).toBe(
      '{"propertyIds":["5","5"],"checkIn":"24-12-2026","checkOut":"27-12-2026","room":1,"adults":2,"children":1,"childrenAges":[6],' +
        '"language":"vi","currency":"VND","types":[-1],"priceFrom":10000,"priceTo":5000000,"starRating":0.0,"pageIndex":1,"pageSize":10}',
    );
    // Reading the written body back and writing it again must lose nothing.
    expect(SearchHotelFlightModel.fromJson(toPlainJson(body.toJson())).toJson()).toEqual(body.toJson());
  });

  // Fractions are dropped and low values raised to 10000: 250000.5 gives 250000, 0.4 gives 10000,
  // and 10000 itself stays.
  it.each([
    [0, 10000],
    [250000.5, 250000],
    [0.4, 10000],
    [10000, 10000],
  ])('sends a slider start of %d as priceFrom %d', (start, priceFrom) => {
    expect(search().setSearchDefaults(start, 9000000.9)).toMatchObject({ priceFrom, priceTo: 9000000 });
  });
});

describe('result page', () => {
  it('reads hotels, always offering free wifi and keeping their pictures', () => {
    const page = HotelFlightModel.fromJson({
      listSearchHotel: [resultHotel],
      listHotelType: [{ typeId: 1, typeTitle: 'Khách sạn' }],
    });
    const [hotel] = page.listSearchHotel;
    // The sample's `Hồ bơi` is ignored in favour of the fixed wifi entry.
    expect(hotel).toEqual(
      new ListSearchHotel({
        hotelId: '1200',
        hotelName: 'Khách sạn Biển Xanh',
        price: 1500000,
        starRating: 4,
        typeId: 1,
        pictures: [
          new PictureHotel({
            fileName: 'a.jpg',
            description: 'Sảnh',
            url: 'https://img/a.jpg',
            urlThumb: 'https://img/a_t.jpg',
          }),
        ],
        address: '12 Trần Phú, Nha Trang',
        imageUrl: 'https://img/main.jpg',
        amenities: ['Wifi miễn phí'],
      }),
    );
    expect(page.listHotelType.map((t) => t.typeTitle)).toEqual(['Khách sạn']);
    expect(ListSearchHotel.fromJson({}).amenities).toEqual(['Wifi miễn phí']);
  });

  it('gives empty lists for a page without them', () => {
    expect(HotelFlightModel.fromJson({})).toEqual(
      new HotelFlightModel({ listSearchHotel: [], listHotelType: [] }),
    );
  });

  it.each([
    ['a number in a place key', { cityId: 5 }, 'cityId'],
    ['a text review score', { reviewScore: '8' }, 'reviewScore'],
    ['a number as landing address', { landingURL: 1 }, 'landingURL'],
    ['a number as picture address', { pictures: [{ url: 1 }] }, 'url'],
  ])('fails the page on %s, a key read and not kept', (_name, hotel, key) => {
    // The page is parsed twice because one `toThrow` checks either the error class or its message.
    // The second call looks for the key in quotes, so the error has to name the exact key, even
    // one inside a picture.
    expect(() => HotelFlightModel.fromJson({ listSearchHotel: [{ ...resultHotel, ...hotel }] })).toThrow(
      JsonKindError,
    );
    expect(() => HotelFlightModel.fromJson({ listSearchHotel: [{ ...resultHotel, ...hotel }] })).toThrow(
      `"${key}"`,
    );
  });
});
