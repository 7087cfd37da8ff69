// The discount labels of the booking summary, each made once at first use.
const prefix = 'Giảm giá';
const cache = new Map<string, string>();
const joined = (suffix: string): string => {
  let v = cache.get(suffix);
  if (v === undefined) {
    v = prefix + suffix;
    cache.set(suffix, v);
  }
  return v;
};

export class AppString {
  private constructor() {}

  static get giamGiaFlashSale(): string {
    return joined(' FlashSale');
  }

  static get giamGiaOnLineNguoiLon(): string {
    return joined(' online người lớn');
  }

  /** Ends with a blank. */
  static get giamGiaOnLine(): string {
    return joined(' online ');
  }

  static get giamGiaTourGioChot(): string {
    return joined(' tour giờ chót');
  }
}
