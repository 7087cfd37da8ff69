/*
 * Turns the JSON of a hotel search reply into a page of hotels and hotel types.
 * `HotelFlightModel.fromJson` hands the list items to the hotel and type readers, and the hotel
 * reader hands its pictures on in turn. A value of the wrong kind, even deep inside one picture,
 * throws and fails the whole page, while a missing list becomes an empty one. Nothing here writes
 * JSON; `toString` gives a text form.
 */
import { JsonReader, textForm } from '../../utils/json';

/** A hotel type of the result filter. */
export class ListHotelType {
  typeId?: number;
  typeTitle?: string;

  constructor(fields: Partial<ListHotelType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListHotelType {
    const r = new JsonReader(json, 'ListHotelType');
    return new ListHotelType({ typeId: r.int('typeId'), typeTitle: r.text('typeTitle') });
  }

  toString(): string {
    return textForm('ListHotelType', { typeId: this.typeId, typeTitle: this.typeTitle });
  }
}

/** A picture of a result hotel. */
export class PictureHotel {
  fileName?: string;
  description?: string;
  url?: string;
  urlThumb?: string;

  constructor(fields: Partial<PictureHotel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PictureHotel {
    const r = new JsonReader(json, 'PictureHotel');
    return new PictureHotel({
      fileName: r.text('fileName'),
      description: r.text('description'),
      url: r.text('url'),
      urlThumb: r.text('urlThumb'),
    });
  }

  toString(): string {
    return textForm('PictureHotel', {
      fileName: this.fileName,
      description: this.description,
      url: this.url,
      urlThumb: this.urlThumb,
    });
  }
}

/**
 * Keys whose values must be texts when present, though no field of the hotel keeps them.
 */
const placeKeys = [
  'countryId',
  'countryName',
  'cityId',
  'cityName',
  'cityNameNoSign',
  'districtId',
  'districtName',
  'areaId',
  'areaName',
  'areaNameNoSign',
];

/** One hotel of a result page. */
export class ListSearchHotel {
  hotelId?: string;
  hotelName?: string;
  price?: number;
  starRating?: number;
  typeId?: number;
  pictures: PictureHotel[] = [];
  address?: string;
  imageUrl?: string;
  /** Not sent by the booking centre; every result hotel offers it. */
  amenities: string[] = ['Wifi miễn phí'];

  constructor(fields: Partial<ListSearchHotel> = {}) {
    // Runs after the field defaults are set, and `Object.assign` also copies keys holding
    // `undefined`. Passing `pictures: undefined` would therefore replace the default `[]`.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListSearchHotel {
    const r = new JsonReader(json, 'ListSearchHotel');
    const hotelId = r.text('hotelId');
    const hotelName = r.text('hotelName');
    const price = r.real('price');
    // Read for their kinds only, in reply order.
    r.real('priceFrom');
    r.real('reviewScore');
    const starRating = r.real('starRating');
    r.text('currency');
    r.text('landingURL');
    const typeId = r.int('typeId');
    r.text('typeTitle');
    // The fallback keeps `pictures` an array; without it the constructor would copy `undefined`
    // over the default.
    const pictures = r.list('pictures', PictureHotel.fromJson) ?? [];
    const address = r.text('address');
    // The results are dropped, but a wrong kind still throws: `cityId: 5` fails the page with an
    // error naming `"cityId"`. Absent keys pass.
    for (const key of placeKeys) r.text(key);
    const imageUrl = r.text('imageUrl');
    return new ListSearchHotel({
      hotelId,
      hotelName,
      price,
      starRating,
      typeId,
      pictures,
      address,
      imageUrl,
      amenities: ['Wifi miễn phí'],
    });
  }

  toString(): string {
    return textForm('ListSearchHotel', {
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      price: this.price,
      starRating: this.starRating,
      typeId: this.typeId,
      pictures: this.pictures,
      address: this.address,
      imageUrl: this.imageUrl,
      amenities: this.amenities,
    });
  }
}

/** One page of hotel search results. */
export class HotelFlightModel {
  listSearchHotel: ListSearchHotel[] = [];
  listHotelType: ListHotelType[] = [];

  constructor(fields: Partial<HotelFlightModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelFlightModel {
    const r = new JsonReader(json, 'HotelFlightModel');
    // The readers are passed on without their class, which works because they name their classes
    // and do not use `this`.
    return new HotelFlightModel({
      listSearchHotel: r.list('listSearchHotel', ListSearchHotel.fromJson) ?? [],
      listHotelType: r.list('listHotelType', ListHotelType.fromJson) ?? [],
    });
  }

  toString(): string {
    return textForm('HotelFlightModel', {
      listSearchHotel: this.listSearchHotel,
      listHotelType: this.listHotelType,
    });
  }
}
