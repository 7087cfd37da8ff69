/*
 * Holds the criteria of one tour search and writes them as a JSON body. A form search passes its
 * values to the constructor, while `searchByKeyWord` builds a preset in which only the typed text
 * varies. Both end in `toJson`, which writes the same keys each time and puts null where a
 * criterion was not set, so null and 0 stay distinct.
 */
import { real, textForm, type JsonValue } from '../../utils/json';

export type SearchTourFields = Partial<Omit<SearchTourModel, 'toJson' | 'toString'>>;

/** The body of the tour searches "SearchListTour" and "SearchListTourByKeyWord"; paging goes in the query. */
export class SearchTourModel {
  /** 1 domestic, 2 outbound; 0 for the keyword search. */
  TourTypeId?: number;
  DepartureId?: number;
  PriceId?: number;
  GroupId?: number;
  SearchName?: string;
  GiamGia?: number;
  ConCho?: number;
  /** 1 car, 2 plane, -1 any. */
  TranType?: number;
  DepartureDate?: string;
  /** 1 premium, 2 standard, 3 economy, 4 good price, 0 any. */
  DongTour?: number;
  PriceMin?: number;
  PriceMax?: number;
  SoNgayMin?: number;
  SoNgayMax?: number;
  Promotion?: number;
  SoNguoi?: string;
  /** 0 package tours, 1 family tours. */
  LoaiHinhTour?: number;

  constructor(init: SearchTourFields = {}) {
    Object.assign(this, init);
  }

  static searchByKeyWord(keyword: string): SearchTourModel {
    // GroupId, DepartureDate, PriceMax and both day limits are left unset on purpose of the
    // preset's shape and go out as null.
    return new SearchTourModel({
      TourTypeId: 0,
      DepartureId: 0,
      PriceId: 0,
      SearchName: keyword,
      GiamGia: -1,
      ConCho: 1,
      TranType: -1,
      DongTour: 0,
      PriceMin: 100000,
      Promotion: 0,
      SoNguoi: '1',
      LoaiHinhTour: 0,
    });
  }

  toJson(): { [key: string]: JsonValue } {
    // Four keys (SoNgay, DepartureDateTo, FreePickup, Baggage) have no field behind them and are
    // written as null. The prices pass through `real` so that 100000 is written as 100000.0.
    return {
      TourTypeId: this.TourTypeId ?? null,
      DepartureId: this.DepartureId ?? null,
      PriceId: this.PriceId ?? null,
      GroupId: this.GroupId ?? null,
      SearchName: this.SearchName ?? null,
      GiamGia: this.GiamGia ?? null,
      ConCho: this.ConCho ?? null,
      SoNgay: null,
      TranType: this.TranType ?? null,
      DepartureDate: this.DepartureDate ?? null,
      DepartureDateTo: null,
      DongTour: this.DongTour ?? null,
      PriceMin: real(this.PriceMin),
      PriceMax: real(this.PriceMax),
      SoNgayMin: this.SoNgayMin ?? null,
      SoNgayMax: this.SoNgayMax ?? null,
      Promotion: this.Promotion ?? null,
      FreePickup: null,
      Baggage: null,
      SoNguoi: this.SoNguoi ?? null,
      LoaiHinhTour: this.LoaiHinhTour ?? null,
    };
  }

  toString(): string {
    return textForm('SearchTourModel', { ...this });
  }
}
