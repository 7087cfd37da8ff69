/*
 * Models the detail of a partner offer together with the partner's branches.
 * PromotionDetailsModel.fromJson reads the flat values and hands each entry of "branches" to
 * Branches.fromJson; toJson goes the same way back through each branch's toJson. Property names
 * equal the JSON keys, odd spellings and capitals included, so renaming a property means keeping
 * its key in both directions. Coordinates and the numeric distance go through real when written,
 * while ids, counters and discounts are plain integers.
 */
import { JsonReader, real, textForm, type JsonValue } from '../utils/json';
import { assignFields, type ModelFields } from './model_fields';

/** One branch of a partner, with its distance from the user. */
export class Branches {
  branch_id?: number;
  partner_id?: number;
  branch_name?: string;
  address?: string;
  phone?: string;
  latitude?: number;
  /**
   * Spelled correctly here, unlike the offer's own longtitude; the two classes read different
   * keys, so they must not be made alike.
   */
  longitude?: number;
  branch_name_khongdau?: string;
  cityname?: string;
  /**
   * Text for display, such as "1,2 km"; it is kept as received, and the number is held separately
   * in DistanceNumber.
   */
  Distance?: string;
  DistanceNumber?: number;

  constructor(fields: ModelFields<Branches> = {}) {
    assignFields(this, fields);
  }

  /**
   * Refers to Branches by name and not through this, because PromotionDetailsModel passes the
   * method as a bare callback, where this would be lost.
   */
  static fromJson(json: unknown): Branches {
    const r = new JsonReader(json, 'Branches');
    return new Branches({
      branch_id: r.int('branch_id'),
      partner_id: r.int('partner_id'),
      branch_name: r.text('branch_name'),
      address: r.text('address'),
      phone: r.text('phone'),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
      branch_name_khongdau: r.text('branch_name_khongdau'),
      cityname: r.text('cityname'),
      Distance: r.text('Distance'),
      DistanceNumber: r.real('DistanceNumber'),
    });
  }

  /**
   * real keeps the decimal form of whole values: a DistanceNumber of 1 is written as 1.0. Writing
   * the field directly with ?? null, as the integer ids are, would lose that. The other fields
   * become null when unset.
   */
  toJson(): JsonValue {
    return {
      branch_id: this.branch_id ?? null,
      partner_id: this.partner_id ?? null,
      branch_name: this.branch_name ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      latitude: real(this.latitude),
      longitude: real(this.longitude),
      branch_name_khongdau: this.branch_name_khongdau ?? null,
      cityname: this.cityname ?? null,
      Distance: this.Distance ?? null,
      DistanceNumber: real(this.DistanceNumber),
    };
  }
}

/** The detail of one partner offer. The partner's longitude comes under the key "longtitude". */
export class PromotionDetailsModel {
  promotion_id?: number;
  category_id?: number;
  address?: string;
  category_name?: string;
  category_nameen?: string;
  phone?: string;
  partnername?: string;
  title?: string;
  titleen?: string;
  description?: string;
  descriptionen?: string;
  timeopen?: string;
  price?: string;
  qrcode?: string;
  qrcodeimage?: string;
  qrcodeexpiration?: string;
  image?: string;
  category_image?: string;
  qrcode_getdate?: string;
  /**
   * Undefined when the reply had no list and empty when the list was empty; toJson keeps the two
   * cases apart.
   */
  branches?: Branches[];
  islike?: boolean;
  latitude?: number;
  /**
   * This spelling is the key the back end uses. A reply that has "longitude" at this level leaves
   * the field unset.
   */
  longtitude?: number;
  number_viewer?: number;
  number_review?: number;
  number_like?: number;
  /**
   * This and the six discount fields after it are read as integers, with no check here that
   * discount_min is below discount_max or that a value lies in some range.
   */
  discount?: number;
  discount_min?: number;
  discount_max?: number;
  Discount_Standard?: number;
  Discount_Silver?: number;
  Discount_Gold?: number;
  Discount_Plantium?: number;

  constructor(fields: ModelFields<PromotionDetailsModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * Unknown keys are ignored, and a missing one leaves its field unset, so an empty object gives a
   * valid model with nothing filled in.
   */
  static fromJson(json: unknown): PromotionDetailsModel {
    const r = new JsonReader(json, 'PromotionDetailsModel');
    return new PromotionDetailsModel({
      promotion_id: r.int('promotion_id'),
      category_id: r.int('category_id'),
      address: r.text('address'),
      category_name: r.text('category_name'),
      category_nameen: r.text('category_nameen'),
      phone: r.text('phone'),
      partnername: r.text('partnername'),
      title: r.text('title'),
      titleen: r.text('titleen'),
      description: r.text('description'),
      descriptionen: r.text('descriptionen'),
      timeopen: r.text('timeopen'),
      price: r.text('price'),
      qrcode: r.text('qrcode'),
      qrcodeimage: r.text('qrcodeimage'),
      qrcodeexpiration: r.text('qrcodeexpiration'),
      image: r.text('image'),
      category_image: r.text('category_image'),
      qrcode_getdate: r.text('qrcode_getdate'),
      branches: r.list('branches', Branches.fromJson),
      islike: r.bool('islike'),
      latitude: r.real('latitude'),
      longtitude: r.real('longtitude'),
      number_viewer: r.int('number_viewer'),
      number_review: r.int('number_review'),
      number_like: r.int('number_like'),
      discount: r.int('discount'),
      discount_min: r.int('discount_min'),
      discount_max: r.int('discount_max'),
      Discount_Standard: r.int('Discount_Standard'),
      Discount_Silver: r.int('Discount_Silver'),
      Discount_Gold: r.int('Discount_Gold'),
      Discount_Plantium: r.int('Discount_Plantium'),
    });
  }

  /**
   * Most unset fields become null, but an undefined branches makes the key vanish from the written
   * text. For latitude 10 and longtitude 106.7 the output holds
   * "latitude":10.0,"longtitude":106.7.
   */
  toJson(): JsonValue {
    return {
      promotion_id: this.promotion_id ?? null,
      category_id: this.category_id ?? null,
      address: this.address ?? null,
      category_name: this.category_name ?? null,
      category_nameen: this.category_nameen ?? null,
      phone: this.phone ?? null,
      partnername: this.partnername ?? null,
      title: this.title ?? null,
      titleen: this.titleen ?? null,
      description: this.description ?? null,
      descriptionen: this.descriptionen ?? null,
      timeopen: this.timeopen ?? null,
      price: this.price ?? null,
      qrcode: this.qrcode ?? null,
      qrcodeimage: this.qrcodeimage ?? null,
      qrcodeexpiration: this.qrcodeexpiration ?? null,
      image: this.image ?? null,
      category_image: this.category_image ?? null,
      qrcode_getdate: this.qrcode_getdate ?? null,
      // Written only when the reply had a list, so an absent list stays absent.
      branches: this.branches?.map((b) => b.toJson()),
      islike: this.islike ?? null,
      latitude: real(this.latitude),
      longtitude: real(this.longtitude),
      number_viewer: this.number_viewer ?? null,
      number_review: this.number_review ?? null,
      number_like: this.number_like ?? null,
      discount: this.discount ?? null,
      discount_min: this.discount_min ?? null,
      discount_max: this.discount_max ?? null,
      Discount_Standard: this.Discount_Standard ?? null,
      Discount_Silver: this.Discount_Silver ?? null,
      Discount_Gold: this.Discount_Gold ?? null,
      Discount_Plantium: this.Discount_Plantium ?? null,
    };
  }

  /**
   * Prints the image alone, so two different offers with the same image give the same text; use
   * toJson to see the other values.
   */
  toString(): string {
    return textForm('PromotionDetailsModel', { image: this.image });
  }
}
