import { differenceInCalendarDays, differenceInCalendarMonths, getDaysInMonth } from 'date-fns';
import { clock } from '../../utils/clock';
import { textForm } from '../../utils/json';
import { Baggage } from './baggage';
import type { SearchPlaneTicketModel } from './search_plane_ticket_model';

/** The passenger kind; no passenger is made with `Babies`. */
export const CustomerType = {
  Adults: 'Adults',
  Children: 'Children',
  Babies: 'Babies',
  Infants: 'Infants',
} as const;
export type CustomerType = (typeof CustomerType)[keyof typeof CustomerType];
export const customerTypeValues: readonly CustomerType[] = [
  CustomerType.Adults,
  CustomerType.Children,
  CustomerType.Babies,
  CustomerType.Infants,
];

/** The standard icon a passenger group is drawn with (named as in the Material set). */
export type CustomerTicketIcon = 'group' | 'person' | 'baby_changing_station';

/**
 * Whole months from birth to today: a month is complete on the same day of the month, or on the
 * last day of a shorter month.
 */
function elapsedMonths(birth: Date, today: Date): number {
  const months = differenceInCalendarMonths(today, birth);
  const anniversaryDay = Math.min(birth.getDate(), getDaysInMonth(today));
  return today.getDate() < anniversaryDay ? months - 1 : months;
}

/** One passenger of the booking form. */
export class CustomerModel {
  /** "Hành khách 1 - Người lớn" */
  label?: string;
  /** Form of address for adults, gender for children and infants. */
  danhXung?: string;
  /** Trimmed; unset while the passenger is still to be entered. */
  fullName?: string;
  /** "yyyy-MM-dd" */
  dateOfBirth?: string;
  birthday?: Date;
  customerType?: CustomerType;
  isEnable = false;
  packageGo: Baggage = new Baggage();
  packageBack: Baggage = new Baggage();
  listBaggageGo: Baggage[] = [];
  listBaggageBack: Baggage[] = [];

  constructor(fields: Partial<CustomerModel> = {}) {
    Object.assign(this, fields);
  }

  static async setDataDefault(
    number: string,
    title: string,
    customerType: CustomerType,
  ): Promise<CustomerModel> {
    return new CustomerModel({ label: `Hành khách ${number} - ${title}`, customerType });
  }

  static listGender(): string[] {
    return ['Nam', 'Nữ'];
  }

  static listDX(): string[] {
    return ['Ông', 'Bà', 'Anh', 'Chị'];
  }

  /**
   * The age label from the elapsed age on today's local date: whole years; for an infant under one
   * year whole months, and under one month days.
   */
  static getOlds(birthDate: Date, customerType: CustomerType): string {
    const today = new Date(clock().now());
    const months = Math.max(0, elapsedMonths(birthDate, today));
    const years = Math.floor(months / 12);
    if (customerType === CustomerType.Infants && years < 1) {
      if (months < 1) return ` - ${Math.max(0, differenceInCalendarDays(today, birthDate))} ngày tuổi`;
      return ` - ${months} tháng`;
    }
    return ` - ${years} tuổi`;
  }

  toString(): string {
    return `CustomerModel{ fullName: ${this.fullName ?? 'null'} packageGo: ${this.packageGo}, packageBack: ${this.packageBack}}`;
  }
}

/** One passenger group of the booking form. */
export class CustomerTicketModel {
  title?: string;
  icon?: CustomerTicketIcon;
  listMember: CustomerModel[] = [];

  constructor(fields: Partial<CustomerTicketModel> = {}) {
    Object.assign(this, fields);
  }

  static async setData(title: string, icon: CustomerTicketIcon): Promise<CustomerTicketModel> {
    return new CustomerTicketModel({ title, icon, listMember: [] });
  }

  /** The groups of a search with at least one passenger, each numbering its passengers from 1. */
  static async getList(search: SearchPlaneTicketModel): Promise<CustomerTicketModel[]> {
    const kinds: [number | undefined, string, CustomerTicketIcon, CustomerType][] = [
      [search.numberOfAdult, 'Người lớn', 'group', CustomerType.Adults],
      [search.numberOfChildren, 'Trẻ em', 'person', CustomerType.Children],
      [search.numberOfInfant, 'Em bé', 'baby_changing_station', CustomerType.Infants],
    ];
    const groups: CustomerTicketModel[] = [];
    for (const [count, title, icon, kind] of kinds) {
      if ((count ?? 0) <= 0) continue;
      const group = await CustomerTicketModel.setData(title, icon);
      for (let i = 1; i <= (count ?? 0); i++)
        group.listMember.push(await CustomerModel.setDataDefault(String(i), title, kind));
      groups.push(group);
    }
    return groups;
  }

  toString(): string {
    return textForm('CustomerTicketModel', {
      title: this.title,
      icon: this.icon,
      listMember: this.listMember,
    });
  }
}
