// The service packages of a tour: one package chosen, quantities of its services, the running total,
// and "Đặt ngay", which writes the package's prices into the shared tour detail and opens the form.
import { MarendoScreen } from '../../marendo_screen';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { ListTourType } from '../../../models/list_tour_type';
import type { ListOptionService } from '../../../models/booking/list_option_service';
import {
  OptionServiceDetail,
  type ListOptionServiceDetail,
} from '../../../models/booking/option_service_detail';
import { ServiceDestination } from '../../../models/booking/service_destination';

export const MAX_SERVICE_QUANTITY = 15;
export const SERVICES_LOAD_FAILED = 'Không tải được danh sách dịch vụ, vui lòng thử lại';

export class ServiceOptionScreenState extends MarendoScreen {
  /** The services of the chosen package; no list until its first answer. */
  optionServiceDetail = new OptionServiceDetail();
  serviceDestination = new ServiceDestination();
  /** The package whose services could not be loaded, offered for a new try. */
  failedPackage: ListOptionService | undefined;
  /** Whether any services answer has come for the chosen package. */
  private servicesArrived = false;

  constructor(
    readonly tour: TourDetailsNewModel,
    readonly tourType: ListTourType,
    readonly list: ListOptionService[],
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.init();
  }

  init(): void {
    const first = this.list[0];
    this.serviceDestination = new ServiceDestination({
      totalPhuThuPhongDon: 0,
      optionService: first,
      lstOptionServiceDetail: [],
      totalPrice: 0,
    });
    this.updateTotalPrice();
    if (first) void this.getServiceDetail(first);
  }

  get selectedIndex(): number {
    return this.list.findIndex((p) => p.isSelected);
  }

  async getServiceDetail(option: ListOptionService): Promise<void> {
    const detail = await this.tourBloc.getListOptionServiceDetail(
      this.tour.tourId ?? '',
      option.optionNumber,
    );
    if (!this.mounted) return;
    // An answer for a package no longer chosen is dropped: its services would not be the ones shown.
    if (this.serviceDestination.optionService !== option) return;
    if (detail.list === undefined) {
      this.setState(() => (this.failedPackage = option));
      return;
    }
    this.setState(() => {
      this.failedPackage = undefined;
      this.servicesArrived = true;
      for (const service of detail.list ?? []) service.quantity = 0;
      this.optionServiceDetail = detail;
      this.serviceDestination.totalPhuThuPhongDon = detail.totalPhuThuPhongDon ?? 0;
    });
  }

  /** Loads the chosen package's services again after a failure. */
  retryServices(): Promise<void> {
    const option = this.serviceDestination.optionService;
    this.setState(() => (this.failedPackage = undefined));
    return option ? this.getServiceDetail(option) : Promise.resolve();
  }

  updateTotalPrice(): void {
    this.setState(() => this.serviceDestination.setTotalPrice());
  }

  selectedService(index: number): void {
    const option = this.list[index];
    if (!option || option.isSelected) return;
    this.setState(() => {
      for (const p of this.list) p.isSelected = false;
    });
    this.setState(() => {
      option.isSelected = true;
      this.serviceDestination.lstOptionServiceDetail = [];
      this.serviceDestination.optionService = option;
      this.failedPackage = undefined;
      this.servicesArrived = false;
    });
    this.updateTotalPrice();
    void this.getServiceDetail(option);
  }

  /** "+" up to 15, "-" down to 0; then the chosen services follow the quantities. */
  changeQuantity(service: ListOptionServiceDetail, delta: 1 | -1): void {
    if (delta > 0 && service.quantity >= MAX_SERVICE_QUANTITY) return;
    if (delta < 0 && service.quantity <= 0) return;
    this.setState(() => (service.quantity += delta));
    this.updateListService();
  }

  updateListService(): void {
    this.setState(() => this.serviceDestination.setServices(this.optionServiceDetail.list ?? []));
    this.updateTotalPrice();
  }

  onBooking(): void {
    const option = this.serviceDestination.optionService;
    if (option) {
      this.tour.giaNguoiLon = option.adultPrice;
      this.tour.giaTreEm = option.childPrice;
      this.tour.giaTreNho = option.smallChildPrice;
      this.tour.giaEmBe = option.infant;
    }
    // Until a package's services have come, its surcharge is not known: the tour's own one stays.
    if (this.servicesArrived) this.tour.phuThuPhongDon_VN = this.serviceDestination.totalPhuThuPhongDon ?? 0;
    this.addScreen({
      id: 'booking_tour_info',
      args: { tour: this.tour, tourType: this.tourType, serviceDestination: this.serviceDestination },
    });
  }
}
