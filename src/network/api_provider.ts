// The REST client of the main back end: one method per operation. Paths, spellings and casings are
// the back end's and must stay exactly as they are ("DeteleTourLike", "GetPromotionCode_v2", ...).
// Methods take plain values and give the reply envelope; BLoCs read the records from `response`.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { dec, fieldsOfJson, opt, req, type Field, type FieldValue } from './base/query_serializer';
import { ResponseModel } from './base/response_model';
import type { CacheOptions } from './base/response_cache';
import { jsonOf, sendRestOperation, type RecordBody, type RestOperation } from './base/rest_request';
import * as reg from './registration_defaults';

/** A request body: a record (anything with `toJson`) or its JSON form. */
export type JsonBody = RecordBody;

/**
 * Adds two settings about how a request is run, not what it says. `send` turns them into axios
 * options and also passes the whole object to `sendRestOperation`, which takes the method, path
 * and fields from it.
 */
interface Operation extends RestOperation {
  /**
   * When this is absent, `newRequestOptions` builds options without a `cache` entry, so an
   * operation is cached only if its method passes the caller's value through.
   */
  cache?: CacheOptions;
  /** Not shared with the same request in flight (a reload of a late answer). */
  ownRequest?: boolean;
}

/** A record sent as a form body: the fields of its JSON form, in their order. */
const recordForm = (body: JsonBody): Field[] => fieldsOfJson(jsonOf(body));

/** What the user typed into the registration form. */
export interface RegistrationForm {
  /**
   * `fullName`, `phone` and `password` go out as `req` fields in `postAddHoiVien`. `deviceCode`
   * and `type` are `opt` fields there and drop out of the form when absent.
   */
  fullName?: string;
  phone?: string;
  password?: string;
  deviceCode?: string;
  /** The device type: "1" Android, "2" iOS. */
  type?: string;
}

/** The profile form of "postCapNhatHoiVien"; every field is left out when absent. */
export interface ProfileForm {
  /**
   * Three of these properties change case on the way out: `customerCode`, `socialIdType` and
   * `deviceCode` become "CustomerCode", "SocialIdType" and "DeviceCode". The rest are sent as
   * spelled here, so the mapping in `postCapNhatHoiVien` can't be replaced by a generic copy of
   * the object.
   */
  customerCode?: FieldValue;
  customerNo?: FieldValue;
  socialIdType?: FieldValue;
  fullName?: FieldValue;
  email?: FieldValue;
  provinceId?: FieldValue;
  districtId?: FieldValue;
  address?: FieldValue;
  phone?: FieldValue;
  birthday?: FieldValue;
  gender?: FieldValue;
  deviceCode?: FieldValue;
  type?: FieldValue;
}

/** The 22 query fields of "PostBookingDomestic"; each is left out when absent. */
export interface BookingDomesticQuery {
  tourid?: FieldValue;
  fullname?: FieldValue;
  address?: FieldValue;
  email?: FieldValue;
  mobile?: FieldValue;
  note?: FieldValue;
  guests?: FieldValue;
  adults?: FieldValue;
  childrens?: FieldValue;
  babies?: FieldValue;
  infants?: FieldValue;
  /**
   * From here the sent names mostly start with a capital ("DeviceCode", "DiscountType",
   * "PaymentId"), while `disPromotion` and `registerid` keep the spelling used here. The mapping
   * is written out by hand in `postBookingWithService`, so a property added here is not sent until
   * it is added there too.
   */
  deviceCode?: FieldValue;
  customerCode?: FieldValue;
  discountType?: FieldValue;
  discountCode?: FieldValue;
  /** Decimal amounts, sent with a fraction. */
  discountOnline?: number;
  discountSurcharge?: number;
  disPromotion?: number;
  /**
   * Unlike the three amounts above, `paymentId` and `paymentType` do not pass through `dec`; they
   * go out as plain numbers.
   */
  paymentId?: number;
  paymentType?: number;
  /** The push-messaging token; the BLoC sends the empty text when there is none. */
  registerid?: FieldValue;
}

/** The post-tour survey form. */
export interface TourFeedbackForm {
  /**
   * Sent as "CustomerCode", and separate from `customerno` below; `postSendTourFeedback` passes
   * both. It uses `req` for this whole form, so absent values are not dropped in the way the `opt`
   * fields of the profile form are.
   */
  customerCode?: FieldValue;
  customerno?: FieldValue;
  fullname?: FieldValue;
  email?: FieldValue;
  mobile?: FieldValue;
  destination?: FieldValue;
  tourcode?: FieldValue;
  listAnswers?: FieldValue;
  otheropinion?: FieldValue;
  reason?: FieldValue;
  intro?: FieldValue;
}

export { REGISTRATION_DISTRICT_ID, REGISTRATION_PROVINCE_ID } from './registration_defaults';

/**
 * The class keeps no changing state of its own: client, address and key are set once at
 * construction, so calls may overlap freely. An operation method only describes its request, and
 * `send` runs it. Whether a value sits in `query`, `form` or `body` is part of the contract with
 * the back end, as is the choice between `opt`, which drops an absent field, and `req`. Neither
 * can be changed for tidiness.
 */
export class ApiProvider {
  constructor(
    readonly client: AxiosInstance,
    /** The main back end's base address, ending in "api/". */
    readonly baseUrl: string,
    private readonly apiKey: string,
  ) {}

  /** The starting request options of a cached operation. */
  newRequestOptions(options?: CacheOptions): AxiosRequestConfig {
    // Builds a new object on each call, which matters because `send` writes to the result. Without
    // cache options the `cache` key is missing altogether, not set to undefined. The path is not
    // known here; it travels in the operation that `send` hands over.
    return options ? { cache: options, url: '' } : { url: '' };
  }

  /**
   * The single route by which the operations below reach the network. Nothing is caught here, so a
   * failed request and a reply that `ResponseModel.fromJson` rejects both reach the caller as a
   * rejected promise.
   */
  private async send(op: Operation): Promise<ResponseModel> {
    // Only the cache setting goes in at this point; `ownRequest` is added separately, so
    // `newRequestOptions` stays usable with cache options alone.
    const options = this.newRequestOptions(op.cache);
    // Changes the object created one line above, so the flag cannot leak into another call. Both
    // false and undefined leave it unset, which keeps the default of sharing a request in flight.
    if (op.ownRequest) options.ownRequest = true;
    // Awaited before parsing, so a request that fails ends the method here and `fromJson` sees
    // only a delivered reply.
    const body = await sendRestOperation(this.client, this.baseUrl, op, options);
    // A reply that reads wrongly is a format error, not a transport error.
    return ResponseModel.fromJson(body);
  }

  /**
   * Builds the key field for the operations that list it. Many do not, `searchListTour` among
   * them, and its place varies: most put it in the query, `postFeedback` puts it in the form.
   * Check the operation before adding or moving it.
   */
  private key(): Field {
    return req('api_key', this.apiKey);
  }

  // ---- Tour searches and tour lists --------------------------------------------------------------

  searchListTour(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    page: FieldValue,
    search: JsonBody,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    // The search criteria travel as the body, while caller identity and paging stay in the query.
    // The page size is fixed at 20, so a list that detects its last page by a short reply must
    // compare with 20.
    return this.send({
      method: 'POST',
      path: 'SearchListTour',
      query: [
        opt('DeviceCode', deviceCode),
        opt('CustomerCode', customerCode),
        opt('page', page),
        req('RecordsPerPage', 20),
      ],
      body: search,
      cache,
    });
  }

  /**
   * Takes the same arguments as `searchListTour` but asks for 10 records a page, not 20. Paging
   * code shared by the two must not assume one size: a reply of 10 records is a full page here and
   * a short one there.
   */
  searchListTourByKeyWord(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    page: FieldValue,
    search: JsonBody,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'SearchListTourByKeyWord',
      query: [
        opt('DeviceCode', deviceCode),
        opt('CustomerCode', customerCode),
        opt('page', page),
        req('RecordsPerPage', 10),
      ],
      body: search,
      cache,
    });
  }

  /**
   * There is no search record, so this is a GET with everything in the query. The three caller
   * values are `req` here, whereas the two searches above pass them as `opt`.
   */
  getListTourFlashSale(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    page: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListTourFlashSale',
      query: [
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
        req('page', page),
        req('RecordsPerPage', 20),
      ],
      cache,
    });
  }

  /**
   * Sends no page or page size, so the caller has no way to ask for a part of the list.
   */
  getListTourLike(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListTourLike',
      query: [req('DeviceCode', deviceCode), req('CustomerCode', customerCode)],
      cache,
    });
  }

  /**
   * The page size comes from the caller here instead of being fixed, and its name starts with a
   * small letter ("recordsPerPage"), unlike "RecordsPerPage" in the tour searches. It accepts no
   * cache options, so the request runs without a `cache` entry.
   */
  getDiemDenYeuThichDetail(
    code: FieldValue,
    page: FieldValue,
    recordsPerPage: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'DiemDenYeuThichDetail',
      query: [
        opt('code', code),
        req('lang', 'vn'),
        opt('page', page),
        opt('recordsPerPage', recordsPerPage),
        this.key(),
      ],
    });
  }

  getListCategory(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListCategory' });
  }

  /**
   * Page 1 and 20 records are fixed, so a call asks for the first 20 tours of the category and
   * there is no argument for going further. "Page" has a capital here, unlike "page" in
   * `getListTourFlashSale`.
   */
  getListCategoryDetail(
    collectionId: FieldValue,
    categoryId: FieldValue,
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListCategoryDetail',
      query: [
        req('CollectionId', collectionId),
        req('CategoryId', categoryId),
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
        req('Page', 1),
        req('RecordsPerPage', 20),
      ],
      cache,
    });
  }

  /**
   * Pass true for `ownRequest` when reloading after a late answer. Otherwise the reload could be
   * joined to the identical request still in flight and wait for the same slow reply.
   */
  getDefaultInfoOfSearchScreen(cache?: CacheOptions, ownRequest = false): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'getDefaultInfoOfSearchScreen',
      query: [req('lang', 'vn'), this.key()],
      cache,
      ownRequest,
    });
  }

  /**
   * `departureDate` is passed on as given. No date is parsed or formatted here, so the caller must
   * already hold it in the form the back end reads.
   */
  getListSuggestedTours(tourCode: FieldValue, departureDate: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListSuggestedTours',
      query: [req('TourCode', tourCode), req('DepartureDate', departureDate)],
    });
  }

  // ---- Tour detail, optional services, promotions and discount codes -----------------------------

  /** `lm` is 1 when the tour was opened from the last-minute list, otherwise 0. */
  getTourDetailByTourId(
    tourId: FieldValue,
    lm: number | undefined,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    // With `lm` undefined the query carries no "LM" at all. Callers that know which list the tour
    // came from should pass 1 or 0 explicitly.
    return this.send({
      method: 'GET',
      path: 'GetTourDetailByTourId',
      query: [opt('TourId', tourId), opt('LM', lm)],
      cache,
    });
  }

  getListOptionService(tourId: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListOptionService', query: [req('TourId', tourId)] });
  }

  /**
   * The second step after `getListOptionService`: it adds an option number to the same tour id,
   * and both are sent as `req` fields.
   */
  getListOptionServiceDetail(tourId: FieldValue, optionNumber: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListOptionServiceDetail',
      query: [req('TourId', tourId), req('OptionNumber', optionNumber)],
    });
  }

  /**
   * The field is "tourId" with a small t, while `getListOptionService` just above sends "TourId".
   * The two queries are not interchangeable.
   */
  getPromotionPriceByTourId(tourId: FieldValue, cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetPromotionPriceByTourId',
      query: [req('tourId', tourId)],
      cache,
    });
  }

  /**
   * The price passes through `dec` and so is sent with a fraction, while the head counts go as
   * they are. For a price of 500 with 2 adults and 1 child, only the 500 gains a fraction.
   */
  getPromotionBooking(
    tourId: FieldValue,
    bookingPrice: number | undefined,
    adultAmount: number | undefined,
    childAmount: number | undefined,
    tourTitle: FieldValue,
    customerCode: FieldValue,
    deviceCode: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetPromotionBooking',
      query: [
        req('TourId', tourId),
        req('BookingPrice', dec(bookingPrice)),
        req('AdultAmount', adultAmount),
        req('ChildAmount', childAmount),
        req('TourTitle', tourTitle),
        req('CustomerCode', customerCode),
        req('DeviceCode', deviceCode),
      ],
    });
  }

  /**
   * The path begins with "Get" although the method name does not, and the casing varies within the
   * one query ("tourId", "DisCountCode"). Both amounts go through `dec`; `isPromotionAll` is a
   * plain number. The total is supplied by the caller and not worked out here.
   */
  checkDiscountCode(
    tourId: FieldValue,
    disCountCode: FieldValue,
    titlePercent: FieldValue,
    discountPrice: number | undefined,
    isPromotionAll: number | undefined,
    bookingTotalAmount: number | undefined,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetCheckDiscountCode',
      query: [
        req('tourId', tourId),
        req('DisCountCode', disCountCode),
        req('titlePercent', titlePercent),
        req('discountPrice', dec(discountPrice)),
        req('isPromotionAll', isPromotionAll),
        req('bookingTotalAmount', dec(bookingTotalAmount)),
      ],
    });
  }

  // ---- Combos and the pick lists of the combo search ---------------------------------------------

  SearchComboTour(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    page: FieldValue,
    search: JsonBody,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    // Shaped like `searchListTour`, with three differences to keep: the page field is "Page", and
    // the device, customer and page values are `req` fields, not `opt`.
    return this.send({
      method: 'POST',
      path: 'SearchComboTour',
      query: [
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
        req('Page', page),
        req('RecordsPerPage', 20),
      ],
      body: search,
      cache,
    });
  }

  /**
   * The combo code is sent as "MaComBo", a casing that matches neither the parameter nor the path.
   * Both ids are `opt`, so one that is absent leaves the query and the request is still sent.
   */
  getComboTourDetailByMaComboTourId(
    maCombo: FieldValue,
    tourId: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetComboTourDetailByMaComboTourId',
      query: [opt('MaComBo', maCombo), opt('TourId', tourId)],
      cache,
    });
  }

  getListSuggestedComboTours(comboId: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListSuggestedComboTours', query: [req('ComboId', comboId)] });
  }

  getListAllCountry(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListAllCountry', cache });
  }

  /**
   * Sends a language field, which `getListAllCountry` does not, although both fill pick lists.
   */
  getCities(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetCities', query: [req('lang', 'vn')], cache });
  }

  /**
   * Without a province the query has no "provinceId" field and the request still goes out; nothing
   * here stops a call made before a province is chosen.
   */
  getListHotelByProvinceId(provinceId: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListHotelByProvinceId',
      query: [opt('provinceId', provinceId)],
    });
  }

  // ---- Liked tours -------------------------------------------------------------------------------

  addTourLike(
    tourId: FieldValue,
    accountId: FieldValue,
    imageUrl: FieldValue,
    tourType: number | undefined,
  ): Promise<ResponseModel> {
    // A POST whose values all sit in the query, with no body or form. It identifies the member by
    // `accountId`, while `deleteTourLike` wants a device code and a customer code, so a caller
    // that toggles a like needs all three at hand.
    return this.send({
      method: 'POST',
      path: 'AddTourLike',
      query: [
        req('tourId', tourId),
        req('accountId', accountId),
        req('imageUrl', imageUrl),
        req('tourType', tourType),
      ],
    });
  }

  /**
   * Names the like by tour, device and customer, not by an id of its own. The casing is mixed
   * within the query: "tourId" beside "DeviceCode".
   */
  deleteTourLike(
    tourId: FieldValue,
    deviceCode: FieldValue,
    customerCode: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'DeteleTourLike',
      query: [req('tourId', tourId), req('DeviceCode', deviceCode), req('CustomerCode', customerCode)],
    });
  }

  // ---- Tour booking and its payment methods ------------------------------------------------------

  /** `paymentObject`: the empty text for a tour booking, "hotel" for a stand-alone hotel booking. */
  getListPayment(paymentObject: FieldValue): Promise<ResponseModel> {
    // A `req` field, so the argument for a tour booking is still handed over as a field, not
    // treated as optional.
    return this.send({ method: 'GET', path: 'GetListPayment', query: [req('PaymentObject', paymentObject)] });
  }

  /**
   * The booker's details and amounts go in the query, and only the chosen services form the body.
   * Three amounts pass through `dec`, so a discount of 50 is sent with a fraction while a
   * `paymentId` of 3 stays a plain number. No total or discount is calculated or checked here; the
   * caller must send figures that agree. The key is written out as an `opt` field, where other
   * operations call `key()`.
   */
  postBookingWithService(q: BookingDomesticQuery, services: JsonBody): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostBookingDomestic',
      query: [
        opt('tourid', q.tourid),
        opt('fullname', q.fullname),
        opt('address', q.address),
        opt('email', q.email),
        opt('mobile', q.mobile),
        opt('note', q.note),
        opt('guests', q.guests),
        opt('adults', q.adults),
        opt('childrens', q.childrens),
        opt('babies', q.babies),
        opt('infants', q.infants),
        opt('DeviceCode', q.deviceCode),
        opt('CustomerCode', q.customerCode),
        opt('DiscountType', q.discountType),
        opt('DiscountCode', q.discountCode),
        opt('DiscountOnline', dec(q.discountOnline)),
        opt('DiscountSurcharge', dec(q.discountSurcharge)),
        opt('disPromotion', dec(q.disPromotion)),
        opt('PaymentId', q.paymentId),
        opt('PaymentType', q.paymentType),
        opt('api_key', this.apiKey),
        opt('registerid', q.registerid),
      ],
      body: services,
    });
  }

  // ---- Home and explore sections -----------------------------------------------------------------

  getBannerHome(cache?: CacheOptions): Promise<ResponseModel> {
    // Like the next three methods, this sends no fields, so the reply cannot depend on a device or
    // customer code passed from here.
    return this.send({ method: 'GET', path: 'GetBannerHome', cache });
  }

  getsliders(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'getsliders', cache });
  }

  getBannerSubject(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetBannerSubject', cache });
  }

  getShowHideBanner(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetShowHideBanner', cache });
  }

  /**
   * Takes no page or page size, in contrast to `SearchComboTour`; the caller supplies only the two
   * identity codes.
   */
  getListComboHome(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListComboHome',
      query: [req('DeviceCode', deviceCode), req('CustomerCode', customerCode)],
      cache,
    });
  }

  /**
   * The path is "GetListTourHome", not a name matching the method. Search for the path when
   * tracing a call to the back end.
   */
  getListTourFamily(
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetListTourHome',
      query: [req('DeviceCode', deviceCode), req('CustomerCode', customerCode)],
      cache,
    });
  }

  /** `customerCode`: the stored member code as text, the four letters "null" for a guest. */
  getToursGioChot(
    customerCode: FieldValue,
    device: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    // The text "null" for a guest is an ordinary value to this method and is passed on unchanged;
    // turning it into a real null would make it an absent `opt` field. Page 1 and 20 records are
    // fixed. The device goes as "device" here, not "DeviceCode".
    return this.send({
      method: 'GET',
      path: 'GetToursGioChot',
      query: [
        opt('CustomerCode', customerCode),
        req('page', 1),
        req('recordsPerPage', 20),
        opt('device', device),
        this.key(),
      ],
      cache,
    });
  }

  /**
   * Shares its path with `getDiemDenYeuThichNuocNgoai`; sending no query is what sets this request
   * apart.
   */
  getDiemDenYeuThich(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'loadDiemDenYeuThich', cache });
  }

  /**
   * The same path as the method above, told apart only by its two query fields. Its language is
   * the capital "VN", unlike the small "vn" used elsewhere in the class.
   */
  getDiemDenYeuThichNuocNgoai(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'loadDiemDenYeuThich',
      query: [req('lang', 'VN'), req('tourType', 2)],
      cache,
    });
  }

  getListReasonChooseMarendo(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListReasonChooseMarendo' });
  }

  /**
   * The page size field is called "size" here, not "RecordsPerPage". Both values are fixed, so a
   * call asks for the first 20 entries and cannot page on.
   */
  getCamNangDuLich(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetCamNangDuLich',
      query: [req('page', 1), req('size', 20)],
      cache,
    });
  }

  /**
   * Sends the id and the url together. Neither is a fallback for the other in this code, so
   * callers should have both from the list entry.
   */
  getCamNangDetails(id: number | undefined, url: FieldValue, cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetCamNangDetails',
      query: [req('id', id), req('url', url)],
      cache,
    });
  }

  /**
   * The four values are `opt` fields in the query of a POST without a body. A token that is absent
   * is left out and the device is still posted, so the caller decides whether a call without one
   * makes sense.
   */
  postDeviveToken(
    deviceCode: FieldValue,
    type: FieldValue,
    registerid: FieldValue,
    customerCode: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostDevice',
      query: [
        opt('DeviceCode', deviceCode),
        opt('type', type),
        opt('registerid', registerid),
        opt('CustomerCode', customerCode),
        this.key(),
      ],
    });
  }

  // ---- Content pages and news --------------------------------------------------------------------

  getStaticPage(): Promise<ResponseModel> {
    // The page code is fixed, so this method fetches one page only; another page needs another
    // method or a parameter.
    return this.send({ method: 'GET', path: 'GetStaticPage', query: [req('pagecode', 'about-us')] });
  }

  getListFAQ(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListFAQ' });
  }

  getListContact(): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetListContact' });
  }

  getNews(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'getnews', cache });
  }

  getNewsDetails(newsId: FieldValue, cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetNewsDetails', query: [opt('newsid', newsId)], cache });
  }

  // ---- Promotions and promotion codes ------------------------------------------------------------

  getPromotions(
    orderBy: FieldValue,
    categoryId: FieldValue,
    page: FieldValue,
    size: FieldValue,
  ): Promise<ResponseModel> {
    // "provinceid", "city_name" and "keysearch" are sent as fixed fields that the caller cannot
    // set, so filtering goes by category and order alone. Paging is the caller's, with the size
    // under the name "size".
    return this.send({
      method: 'GET',
      path: 'getpromotions',
      query: [
        req('orderby', orderBy),
        req('categoryid', categoryId),
        req('provinceid', ''),
        req('page', page),
        req('size', size),
        req('city_name', ''),
        req('keysearch', ''),
        this.key(),
      ],
    });
  }

  /**
   * Uses the same three identifying fields as `getPromotionCode`, but this one asks for the
   * promotion and the other for its code. Their paths differ, as does the language field.
   */
  getPromotionDetails(
    promotionId: FieldValue,
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'getpromotiondetails',
      query: [
        req('promotionid', promotionId),
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
      ],
      cache,
    });
  }

  /**
   * Adds "lang" to the fields of `getPromotionDetails`. Since it takes cache options, a caller
   * that passes them must be content with a code that may come from an earlier reply.
   */
  getPromotionCode(
    promotionId: FieldValue,
    deviceCode: FieldValue,
    customerCode: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetPromotionCode_v2',
      query: [
        req('promotionid', promotionId),
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
        req('lang', 'vn'),
      ],
      cache,
    });
  }

  /**
   * The values travel in the query, while the empty `form` marks the operation as a form post
   * without fields. `postDeviveToken` leaves `form` out instead. It takes no cache options, as
   * fits a call meant to change something.
   */
  postActivePromotionCode(
    promotionId: FieldValue,
    deviceCode: FieldValue,
    customerCode: FieldValue,
    branchCode: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'ActivePromotionCode',
      query: [
        opt('promotionid', promotionId),
        opt('DeviceCode', deviceCode),
        opt('CustomerCode', customerCode),
        opt('branchCode', branchCode),
      ],
      form: [],
    });
  }

  /** `log`: a `LogPromotion` ("PromotionId", "DeviceCode"), sent as a form. */
  PostPromotionLog(log: JsonBody): Promise<ResponseModel> {
    // `recordForm` takes the record's JSON form and makes one field per entry, in order. A log
    // holding "PromotionId" then "DeviceCode" gives two form fields in that sequence, so the names
    // sent are decided by the record, not here.
    return this.send({ method: 'POST', path: 'postPromotionLog', form: recordForm(log) });
  }

  // ---- Feedback forms ----------------------------------------------------------------------------

  getFeedbackQuestions(): Promise<ResponseModel> {
    // The questions need only the key. Answers go back through `postSendTourFeedback`, in its
    // `listAnswers` field.
    return this.send({ method: 'GET', path: 'GetFeedbackQuestion', query: [this.key()] });
  }

  /**
   * Everything is in the form, the key included, whereas `postSendTourFeedback` puts the key in
   * the query. The "image" field is fixed; there is no way to attach a picture through this
   * method.
   */
  postFeedback(
    fullname: FieldValue,
    email: FieldValue,
    description: FieldValue,
    rate: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostSendFeedback',
      form: [
        req('fullname', fullname),
        req('email', email),
        req('description', description),
        req('image', ''),
        req('rate', rate),
        this.key(),
      ],
    });
  }

  /**
   * Splits the request: the key goes in the query, the answers in the form. `listAnswers` is sent
   * as one field, so the caller must join the separate answers into a single value first.
   */
  postSendTourFeedback(f: TourFeedbackForm): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostSendTourFeedback',
      query: [this.key()],
      form: [
        req('lang', 'vn'),
        req('CustomerCode', f.customerCode),
        req('customerno', f.customerno),
        req('fullname', f.fullname),
        req('email', f.email),
        req('mobile', f.mobile),
        req('destination', f.destination),
        req('tourcode', f.tourcode),
        req('listAnswers', f.listAnswers),
        req('otheropinion', f.otheropinion),
        req('reason', f.reason),
        req('intro', f.intro),
      ],
    });
  }

  // ---- Sign-in, registration and the member's profile --------------------------------------------

  /** `login`: a `LoginModel`; its unset fields go as bare names. */
  loginAccountMemember(login: JsonBody): Promise<ResponseModel> {
    // Field names come from the record's JSON form, so renaming a key in the record's `toJson`
    // changes what is sent without any edit here. No key is added.
    return this.send({ method: 'POST', path: 'LoginAccountMemember', form: recordForm(login) });
  }

  /**
   * Only five values come from the form; the rest are constants from `registration_defaults`. An
   * email, address or birth date therefore cannot be given at sign-up through this method;
   * `postCapNhatHoiVien` has fields for them. The province and district constants are re-exported
   * by this module and must stay a matching pair.
   */
  postAddHoiVien(f: RegistrationForm): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostThemHoiVien',
      query: [this.key()],
      form: [
        req('customerNo', reg.REGISTRATION_EMPTY),
        req('fullName', f.fullName),
        req('email', reg.REGISTRATION_EMPTY),
        req('address', reg.REGISTRATION_EMPTY),
        req('phone', f.phone),
        req('dateOfBirth', reg.REGISTRATION_DATE_OF_BIRTH),
        req('password', f.password),
        req('gender', reg.REGISTRATION_GENDER),
        req('countryId', reg.REGISTRATION_COUNTRY_ID),
        req('districtId', reg.REGISTRATION_DISTRICT_ID),
        req('provinceId', reg.REGISTRATION_PROVINCE_ID),
        opt('DeviceCode', f.deviceCode),
        opt('type', f.type),
      ],
    });
  }

  /**
   * Both values are `opt` fields, so a missing activation key is dropped from the form and the
   * request still goes out. Check the input before calling.
   */
  postActiveHoiVien(customerNo: FieldValue, activateKey: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'postActiveHoiVien',
      query: [this.key()],
      form: [opt('CustomerNo', customerNo), opt('ActivateKey', activateKey)],
    });
  }

  /**
   * Takes no cache options, so a profile read after `postCapNhatHoiVien` is not requested with
   * caching from here.
   */
  getThongTinHoiVien(deviceCode: FieldValue, customerCode: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetThongTinHoiVien',
      query: [req('DeviceCode', deviceCode), req('CustomerCode', customerCode)],
    });
  }

  /**
   * Because the fields are `opt`, a caller may send a partial form: with only `customerCode` and
   * `phone` set, the form holds "CustomerCode" and "phone" and nothing else. The key still goes in
   * the query.
   */
  postCapNhatHoiVien(f: ProfileForm): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'postCapNhatHoiVien',
      query: [this.key()],
      form: [
        opt('CustomerCode', f.customerCode),
        opt('customerNo', f.customerNo),
        opt('SocialIdType', f.socialIdType),
        opt('fullName', f.fullName),
        opt('email', f.email),
        opt('provinceId', f.provinceId),
        opt('districtId', f.districtId),
        opt('address', f.address),
        opt('phone', f.phone),
        opt('birthday', f.birthday),
        opt('gender', f.gender),
        opt('DeviceCode', f.deviceCode),
        opt('type', f.type),
      ],
    });
  }

  changePassword(
    email: FieldValue,
    oldPassword: FieldValue,
    newPassword: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetChangePasswordAccount',
      query: [opt('email', email), opt('oldpassword', oldPassword), opt('newpassword', newPassword)],
    });
  }

  getForgotPasswordAccount(email: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetForgotPasswordAccount', query: [opt('email', email)] });
  }

  /**
   * Both names are fully lower case here ("customercode", "reasondelete"), unlike "CustomerCode"
   * in most operations. They go in the query of a POST that has no body.
   */
  postDeleteAccountByCustomerCode(
    customerCode: FieldValue,
    reasonDelete: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostDeleteAccountByCustomerCode',
      query: [opt('customercode', customerCode), opt('reasondelete', reasonDelete)],
    });
  }

  getPrivince(cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetProvince', cache });
  }

  /**
   * Meant to follow `getPrivince`: the id chosen there narrows this list. The field is
   * "provinceid" in lower case, while the hotel list uses "provinceId".
   */
  getDistrict(provinceId: FieldValue, cache?: CacheOptions): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'getDistrict', query: [opt('provinceid', provinceId)], cache });
  }

  // ---- Member histories and notifications --------------------------------------------------------

  getBonusPointHistory(maHoiVien: FieldValue): Promise<ResponseModel> {
    // The three history methods send the same single field and differ only in their path, so a
    // mix-up of paths would show up as the wrong list and not as a failed request.
    return this.send({ method: 'GET', path: 'GetLichSuDiemThuong', query: [opt('maHoiVien', maHoiVien)] });
  }

  getRedemptionHistory(maHoiVien: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetLichSuDoiQua', query: [opt('maHoiVien', maHoiVien)] });
  }

  getTourHistory(maHoiVien: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetLichSuDiTour', query: [opt('maHoiVien', maHoiVien)] });
  }

  /** `accountId`: the stored account id as text, the four letters "null" when none is stored. */
  getCountNotificationByAccountId(accountId: FieldValue): Promise<ResponseModel> {
    // As with `getToursGioChot`, the text "null" is passed on as a value. Callers that convert it
    // to a real null would drop the field from the query.
    return this.send({
      method: 'GET',
      path: 'GetCountNotificationByAccountId',
      query: [opt('accountId', accountId)],
    });
  }

  /**
   * `objectId` and `notificationId` are separate values with the same type, so the compiler will
   * not catch them being swapped. The order is object, type, notification.
   */
  getNotificationDetailByTypeId(
    objectId: FieldValue,
    typeId: FieldValue,
    notificationId: FieldValue,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetNotificationDetailByTypeId',
      query: [opt('ObjectId', objectId), opt('TypeId', typeId), opt('NotificationId', notificationId)],
    });
  }

  /**
   * A GET whose path names an update. It accepts no cache options, which matters because a reply
   * served from a cache would mean that the back end was not called.
   */
  getUpdateNotificationByAccountId(id: number | undefined): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetUpdateNotificationByAccountId', query: [opt('Id', id)] });
  }

  // ---- Tour bookings and stand-alone hotels ------------------------------------------------------

  getBookingInfo(bookingNo: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetBookingInfo',
      query: [opt('bookingNo', bookingNo), this.key()],
    });
  }

  /**
   * The page size is fixed at 20 and the page field is "Page". The key is sent along with the two
   * identity codes, which `getListTourLike` does without.
   */
  getMyBooking(deviceCode: FieldValue, customerCode: FieldValue, page: FieldValue): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetMyBooking',
      query: [
        req('DeviceCode', deviceCode),
        req('CustomerCode', customerCode),
        req('Page', page),
        req('RecordsPerPage', 20),
        this.key(),
      ],
    });
  }

  /**
   * The dates are passed on unchecked and unformatted; nothing here makes sure that check-out
   * follows check-in. An absent date is left out of the query.
   */
  getHotelDetailByHotelId(
    hotelId: number | undefined,
    checkInDate: FieldValue,
    checkOutDate: FieldValue,
    cache?: CacheOptions,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'GET',
      path: 'GetHotelDetailByHotelId',
      query: [opt('HotelId', hotelId), opt('CheckInDate', checkInDate), opt('CheckOutDate', checkOutDate)],
      cache,
    });
  }

  /**
   * The customer is sent as "CustomerValue", not "CustomerCode" as in most operations. The booking
   * itself is the body, so its field names come from the record's JSON form.
   */
  postBookingHotel(
    deviceCode: FieldValue,
    customerValue: FieldValue,
    booking: JsonBody,
  ): Promise<ResponseModel> {
    return this.send({
      method: 'POST',
      path: 'PostBookingHotel',
      query: [req('DeviceCode', deviceCode), req('CustomerValue', customerValue)],
      body: booking,
    });
  }

  /**
   * Looks up a hotel booking by a number sent as "BookingNo". `getBookingInfo` uses "bookingNo", a
   * different path and the key as well, so one cannot stand in for the other.
   */
  getTrackHotelBookingNo(bookingNo: FieldValue): Promise<ResponseModel> {
    return this.send({ method: 'GET', path: 'GetTrackHotelBookingNo', query: [req('BookingNo', bookingNo)] });
  }
}
