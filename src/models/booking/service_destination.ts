import { real, textForm, type JsonValue } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';
import type { ListOptionService } from './list_option_service';
import type { ListOptionServiceDetail } from './option_service_detail';

/** One chosen extra service and how many of it. */
export class ServiceDetail {
  optionId = '';
  optionName?: string;
  optionPrice = 0;
  optionOrder = 0;

  constructor(fields: ModelFields<ServiceDetail> = {}) {
    assignFields(this, fields);
  }

  static fromService(service: ListOptionServiceDetail): ServiceDetail {
    return new ServiceDetail({
      optionId: service.id ?? '',
      optionName: service.serviceName,
      optionPrice: service.sellingPrice,
      optionOrder: service.quantity,
    });
  }

  toJson(): JsonValue {
    return {
      optionId: this.optionId,
      optionName: this.optionName ?? null,
      optionPrice: real(this.optionPrice),
      optionOrder: this.optionOrder,
    };
  }

  toString(): string {
    return textForm('', {
      optionId: this.optionId,
      optionName: this.optionName,
      optionPrice: this.optionPrice,
      optionOrder: this.optionOrder,
    });
  }
}

/** What the traveller chose: option, extra services and surcharge; also the tour booking body. */
export class ServiceDestination {
  totalPhuThuPhongDon?: number;
  optionService?: ListOptionService;
  lstOptionServiceDetail: ServiceDetail[] = [];
  /** The option screen's running total; stays on the device. */
  totalPrice?: number;

  constructor(fields: ModelFields<ServiceDestination> = {}) {
    assignFields(this, fields);
  }

  /** The choice of a tour that has no options. */
  static setDefault(): ServiceDestination {
    return new ServiceDestination({ totalPhuThuPhongDon: 0, lstOptionServiceDetail: [] });
  }

  /** Keeps the services the traveller took at least one of, in the option's order, and re-totals. */
  setServices(services: readonly ListOptionServiceDetail[]): void {
    this.lstOptionServiceDetail = services
      .filter((s) => s.quantity > 0)
      .map((s) => ServiceDetail.fromService(s));
    this.setTotalPrice();
  }

  /** Services plus the chosen option's adult price. */
  setTotalPrice(): void {
    let sum = 0;
    for (const service of this.lstOptionServiceDetail) sum += service.optionOrder * service.optionPrice;
    if (this.optionService?.adultPrice !== undefined) sum += this.optionService.adultPrice;
    this.totalPrice = sum;
  }

  toJson(): JsonValue {
    return {
      TotalPhuThuPhongDon: real(this.totalPhuThuPhongDon),
      optionService: this.optionService?.toJson() ?? null,
      lstOptionServiceDetail: this.lstOptionServiceDetail.map((s) => s.toJson()),
    };
  }

  toString(): string {
    return textForm('', {
      totalPhuThuPhongDon: this.totalPhuThuPhongDon,
      optionService: this.optionService,
      lstOptionServiceDetail: this.lstOptionServiceDetail,
      totalPrice: this.totalPrice,
    });
  }
}
