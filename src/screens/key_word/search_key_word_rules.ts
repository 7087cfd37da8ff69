// The keyword entry's fixed suggestions and the rule for typed text.

/** Shown in this order; "Hà Nội" stands twice on purpose and both chips are shown. */
export const KEYWORD_SUGGESTIONS: readonly string[] = [
  'Thái Lan',
  'Phú Quốc',
  'Hàn Quốc',
  'Đà Nẵng',
  'Singapore',
  'Hà Nội',
  'Đà Lạt',
  'Miền Tây',
  'Japanese',
  'Nhật Bản',
  'Phan Thiết',
  'Nha Trang',
  'Hà Nội',
  'Tây Bắc',
  'Tây Nguyên',
  'Huế',
  'Campuchia',
  'Châu Âu',
  'Sydney',
  'New York',
  'Washington',
  'Marendo',
  'Combo',
];

/** The keyword a typed text searches: trimmed of white space at both ends; none when nothing is left. */
export function submittedKeyword(typed: string): string | undefined {
  const k = typed.trim();
  return k === '' ? undefined : k;
}
