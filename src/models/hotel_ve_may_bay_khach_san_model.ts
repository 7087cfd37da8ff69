import { JsonReader, readList } from '../utils/json';

/** A hotel of the combo search's hotel pick list. */
export class HotelVeMayBayKhachSanModel {
  constructor(
    public HotelId?: number,
    public Name?: string,
  ) {}

  static fromJson(json: unknown): HotelVeMayBayKhachSanModel {
    const r = new JsonReader(json, 'HotelVeMayBayKhachSanModel');
    r.real('Rating');
    r.text('Address');
    r.text('ShortDescription');
    return new HotelVeMayBayKhachSanModel(r.int('HotelId'), r.text('Name'));
  }

  static listFromJson(response: unknown): HotelVeMayBayKhachSanModel[] {
    return readList(response, HotelVeMayBayKhachSanModel.fromJson, 'HotelVeMayBayKhachSanModel');
  }

  /** The all-hotels choice; a search made with it sends hotel id 0. */
  static setDefault(): HotelVeMayBayKhachSanModel {
    return new HotelVeMayBayKhachSanModel(0, 'Tất cả');
  }
}
