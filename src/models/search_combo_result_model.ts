/*
 * Turns the combo entries of a reply into typed cards and gives each a real date beside its
 * departure text. `listFromJson` applies `fromJson` to the elements of a response, and `fromJson`
 * builds the card first and derives the date from it afterwards. The text form relies on a field
 * order worked out once, when the module loads.
 */
import { FormatDateTime } from '../utils/helpers/format_date_time';
import { JsonReader, readList, textForm } from '../utils/json';
import { fieldsInOrder } from './record_fields';

export type SearchComboResultFields = Partial<Omit<SearchComboResultModel, 'toString'>>;

/** The combo card of every combo list; with `Code` and `TourId` it also opens a combo's detail. */
export class SearchComboResultModel {
  Id?: string;
  Code?: string;
  Title?: string;
  Link?: string;
  Image?: string;
  Description?: string;
  DonViTinh?: string;
  UrlReWrite?: string;
  DepartureDate?: string;
  Rating?: number;
  RatingText?: string;
  ViewCount?: number;
  CommentCount?: number;
  Price?: number;
  MinPrice?: number;
  MaxPrice?: number;
  ComboTypeId?: number;
  ComboTypeValue?: string;
  Address?: string;
  StarRate?: number;
  SoTienGiamGia?: number;
  IsGiamGia?: boolean;
  HotelStar?: number;
  TourId?: string;
  islike?: boolean;
  IsTourOnline?: boolean;
  remain_pax?: number;
  GiamGiaOnline?: number;
  UuDaiDacBietVI?: string;
  DanhSachTienNghi?: unknown[];
  /** Local midnight of the departure date. */
  dateSort?: Date;

  /**
   * Nothing is derived here: a card built directly with a DepartureDate has no `dateSort` unless
   * the caller passes one.
   */
  constructor(init: SearchComboResultFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SearchComboResultModel {
    const r = new JsonReader(json, 'SearchComboResultModel');
    // The value is thrown away, but the read still checks its kind, so a UuDaiDacBietEN that is
    // not text fails the card.
    r.text('UuDaiDacBietEN');
    // IsTourOnline and DanhSachTienNghi are not read from the reply and stay unset on a card made
    // here.
    const c = new SearchComboResultModel({
      Id: r.text('Id'),
      Code: r.text('Code'),
      Title: r.text('Title'),
      Link: r.text('Link'),
      Image: r.text('Image'),
      Description: r.text('Description'),
      DonViTinh: r.text('DonViTinh'),
      UrlReWrite: r.text('UrlReWrite'),
      DepartureDate: r.text('DepartureDate'),
      Rating: r.real('Rating'),
      RatingText: r.text('RatingText'),
      ViewCount: r.int('ViewCount'),
      CommentCount: r.int('CommentCount'),
      Price: r.real('Price'),
      MinPrice: r.real('MinPrice'),
      MaxPrice: r.real('MaxPrice'),
      ComboTypeId: r.int('ComboTypeId'),
      ComboTypeValue: r.text('ComboTypeValue'),
      Address: r.text('Address'),
      StarRate: r.real('StarRate'),
      SoTienGiamGia: r.real('SoTienGiamGia'),
      IsGiamGia: r.bool('IsGiamGia'),
      HotelStar: r.int('HotelStar'),
      TourId: r.text('TourId'),
      islike: r.bool('islike'),
      remain_pax: r.int('remain_pax'),
      GiamGiaOnline: r.real('GiamGiaOnline'),
      UuDaiDacBietVI: r.text('UuDaiDacBietVI'),
    });
    // "yyyy-MM-dd" from the start of the text, anything after it ignored.
    c.dateSort = FormatDateTime.datetimeFormatYYYY_MM_DD().tryParse(c.DepartureDate);
    return c;
  }

  static listFromJson(response: unknown): SearchComboResultModel[] {
    // `fromJson` can be passed as a bare function because it names the class instead of using
    // `this`.
    return readList(response, SearchComboResultModel.fromJson, 'SearchComboResultModel');
  }

  toString(): string {
    // Destructuring takes the UuDaiDacBietVI text out, so the printed form shows the remaining
    // fields only.
    const { UuDaiDacBietVI: _offer, ...shown } = fieldsInOrder(this, fieldOrder);
    return textForm('SearchComboResultModel', shown);
  }
}

/**
 * An empty instance has its declared fields as own keys, in declaration order, only under standard
 * class field semantics; a compiler setting that drops fields without a value would leave this
 * list empty. It must stand below the class, which cannot be constructed before its declaration
 * has run.
 */
const fieldOrder = Object.keys(new SearchComboResultModel());
