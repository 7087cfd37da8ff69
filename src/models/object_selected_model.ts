import { textForm } from '../utils/json';

/** One choosable option of the tour and combo search forms; every list hands out fresh records. */
export class ObjectSelectedModel {
  constructor(
    public id: number,
    public name: string,
    public selected = false,
  ) {}

  private static list(pairs: readonly [number, string][]): ObjectSelectedModel[] {
    return pairs.map(([id, name]) => new ObjectSelectedModel(id, name));
  }

  /** Region: 1 domestic, 2 outbound. */
  static getOptionTour(): ObjectSelectedModel[] {
    return ObjectSelectedModel.list([
      [1, 'Trong nước'],
      [2, 'Nước ngoài'],
    ]);
  }

  static getDongTour(): ObjectSelectedModel[] {
    return ObjectSelectedModel.list([
      [1, 'Cao cấp'],
      [2, 'Tiêu chuẩn'],
      [3, 'Tiết kiệm'],
      [4, 'Giá tốt'],
    ]);
  }

  static getTransport(): ObjectSelectedModel[] {
    return ObjectSelectedModel.list([
      [1, 'Ô tô'],
      [2, 'Máy bay'],
    ]);
  }

  /** Group sizes are numbered from 0, unlike the other lists. */
  static getOptionMemberTour(): ObjectSelectedModel[] {
    return ObjectSelectedModel.list([
      [0, '1 người'],
      [1, '2 người'],
      [2, '3-5 người'],
      [3, '5+ người'],
    ]);
  }

  static getOptionDayTour(): ObjectSelectedModel[] {
    return ObjectSelectedModel.list([
      [1, '1-3 Ngày'],
      [2, '4-7 Ngày'],
      [3, '8-14 Ngày'],
      [4, '14+ Ngày'],
    ]);
  }

  /** Marks `option` as the one chosen in `list`; the others are cleared. */
  static select(list: readonly ObjectSelectedModel[], option: ObjectSelectedModel): void {
    for (const o of list) o.selected = o === option;
  }

  toString(): string {
    return textForm('ObjectSelectedModel', { id: this.id, name: this.name, selected: this.selected });
  }
}
