// The home and explore tabs, the handbook article, the combo and last-minute lists, and the push
// token registration. Nothing here shows an overlay or a dialog: a failure gives the empty value.
import { Subject, type Observable } from 'rxjs';
import { BaseBloc, hasResponse, type BlocHost, type BlocOptions, type TransportHandling } from './base_bloc';
import type { ResponseModel } from '../network/base/response_model';
import { BannerHome } from '../models/banner_home';
import { SliderModel } from '../models/slider_model';
import { SearchComboResultModel } from '../models/search_combo_result_model';
import { TourModel } from '../models/tour_model';
import { AboutMarendo } from '../models/about_marendo';
import { DiemDenYeuThichModel } from '../models/diem_den_yeu_thich_model';
import { CamNangModel } from '../models/cam_nang_model';
import { ShowHideBannerModel } from '../models/show_hide_banner_model';
import { LoadFailure } from './page_result';
import { JsonKindError } from '../utils/json';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { firstStripFor, forgetFirstStrip } from './home_first_strip';

/** The early reply's payloads already read by `gioChotInHand`, with their tours. */
const readInHand = new WeakMap<object, TourModel[]>();
const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The last-minute tours of the early reply when it has landed for the stored member and still waits
 * to be taken, read as `getTourGioChot` reads it; else undefined (not in yet, failed). The same
 * tours are published when that request takes the reply over.
 */
export function gioChotInHand(): TourModel[] | undefined {
  const member = SingletonStorage.idHoiVienIfOpen();
  const model = member === undefined ? undefined : firstStripFor(String(member));
  if (!hasResponse(model)) return undefined;
  const payload = model.response;
  let list: TourModel[];
  try {
    list = TourModel.listTourFromJson(payload);
  } catch (e) {
    if (e instanceof JsonKindError) return undefined;
    throw e;
  }
  if (isRecord(payload)) readInHand.set(payload, list);
  return list;
}

export class HomeBloc extends BaseBloc {
  readonly comboSubject = new Subject<SearchComboResultModel[]>();
  readonly gioChotSubject = new Subject<TourModel[]>();
  readonly tourFamilySubject = new Subject<TourModel[]>();
  readonly reasonChooseMarendoSubject = new Subject<AboutMarendo[]>();
  readonly camNangDuLichDetailSubject = new Subject<CamNangModel>();
  readonly exploreBannerSubject = new Subject<BannerHome[]>();

  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  get comboStream(): Observable<SearchComboResultModel[]> {
    return this.comboSubject.asObservable();
  }
  get gioChotStream(): Observable<TourModel[]> {
    return this.gioChotSubject.asObservable();
  }
  get tourFamilyStream(): Observable<TourModel[]> {
    return this.tourFamilySubject.asObservable();
  }
  get reasonChooseMarendoStream(): Observable<AboutMarendo[]> {
    return this.reasonChooseMarendoSubject.asObservable();
  }
  get getCamNangDuLichDetailStream(): Observable<CamNangModel> {
    return this.camNangDuLichDetailSubject.asObservable();
  }
  get getBannerSubjectStream(): Observable<BannerHome[]> {
    return this.exploreBannerSubject.asObservable();
  }

  dispose(): void {
    for (const s of [
      this.comboSubject,
      this.gioChotSubject,
      this.tourFamilySubject,
      this.reasonChooseMarendoSubject,
      this.camNangDuLichDetailSubject,
      this.exploreBannerSubject,
    ]) {
      s.complete();
    }
  }

  /** One request read into `read` when the reply has a payload, else the empty value. */
  private async load<T>(
    request: () => Promise<ResponseModel>,
    handling: TransportHandling,
    read: (response: unknown) => T,
    empty: () => T,
  ): Promise<T> {
    const reply = await this.call(request, handling);
    return this.read(() => (hasResponse(reply) ? read(reply.response) : empty()), empty, handling);
  }

  /** The home device code; a device without an identifier still gets the home sections. */
  private async homeDeviceCode(): Promise<string | undefined> {
    return (await this.deviceInfo()).identifier ?? undefined;
  }

  // ---- Sections that give their value ------------------------------------------------------------

  getBannerTop(): Promise<BannerHome> {
    return this.load(
      () => this.restApi.getBannerHome(this.cacheOptions),
      'silent',
      BannerHome.fromJson,
      () => new BannerHome(),
    );
  }

  getSliderHome(): Promise<SliderModel[]> {
    return this.load(
      () => this.restApi.getsliders(this.cacheOptions),
      'silent',
      SliderModel.listFromJson,
      () => [],
    );
  }

  getDiemDenYeuThich(): Promise<DiemDenYeuThichModel[]> {
    return this.load(
      () => this.restApi.getDiemDenYeuThich(this.cacheOptions),
      'log',
      DiemDenYeuThichModel.listPlacesFavouriteFromJson,
      () => [],
    );
  }

  getDiemDenYeuThichNuocNgoai(): Promise<DiemDenYeuThichModel[]> {
    return this.load(
      () => this.restApi.getDiemDenYeuThichNuocNgoai(this.cacheOptions),
      'log',
      DiemDenYeuThichModel.listPlacesFavouriteFromJson,
      () => [],
    );
  }

  getCamNangDuLich(): Promise<CamNangModel[]> {
    return this.load(
      () => this.restApi.getCamNangDuLich(this.cacheOptions),
      'log',
      CamNangModel.listFromJson,
      () => [],
    );
  }

  getShowHideBanner(): Promise<ShowHideBannerModel[]> {
    return this.load(
      () => this.restApi.getShowHideBanner(this.cacheOptions),
      'log',
      ShowHideBannerModel.listFromJson,
      () => [],
    );
  }

  /** The section switches, or the failure so a page can offer a retry instead of going blank. */
  async getShowHideBannerOrFailure(): Promise<ShowHideBannerModel[] | LoadFailure> {
    return this.sendDecoded(
      () => this.restApi.getShowHideBanner(this.cacheOptions),
      (model) => (hasResponse(model) ? ShowHideBannerModel.listFromJson(model.response) : []),
    );
  }

  // ---- Sections pushed to their subjects ---------------------------------------------------------

  async getListCombo(): Promise<void> {
    const deviceCode = await this.homeDeviceCode();
    const customerCode = await this.memberCode();
    const list = await this.load(
      () => this.restApi.getListComboHome(deviceCode, customerCode, this.cacheOptions),
      'silent',
      SearchComboResultModel.listFromJson,
      () => [],
    );
    this.comboSubject.next(list);
  }

  async getListTourFamily(): Promise<void> {
    const deviceCode = await this.homeDeviceCode();
    const customerCode = await this.memberCode();
    const list = await this.load(
      () => this.restApi.getListTourFamily(deviceCode, customerCode, this.cacheOptions),
      'log',
      TourModel.listTourFromJson,
      () => [],
    );
    this.tourFamilySubject.next(list);
  }

  /** The back end wants the four letters "null" for a guest here. */
  async getTourGioChot(): Promise<void> {
    forgetFirstStrip();
    const device = await this.deviceInfo();
    const memberCode = await this.storedMemberCode();
    const list = await this.load(
      () => this.restApi.getToursGioChot(String(memberCode), device.name, this.cacheOptions),
      'log',
      (payload) => (isRecord(payload) && readInHand.get(payload)) || TourModel.listTourFromJson(payload),
      () => [],
    );
    this.gioChotSubject.next(list);
  }

  /** The last-minute list for its own page: published when it came, else the failure to show. */
  async getTourGioChotOrFailure(): Promise<LoadFailure | undefined> {
    forgetFirstStrip();
    const device = await this.deviceInfo();
    const memberCode = await this.storedMemberCode();
    const tours = await this.sendDecoded(
      () => this.restApi.getToursGioChot(String(memberCode), device.name, this.cacheOptions),
      (model) => (hasResponse(model) ? TourModel.listTourFromJson(model.response) : []),
    );
    if (tours instanceof LoadFailure) return tours;
    this.gioChotSubject.next(tours);
    return undefined;
  }

  async getListReasonChooseMarendo(): Promise<void> {
    const list = await this.load(
      () => this.restApi.getListReasonChooseMarendo(),
      'log',
      AboutMarendo.listFromJson,
      () => [],
    );
    this.reasonChooseMarendoSubject.next(list);
  }

  async getBannerSubject(): Promise<void> {
    const list = await this.load(
      () => this.restApi.getBannerSubject(this.cacheOptions),
      'log',
      BannerHome.listFromJson,
      () => [],
    );
    this.exploreBannerSubject.next(list);
  }

  /**
   * Puts the article on its stream: a transport failure or a reply without one as an empty record. A
   * reply of the wrong kinds (logged) puts nothing there and gives its failure, for a retry.
   */
  async getCamNangDuLichDetails(id: number, url: string): Promise<LoadFailure | undefined> {
    const reply = await this.send(() => this.restApi.getCamNangDetails(id, url, this.cacheOptions));
    if (!reply.ok && reply.error instanceof JsonKindError) {
      this.logError(reply.error);
      return new LoadFailure(reply.message);
    }
    if (!reply.ok) this.logError(reply.error);
    const model = reply.ok ? reply.model : undefined;
    const article = this.decoded(() =>
      hasResponse(model) ? CamNangModel.fromJson(model.response) : new CamNangModel(),
    );
    if (!article.ok) {
      this.logError(article.error);
      return new LoadFailure(article.message);
    }
    this.camNangDuLichDetailSubject.next(article.value);
    return undefined;
  }

  // ---- Push token --------------------------------------------------------------------------------

  /** Registers the push token; the outcome is not reported, so this always gives false. */
  async postDeviceToken(token: string): Promise<boolean> {
    const device = await this.deviceInfo();
    const customerCode = await this.memberCode();
    await this.call(
      () =>
        this.restApi.postDeviveToken(
          device.identifier ?? undefined,
          device.deviceType ?? undefined,
          token,
          customerCode,
        ),
      'silent',
    );
    return false;
  }
}
