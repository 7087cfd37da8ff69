// The province and district choice of the member forms (profile, post-tour survey): the lists of the
// account services, one province and one district chosen by the ids a form was opened with (with
// fall-backs), the stored names shown while none is chosen, and the two list sheets.
import type { ScreenContext } from '../../core/general_screen';
import type { ObjectModel } from '../../models/object_model';
import { BottomSheetController } from './bottom_sheet_controller';

/** What the chooser needs of the screen that holds it. */
export interface PlaceChooserHost {
  readonly mounted: boolean;
  readonly context: ScreenContext;
  setState(fn?: () => void): void;
  readonly accountBloc: {
    getProvince(): Promise<ObjectModel[]>;
    getDistrict(provinceId: string): Promise<ObjectModel[]>;
  };
}

export class ProvinceDistrictChooser {
  provinces: ObjectModel[] = [];
  districts: ObjectModel[] = [];
  province: ObjectModel | undefined;
  district: ObjectModel | undefined;
  /** The names kept from an earlier choice ("province"/"district"), shown while none is chosen. */
  storedProvinceName = '';
  storedDistrictName = '';
  /** The ids the form starts from (the member's profile); empty or unset when it has none. */
  wantedProvinceId: string | undefined;
  wantedDistrictId: string | undefined;
  /**
   * A wanted district id that is set (the empty text included) and matches none of the list chooses
   * none, rather than the first district.
   */
  strictDistrict = false;
  /** Counts district loads, so an answer for a province no longer chosen is dropped. */
  private districtLoad = 0;

  constructor(private readonly host: PlaceChooserHost) {}

  get provinceLabel(): string {
    return this.province?.name ?? this.storedProvinceName;
  }

  get districtLabel(): string {
    return this.district?.name ?? this.storedDistrictName;
  }

  /** Both places chosen, as a save needs them. */
  get complete(): boolean {
    return this.province !== undefined && this.district !== undefined;
  }

  async loadProvinces(): Promise<void> {
    const answer = await this.host.accountBloc.getProvince();
    if (!this.host.mounted) return;
    this.host.setState(() => (this.provinces = [...answer]));
    if (this.provinces.length === 0) return;
    let pick: ObjectModel | undefined;
    if (this.province) {
      const id = this.province.id;
      if (this.provinces.some((p) => p.id === id)) return;
      pick = this.provinces[0];
    } else if (this.wantedProvinceId) {
      const id = this.wantedProvinceId;
      pick = this.provinces.find((p) => p.id === id);
      // A province the list does not hold stays unchosen, and no districts are asked for.
      if (!pick) return;
    } else {
      pick = this.provinces[0];
    }
    this.host.setState(() => (this.province = pick));
    await this.loadDistricts();
  }

  async loadDistricts(): Promise<void> {
    const province = this.province;
    if (!province) return;
    const load = ++this.districtLoad;
    if (this.host.mounted) this.host.setState(() => (this.districts = []));
    const answer = await this.host.accountBloc.getDistrict(province.id ?? '');
    if (!this.host.mounted || load !== this.districtLoad) return;
    this.host.setState(() => this.districts.push(...answer));
    if (this.districts.length === 0) return;
    let pick: ObjectModel | undefined;
    if (this.district) {
      const id = this.district.id;
      if (this.districts.some((d) => d.id === id)) return;
      pick = this.districts[0];
    } else if (this.strictDistrict && this.wantedDistrictId !== undefined) {
      const id = this.wantedDistrictId;
      pick = this.districts.find((d) => d.id === id);
    } else if (this.wantedDistrictId) {
      const id = this.wantedDistrictId;
      pick = this.districts.find((d) => d.id === id) ?? this.districts[0];
    } else {
      pick = this.districts[0];
    }
    this.host.setState(() => (this.district = pick));
  }

  /** A save found a place missing: the list that came back empty is asked for again. */
  retryEmptyList(): void {
    if (this.provinces.length === 0) void this.loadProvinces();
    else if (this.province && this.districts.length === 0) void this.loadDistricts();
  }

  pickProvince(province: ObjectModel): void {
    this.host.setState(() => (this.province = province));
    void this.loadDistricts();
  }

  pickDistrict(district: ObjectModel): void {
    this.host.setState(() => (this.district = district));
  }

  /** The province sheet; it does not open while the list is empty. */
  openProvinces(): void {
    if (this.provinces.length === 0) return;
    new BottomSheetController().province(this.host.context, this.provinces, (p) => this.pickProvince(p));
  }

  openDistricts(): void {
    if (this.districts.length === 0) return;
    new BottomSheetController().province(this.host.context, this.districts, (d) => this.pickDistrict(d));
  }
}
