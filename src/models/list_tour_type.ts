// The list a tour detail was opened from. Only identity and the text form matter: the viewed-tours
// history stores "ListTourType.<member>" with each tour and compares it when the tour is reopened.
export class ListTourType {
  static readonly tourDefault = new ListTourType('tourDefault');
  static readonly diemDenYeuThich = new ListTourType('diemDenYeuThich');
  static readonly tourGioChot = new ListTourType('tourGioChot');
  static readonly tourGiaDinh = new ListTourType('tourGiaDinh');
  static readonly tourGiaTot = new ListTourType('tourGiaTot');

  /** In declaration order. */
  static readonly values: readonly ListTourType[] = [
    ListTourType.tourDefault,
    ListTourType.diemDenYeuThich,
    ListTourType.tourGioChot,
    ListTourType.tourGiaDinh,
    ListTourType.tourGiaTot,
  ];

  private constructor(readonly name: string) {}

  static enumToString(type: ListTourType): string {
    return `ListTourType.${type.name}`;
  }

  /** The member whose text form is `text`, if any. */
  static fromText(text: string | null | undefined): ListTourType | undefined {
    return ListTourType.values.find((t) => ListTourType.enumToString(t) === text);
  }

  /** A member, or the member named `value` (as a push message or a test gives it); else `tourDefault`. */
  static of(value: unknown): ListTourType {
    if (value instanceof ListTourType) return value;
    return ListTourType.values.find((t) => t.name === value) ?? ListTourType.tourDefault;
  }

  toString(): string {
    return ListTourType.enumToString(this);
  }
}

/** The two booking look-ups of the home screen; `tourCombo` is the initial choice. */
export class SearchBookingType {
  static readonly tourCombo = new SearchBookingType('tourCombo');
  static readonly hotel = new SearchBookingType('hotel');

  static readonly values: readonly SearchBookingType[] = [
    SearchBookingType.tourCombo,
    SearchBookingType.hotel,
  ];

  private constructor(readonly name: string) {}

  static enumToString(type: SearchBookingType): string {
    return `SearchBookingType.${type.name}`;
  }

  toString(): string {
    return SearchBookingType.enumToString(this);
  }
}
