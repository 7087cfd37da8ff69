// Tour and combo operations of the main back end: searches, lists, details, likes, promotions,
// discount codes, optional services, payment methods and the domestic tour booking.
import { Subject, type Observable } from 'rxjs';
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions } from './base_bloc';
import type { ResponseModel } from '../network/base/response_model';
import { SearchDefaultModel } from '../models/search_default_model';
import { TourModel } from '../models/tour_model';
import { SearchComboResultModel } from '../models/search_combo_result_model';
import { CategoryDetailModel } from '../models/category_detail_model';
import { GroupCategoryModel } from '../models/group_category_model';
import { TourDetailsNewModel } from '../models/tour_details_new_model';
import { ComboDetailModel } from '../models/combo_detail_model';
import { SuggestedTour } from '../models/suggested_tour';
import { SuggestedCombo } from '../models/suggested_combo';
import { CountryModel } from '../models/country_model';
import { CitiesModel } from '../models/cities_model';
import { HotelVeMayBayKhachSanModel } from '../models/hotel_ve_may_bay_khach_san_model';
import { ListPromotionBookingModel } from '../models/booking/promotion_booking_model';
import { PromotionBooking } from '../models/booking/promotion_booking';
import { DisCountCodeModel } from '../models/booking/dis_count_code_model';
import { ListOptionService } from '../models/booking/list_option_service';
import { OptionServiceDetail } from '../models/booking/option_service_detail';
import { PaymentMethodModel } from '../models/payment_method_model';
import { BookingResponse } from '../models/response/booking_response';
import { ServiceDestination } from '../models/booking/service_destination';
import type { PostBookingDomesticQuery } from '../models/request/post_booking_domestic_query';
import type { SearchTourModel } from '../models/request/search_tour_model';
import type { SearchComboModel } from '../models/request/search_combo_model';
import type { UserModel } from '../models/user_model';
import type { FieldValue } from '../network/base/query_serializer';
import { ListTourType } from '../models/list_tour_type';
import { LoadFailure, pageFailed, pageOf, type PageResult } from './page_result';

/**
 * Shown with an empty title when the payment methods cannot be fetched, in place of the
 * transport's own message.
 */
export const PAYMENT_SERVICE_ERROR = 'Lỗi dịch vụ, vui lòng thử lại';

/** What the tour detail subject carries when the detail could not be fetched at all. */
export class TourDetailFailure {
  constructor(
    /** The transport error's message, to show with a retry. */
    readonly message: string,
  ) {}
}

/**
 * Listeners tell the two apart with instanceof. An empty TourDetailsNewModel is no failure: it
 * means the reply came and held no detail.
 */
export type TourDetailState = TourDetailsNewModel | TourDetailFailure;

/** The `LM` every detail request of a tour carries: 1 when it was opened from the last-minute list. */
export function lastMinuteFlag(type: ListTourType): number {
  return type === ListTourType.tourGioChot ? 1 : 0;
}

/** A required value of a tour or member that the request cannot go without. */
function required<T>(value: T | undefined | null, name: string): T {
  // Undefined and null are refused, nothing else: a 0 or an empty text passes. The name opens the
  // error text, as in "The tour's picture must be set".
  if (value === undefined || value === null) throw new Error(`${name} must be set`);
  return value;
}

/**
 * The operations differ in how they report a failure. Those built on `call` and `read` give a
 * default, with the mode 'silent', 'log' or 'dialog' deciding what else is noticed. The OrFailure
 * and Page variants return the failure as a value, so a screen can tell it from an empty answer.
 * Operations wrapped in `withLoading` hold the overlay while they run. Three operations return
 * nothing and push into a subject instead. Pick the variant by what the caller must be able to
 * tell apart.
 */
export class TourBloc extends BaseBloc {
  /**
   * Plain subjects keep no last value, so a push without a listener is lost. This is the one with
   * a failure state; the other two push an empty model when their request fails.
   */
  private readonly tourDetailSubject = new Subject<TourDetailState>();
  private readonly comboDetailSubject = new Subject<ComboDetailModel>();
  private readonly paymentMethodSubject = new Subject<PaymentMethodModel>();

  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  /**
   * asObservable hands out the reading side alone, so callers cannot push into the subject or
   * complete it.
   */
  get tourDetailStream(): Observable<TourDetailState> {
    return this.tourDetailSubject.asObservable();
  }
  get comboDetailStream(): Observable<ComboDetailModel> {
    return this.comboDetailSubject.asObservable();
  }
  get paymentMethodStream(): Observable<PaymentMethodModel> {
    return this.paymentMethodSubject.asObservable();
  }

  /**
   * Ends the three streams for good; a completed subject cannot be opened again, so a screen that
   * comes back needs a new bloc. The operations still send their requests afterwards, and those
   * that return their result directly work as before.
   */
  dispose(): void {
    // A completed subject ignores later pushes, so replies still under way are dropped quietly.
    this.tourDetailSubject.complete();
    this.comboDetailSubject.complete();
    this.paymentMethodSubject.complete();
  }

  // ---- Search form and searches ------------------------------------------------------------------

  /** `reload`: asked again because the first answer is late, so not joined to that one. */
  async getDefaultInfoOfSearchScreen(reload = false): Promise<SearchDefaultModel> {
    // First half of a pattern used through most of this class. A failed request is reported
    // according to the mode and leaves `reply` undefined. The request is passed as a function so
    // that it starts inside `call`, where its failure can be caught.
    const reply = await this.call(
      () => this.restApi.getDefaultInfoOfSearchScreen(this.cacheOptions, reload),
      'silent',
    );
    // Second half of the pattern: the first function decodes, the second supplies the default if
    // decoding throws. After a failed request hasResponse is false, so the first function gives
    // the default itself and the failure is not reported a second time.
    return this.read(
      () => (hasResponse(reply) ? SearchDefaultModel.fromJson(reply.response) : new SearchDefaultModel()),
      () => new SearchDefaultModel(),
      'silent',
    );
  }

  async searchListTour(search: SearchTourModel, page: number): Promise<TourModel[]> {
    // Both codes are awaited outside `call`. If the device has no identifier, the error therefore
    // rejects the whole search before anything is sent, instead of passing for an empty result.
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    const reply = await this.call(
      () => this.restApi.searchListTour(deviceCode, customerCode, page, search, this.cacheOptions),
      'log',
    );
    return this.read(
      () => (hasResponse(reply) ? TourModel.listTourFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  async searchComboTour(search: SearchComboModel, page: number): Promise<SearchComboResultModel[]> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // In 'dialog' mode the user sees the failure while the caller gets the same empty list as for
    // a search without hits. searchComboTourPage is the variant for callers that need to know.
    const reply = await this.call(
      () => this.restApi.SearchComboTour(deviceCode, customerCode, page, search, this.cacheOptions),
      'dialog',
    );
    return this.read(
      () => (hasResponse(reply) ? SearchComboResultModel.listFromJson(reply.response) : []),
      () => [],
      'dialog',
    );
  }

  /** The search defaults, or the transport failure's message so the form can ask again. */
  async getDefaultInfoOfSearchScreenOrFailure(): Promise<SearchDefaultModel | LoadFailure> {
    // Fetching and decoding run as one step here, and a failure comes back as a LoadFailure value.
    // A reply without response is still a success and gives the empty model. The reload argument
    // is not passed on, so this call uses the default.
    return this.sendDecoded(
      () => this.restApi.getDefaultInfoOfSearchScreen(this.cacheOptions),
      (model) =>
        hasResponse(model) ? SearchDefaultModel.fromJson(model.response) : new SearchDefaultModel(),
    );
  }

  /** One further page of a tour search; a transport failure is told apart from an empty page. */
  async searchListTourPage(search: SearchTourModel, page: number): Promise<PageResult<TourModel>> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // The mapping function returns an empty list for a reply without response, which makes it an
    // empty page and not a failed one.
    return this.sendPage(
      () => this.restApi.searchListTour(deviceCode, customerCode, page, search, this.cacheOptions),
      (model) => (hasResponse(model) ? TourModel.listTourFromJson(model.response) : []),
    );
  }

  /** One page of a combo search; a transport failure is told apart from an empty page. */
  async searchComboTourPage(
    search: SearchComboModel,
    page: number,
  ): Promise<PageResult<SearchComboResultModel>> {
    // As in the tour search, the codes are fetched first, so a missing device identifier rejects
    // and does not become a failed page.
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    return this.sendPage(
      () => this.restApi.SearchComboTour(deviceCode, customerCode, page, search, this.cacheOptions),
      (model) => (hasResponse(model) ? SearchComboResultModel.listFromJson(model.response) : []),
    );
  }

  /** The screen shows the overlay itself; a transport error must not leave it up. */
  async searchTourByKeyWord(search: SearchTourModel, page: number): Promise<TourModel[]> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // Uses `send` and not `call`, because the failure needs a step of its own below. The outcome
    // is a value with `ok`, carrying either the model or the error and its message.
    const reply = await this.send(() =>
      this.restApi.searchListTourByKeyWord(deviceCode, customerCode, page, search, this.cacheOptions),
    );
    if (!reply.ok) {
      this.logError(reply.error);
      // Just the transport failure removes the overlay. Once a reply has arrived, the screen that
      // raised it is expected to take it down.
      this.showLoading(false);
      return [];
    }
    const model = reply.model;
    return this.read(
      () => (hasResponse(model) ? TourModel.listTourFromJson(model.response) : []),
      () => [],
      'log',
    );
  }

  /** One page of a keyword search; a transport failure is told apart from an empty page. */
  async searchTourByKeyWordPage(search: SearchTourModel, page: number): Promise<PageResult<TourModel>> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    const reply = await this.send(() =>
      this.restApi.searchListTourByKeyWord(deviceCode, customerCode, page, search, this.cacheOptions),
    );
    // Same treatment of the log and the overlay as in searchTourByKeyWord; the difference is that
    // the message travels on in the failed page.
    if (!reply.ok) {
      this.logError(reply.error);
      this.showLoading(false);
      return pageFailed(reply.message);
    }
    const model = reply.model;
    // `decoded` turns an error thrown by the model into a value with `ok`, so a malformed reply
    // also ends as a failed page. A reply without response decodes to an empty list and becomes an
    // empty page.
    const tours = this.decoded(() => (hasResponse(model) ? TourModel.listTourFromJson(model.response) : []));
    if (!tours.ok) {
      this.logError(tours.error);
      return pageFailed(tours.message);
    }
    return pageOf(tours.value);
  }

  // ---- Tour lists --------------------------------------------------------------------------------

  async getListTourLike(): Promise<TourModel[]> {
    const deviceCode = await this.deviceCode();
    const customerCode = await this.memberCode();
    // The result is empty both for a member without likes and after a failure, which is merely
    // logged. getListTourLikeOrFailure keeps the two apart.
    const reply = await this.call(
      () => this.restApi.getListTourLike(deviceCode, customerCode, this.cacheOptions),
      'log',
    );
    return this.read(
      () => (hasResponse(reply) ? TourModel.listTourFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  async getListTourFlashSale(page: number): Promise<TourModel[]> {
    const deviceCode = await this.deviceCode();
    const customerCode = await this.memberCode();
    // A page past the end gives an empty list: with two full pages of data, page 3 holds nothing.
    // A failure looks the same to the caller, so paging that must stop at the end needs
    // getListTourFlashSalePage.
    const reply = await this.call(
      () => this.restApi.getListTourFlashSale(deviceCode, customerCode, page, this.cacheOptions),
      'log',
    );
    return this.read(
      () => (hasResponse(reply) ? TourModel.listTourFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  async getDiemDenYeuThichDetail(code: string): Promise<TourModel[]> {
    // Asks for the first page with up to 50 tours and no further one. No cache options are passed,
    // so a dropped connection gives the empty list even after an earlier success.
    const reply = await this.call(() => this.restApi.getDiemDenYeuThichDetail(code, '1', '50'), 'log');
    return this.read(
      () => (hasResponse(reply) ? TourModel.listTourFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  /** A tour list read from one request; a transport or reply failure is told apart from no tours. */
  private tourListOrFailure(request: () => Promise<ResponseModel>): Promise<TourModel[] | LoadFailure> {
    // Takes the request as a function, so that it starts within sendDecoded and its failure
    // becomes a LoadFailure. Callers await the device and member codes beforehand; an error from
    // those still rejects.
    return this.sendDecoded(request, (model) =>
      hasResponse(model) ? TourModel.listTourFromJson(model.response) : [],
    );
  }

  async getListTourLikeOrFailure(): Promise<TourModel[] | LoadFailure> {
    const deviceCode = await this.deviceCode();
    const customerCode = await this.memberCode();
    return this.tourListOrFailure(() =>
      this.restApi.getListTourLike(deviceCode, customerCode, this.cacheOptions),
    );
  }

  async getListTourFlashSalePage(page: number): Promise<PageResult<TourModel>> {
    const deviceCode = await this.deviceCode();
    const customerCode = await this.memberCode();
    const list = await this.tourListOrFailure(() =>
      this.restApi.getListTourFlashSale(deviceCode, customerCode, page, this.cacheOptions),
    );
    // The class of the value decides: a LoadFailure hands its message to a failed page, while an
    // array, even an empty one, becomes a normal page.
    return list instanceof LoadFailure ? pageFailed(list.message) : pageOf(list);
  }

  async getDiemDenYeuThichDetailOrFailure(code: string): Promise<TourModel[] | LoadFailure> {
    // Same fixed page of 50 and same lack of a stored reply as in getDiemDenYeuThichDetail.
    return this.tourListOrFailure(() => this.restApi.getDiemDenYeuThichDetail(code, '1', '50'));
  }

  /** The collection, none when the reply holds none, or the failure to show with a retry. */
  async getListCategoryDetailOrFailure(
    collectionId: unknown,
    categoryId: unknown,
  ): Promise<CategoryDetailModel | undefined | LoadFailure> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // The result has three forms. Undefined means the reply held no collection and a LoadFailure
    // that something went wrong, so callers must test with instanceof; a check for truthiness
    // would take the failure for a collection.
    return this.sendDecoded(
      () =>
        this.restApi.getListCategoryDetail(
          String(collectionId),
          String(categoryId),
          deviceCode,
          customerCode,
          this.cacheOptions,
        ),
      (model) => (hasResponse(model) ? CategoryDetailModel.fromJson(model.response) : undefined),
    );
  }

  async getListCategoryDetail(
    collectionId: unknown,
    categoryId: unknown,
  ): Promise<CategoryDetailModel | undefined> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // The ids may be numbers or text, since String() makes 101 and '101' the same request. It
    // would also turn undefined into the word 'undefined', so both ids have to be set by the
    // caller.
    const reply = await this.call(
      () =>
        this.restApi.getListCategoryDetail(
          String(collectionId),
          String(categoryId),
          deviceCode,
          customerCode,
          this.cacheOptions,
        ),
      'dialog',
    );
    return this.read(
      () => (hasResponse(reply) ? CategoryDetailModel.fromJson(reply.response) : undefined),
      () => undefined,
      'dialog',
    );
  }

  async getGroupCollection(): Promise<GroupCategoryModel[]> {
    // Nothing is shown or logged on a failure, and there is no stored reply to fall back on. An
    // empty list can therefore mean no collections or no connection.
    const reply = await this.call(() => this.restApi.getListCategory(), 'silent');
    return this.read(
      () => (hasResponse(reply) ? GroupCategoryModel.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** The collections, or the failure so a page can offer a retry instead of the empty view. */
  async getGroupCollectionOrFailure(): Promise<GroupCategoryModel[] | LoadFailure> {
    // Sends the same request as getGroupCollection but returns the failure as a value.
    return this.sendDecoded(
      () => this.restApi.getListCategory(),
      (model) => (hasResponse(model) ? GroupCategoryModel.listFromJson(model.response) : []),
    );
  }

  // ---- Tour and combo details --------------------------------------------------------------------

  /**
   * Pushes the detail (an empty one when the reply has none). A transport failure pushes a
   * `TourDetailFailure`, so the screen can offer a retry instead of waiting for ever.
   */
  async getTourDetailByTourId(tourId: string, lm: number): Promise<void> {
    // `send` keeps the message of a failure, which the listener needs. Each way through this
    // method pushes exactly one value, so a listening screen does not wait in vain.
    const reply = await this.send(() => this.restApi.getTourDetailByTourId(tourId, lm, this.cacheOptions));
    if (!reply.ok) {
      this.tourDetailSubject.next(new TourDetailFailure(reply.message));
      return;
    }
    const model = reply.model;
    // An absent response is decoded to the empty detail and counts as ok; a thrown error alone
    // leads to the failure branch. For example, the response '' pushes an empty detail, while the
    // list [1] pushes a failure.
    const detail = this.decoded(() =>
      hasResponse(model) ? TourDetailsNewModel.fromJson(model.response) : new TourDetailsNewModel(),
    );
    if (!detail.ok) {
      // A detail of the wrong kinds fails like a lost connection: the message, with a retry.
      this.logError(detail.error);
      this.tourDetailSubject.next(new TourDetailFailure(detail.message));
      return;
    }
    this.tourDetailSubject.next(detail.value);
  }

  async getTourDetailByTourIdNotStream(tourId: string): Promise<TourDetailsNewModel | undefined> {
    // The LM parameter is fixed at 0 here. The caller gets undefined for an empty reply and for a
    // failure alike, where the stream version pushes an empty model or a TourDetailFailure.
    const reply = await this.call(
      () => this.restApi.getTourDetailByTourId(tourId, 0, this.cacheOptions),
      'silent',
    );
    return this.read(
      () => (hasResponse(reply) ? TourDetailsNewModel.fromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }

  async getComboTourDetail(maCombo: string, tourId: string): Promise<void> {
    const reply = await this.call(
      () => this.restApi.getComboTourDetailByMaComboTourId(maCombo, tourId, this.cacheOptions),
      'silent',
    );
    // `read` finishes before the push, so listeners get one value per call in each case. After a
    // failure that is an empty model whose code is undefined, which is the sign to look for, as
    // this stream carries no failure state.
    this.comboDetailSubject.next(
      this.read(
        () => (hasResponse(reply) ? ComboDetailModel.fromJson(reply.response) : new ComboDetailModel()),
        () => new ComboDetailModel(),
        'silent',
      ),
    );
  }

  async getComboTourDetailNotStream(maCombo: string, tourId: string): Promise<ComboDetailModel | undefined> {
    const reply = await this.call(
      () => this.restApi.getComboTourDetailByMaComboTourId(maCombo, tourId, this.cacheOptions),
      'silent',
    );
    // Same request as the stream version, but the absence of a detail is undefined here and not an
    // empty model.
    return this.read(
      () => (hasResponse(reply) ? ComboDetailModel.fromJson(reply.response) : undefined),
      () => undefined,
      'silent',
    );
  }

  async getListSuggestedTours(tourCode: string, departureDate: string): Promise<SuggestedTour[]> {
    // The date goes into the query as the text it was given, for instance 15/01/2027. The answer
    // is not kept, so a dropped connection leaves no suggestions.
    const reply = await this.call(() => this.restApi.getListSuggestedTours(tourCode, departureDate), 'log');
    return this.read(
      () => (hasResponse(reply) ? SuggestedTour.listFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  async getListSuggestedComboTours(comboId: string): Promise<SuggestedCombo[]> {
    const reply = await this.call(() => this.restApi.getListSuggestedComboTours(comboId), 'log');
    return this.read(
      () => (hasResponse(reply) ? SuggestedCombo.listFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  // ---- Pick lists of the combo search ------------------------------------------------------------

  async getListAllCountry(): Promise<CountryModel[]> {
    // With the cache options a list fetched earlier is used again when the connection drops; the
    // empty list is left for the case that nothing was stored.
    const reply = await this.call(() => this.restApi.getListAllCountry(this.cacheOptions), 'silent');
    return this.read(
      () => (hasResponse(reply) ? CountryModel.listCountryFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** The countries, or the transport failure's message so the form can ask again. */
  async getListAllCountryOrFailure(): Promise<CountryModel[] | LoadFailure> {
    const reply = await this.send(() => this.restApi.getListAllCountry(this.cacheOptions));
    // Both kinds of failure, here and after decoding, end as a LoadFailure with a message. This
    // method writes no log line for them.
    if (!reply.ok) return new LoadFailure(reply.message);
    const model = reply.model;
    const countries = this.decoded(() =>
      hasResponse(model) ? CountryModel.listCountryFromJson(model.response) : [],
    );
    return countries.ok ? countries.value : new LoadFailure(countries.message);
  }

  /** A transport error is not caught here: it reaches the caller, with the overlay removed. */
  async getCities(): Promise<CitiesModel[]> {
    // The request runs without `call` or `send` around it, so its error is not converted.
    // withLoading takes the overlay down and lets the error pass.
    const reply = await this.withLoading(() => this.restApi.getCities(this.cacheOptions));
    // The list is decoded after the overlay is gone and outside `read`, so an error thrown by the
    // model reaches the caller as well.
    return hasResponse(reply) ? CitiesModel.listFromJson(reply.response) : [];
  }

  async getListHotelByProvinceId(provinceId: FieldValue): Promise<HotelVeMayBayKhachSanModel[]> {
    // Without cache options and in silent mode, so a failure looks like a province without hotels.
    const reply = await this.call(() => this.restApi.getListHotelByProvinceId(provinceId), 'silent');
    return this.read(
      () => (hasResponse(reply) ? HotelVeMayBayKhachSanModel.listFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  // ---- Promotions and discount codes -------------------------------------------------------------

  async checkPromotion(tourId: string): Promise<ListPromotionBookingModel> {
    const reply = await this.call(
      () => this.restApi.getPromotionPriceByTourId(tourId, this.cacheOptions),
      'silent',
    );
    // The status has to be 1 and a response has to be there. A reply with status 0 and
    // TotalPromotion 1 thus gives the empty model. The `?.` covers the undefined reply after a
    // failed request.
    return this.read(
      () =>
        reply?.status === 1 && hasResponse(reply)
          ? ListPromotionBookingModel.fromJson(reply.response)
          : new ListPromotionBookingModel(),
      () => new ListPromotionBookingModel(),
      'silent',
    );
  }

  async getPromotionBooking(
    tourId: string,
    bookingPrice: number,
    adultAmount: number,
    childAmount: number,
    tourTitle: string,
  ): Promise<PromotionBooking> {
    const customerCode = await this.memberCode();
    const deviceCode = await this.deviceCode();
    // No cache options are passed, so after a dropped connection the caller gets an empty
    // PromotionBooking and not an earlier answer given for another price or number of people.
    const reply = await this.call(
      () =>
        this.restApi.getPromotionBooking(
          tourId,
          bookingPrice,
          adultAmount,
          childAmount,
          tourTitle,
          customerCode,
          deviceCode,
        ),
      'log',
    );
    return this.read(
      () => (hasResponse(reply) ? PromotionBooking.fromJson(reply.response) : new PromotionBooking()),
      () => new PromotionBooking(),
      'log',
    );
  }

  /** A refused code shows the back end's words; the result is then none. */
  async checkDiscountCode(
    tourId: string,
    disCountCode: string,
    titlePercent: FieldValue,
    discountPrice: number,
    isPromotionAll: number,
    bookingTotalAmount: number,
  ): Promise<DisCountCodeModel | undefined> {
    // The overlay covers the request and the handling of its reply, so the early returns below
    // need no clean-up of their own.
    return this.withLoading(async () => {
      const reply = await this.call(
        () =>
          this.restApi.checkDiscountCode(
            tourId,
            disCountCode,
            titlePercent,
            discountPrice,
            isPromotionAll,
            bookingTotalAmount,
          ),
        'log',
      );
      // The failure has already been logged by `call`. Returning here keeps it apart from a
      // refusal, which has words to show.
      if (!reply) return undefined;
      // Status 1 is the one way to a result. If the response is absent or cannot be read, the
      // caller gets undefined without any message, even when the reply had one.
      if (reply.status === 1)
        return this.read(
          () => (hasResponse(reply) ? DisCountCodeModel.fromJson(reply.response) : undefined),
          () => undefined,
          'log',
        );
      // A refusal with an empty message opens no dialog, since it would have nothing to say. The
      // caller sees undefined either way.
      if (reply.message !== '') this.showMessage('', reply.message);
      return undefined;
    });
  }

  // ---- Optional service packages -----------------------------------------------------------------

  async getListOptionService(tourId: string): Promise<ListOptionService[]> {
    return this.withLoading(async () => {
      const reply = await this.call(() => this.restApi.getListOptionService(tourId), 'log');
      // Takes the overlay down once the reply is there, before it is decoded; withLoading does so
      // again at the end. The host thus sees true, false, false on success and true, false after a
      // failed request, and has to accept the repeated removal.
      if (reply) this.showLoading(false);
      return this.read(
        () => (hasResponse(reply) ? ListOptionService.listFromJson(reply.response) : []),
        () => [],
        'log',
      );
    });
  }

  async getListOptionServiceDetail(tourId: string, optionNumber: FieldValue): Promise<OptionServiceDetail> {
    return this.withLoading(async () => {
      const reply = await this.call(
        () => this.restApi.getListOptionServiceDetail(tourId, optionNumber),
        'log',
      );
      // Same early removal as in getListOptionService, so the host gets a second removal here too.
      if (reply) this.showLoading(false);
      return this.read(
        () => (hasResponse(reply) ? OptionServiceDetail.fromJson(reply.response) : new OptionServiceDetail()),
        () => new OptionServiceDetail(),
        'log',
      );
    });
  }

  // ---- Payment methods ---------------------------------------------------------------------------

  /** `paymentObject`: the empty text for a tour, "hotel" for a stand-alone hotel. */
  async getPaymentMethod(paymentObject: string): Promise<void> {
    // `send` returns a failure as a value, so withLoading ends normally and the overlay is down
    // before the message below is shown.
    const reply = await this.withLoading(() => this.send(() => this.restApi.getListPayment(paymentObject)));
    if (!reply.ok) this.showMessage('', PAYMENT_SERVICE_ERROR);
    // After a failure the model is undefined, and `read` then gives the empty record without
    // reporting anything. That keeps it at the one message above; the 'dialog' mode matters for a
    // reply that arrives but cannot be decoded.
    const model = reply.ok ? reply.model : undefined;
    // Pushes after a failure too, so listeners get a record with no methods and are not left
    // waiting.
    this.paymentMethodSubject.next(
      this.read(
        () => (hasResponse(model) ? PaymentMethodModel.fromJson(model.response) : new PaymentMethodModel()),
        () => new PaymentMethodModel(),
        'dialog',
      ),
    );
  }

  // ---- Likes -------------------------------------------------------------------------------------

  async postLike(tour: TourModel, user: UserModel): Promise<boolean> {
    // The four required values are checked in the order written, and the first absent one names
    // itself in the error. The promise then rejects rather than giving false, with nothing sent.
    // As the checks run inside withLoading, the overlay is removed on that path as well.
    return this.withLoading(async () => {
      const tourId = required(tour.tourId, 'The tour id');
      const accountId = required(user.customerid, "The member's customer id");
      const image = required(tour.imageThumb, "The tour's picture");
      const tourType = required(tour.tourType, "The tour's type");
      const reply = await this.call(
        () => this.restApi.addTourLike(tourId, accountId, image, tourType),
        'log',
      );
      // False stands for a refusal and for a failed request alike. After a failed request `reply`
      // is undefined, so the comparison gives false.
      return reply?.status === 1;
    });
  }

  async deleteTourLike(tour: TourModel): Promise<boolean> {
    return this.withLoading(async () => {
      // The like is identified by the member and device codes, not by the customer id postLike
      // sends. Here the codes are read with the overlay already up, so an error from them passes
      // through withLoading, which removes it.
      const customerCode = await this.memberCode();
      const deviceCode = await this.deviceCode();
      const tourId = required(tour.tourId, 'The tour id');
      const reply = await this.call(
        () => this.restApi.deleteTourLike(tourId, deviceCode, customerCode),
        'log',
      );
      // Removing a like that is already gone is refused by the back end and gives false, so a
      // second call is not an error but does not count as done either.
      return reply?.status === 1;
    });
  }

  // ---- The domestic tour booking -----------------------------------------------------------------

  /**
   * Books a tour. A booking is made only when the result has a booking number: a refused booking
   * carries the back end's message, a transport failure the transport message.
   */
  async postBookingDomestic(
    booking: PostBookingDomesticQuery,
    services: ServiceDestination = booking.services ?? ServiceDestination.setDefault(),
  ): Promise<BookingResponse> {
    // The services come from the argument, else from the booking, else from the defaults. The
    // three codes are read before the overlay is raised, so an error from one of them rejects with
    // no overlay to clean up and no booking sent.
    const customerCode = await this.memberCode();
    const pushToken = await this.pushToken();
    const deviceCode = await this.deviceCode();
    return this.withLoading(async () => {
      // `send` is used because the caller needs the message of a failure. The guests are added up
      // from the four age groups at this point, so 2 adults and 1 child give 3, and callers that
      // change a count have no total to keep in step. The request is made once; this method does
      // not repeat it.
      const reply = await this.send(() =>
        this.restApi.postBookingWithService(
          {
            tourid: booking.tourid,
            fullname: booking.fullname,
            address: booking.address,
            email: booking.email,
            mobile: booking.mobile,
            note: booking.note,
            guests: booking.adults + booking.childrens + booking.babies + booking.infants,
            adults: booking.adults,
            childrens: booking.childrens,
            babies: booking.babies,
            infants: booking.infants,
            deviceCode,
            customerCode,
            discountType: booking.DiscountType,
            discountCode: booking.DiscountCode,
            discountOnline: booking.DiscountOnline,
            discountSurcharge: booking.DiscountSurcharge,
            disPromotion: booking.disPromotion,
            paymentId: booking.PaymentId,
            paymentType: booking.PaymentType,
            registerid: pushToken,
          },
          services,
        ),
      );
      // The response built here has a message but no booking number, so isBooked() is false for
      // it.
      if (!reply.ok) return new BookingResponse({ message: reply.message });
      // The response goes on undecoded, for the model to pick the number from it. An absent status
      // becomes 0 and is treated as a refusal. The name is passed along from the booking.
      return BookingResponse.fromBookingReply(
        { status: reply.model.status ?? 0, message: reply.model.message, response: reply.model.response },
        booking.fullname,
      );
    });
  }
}
