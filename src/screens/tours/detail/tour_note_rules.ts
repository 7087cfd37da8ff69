// The tour's note sections. Apart from the other detail rules: the visa check reads HTML, and the
// cards of the first screen use the other rules without needing an HTML parser.
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { Utils } from '../../../utils/utils';

export interface NoteSection {
  title: string;
  html: string;
}

export const NOTE_TITLES = [
  'Giá tour bao gồm?',
  'Giá tour không bao gồm',
  'Giá vé trẻ em',
  'Điều kiện thanh toán',
  'Các điều kiện khi đăng ký tour',
  'Thông tin visa',
] as const;

/** The six note sections in order; the visa one only when it has text once the markup is gone. */
export function noteSections(detail: TourDetailsNewModel): NoteSection[] {
  const texts = [
    detail.giaTourBaoGom,
    detail.giaTourKhongBaoGom,
    detail.giaTreEmLuuY,
    detail.dieuKienThanhToan,
    detail.dieuKienDangKyTour,
  ].map((html, i) => ({ title: NOTE_TITLES[i]!, html: html ?? '' }));
  const visa = detail.thongTinViSa ?? '';
  if (Utils.getStingFromHtml(visa) !== '') texts.push({ title: NOTE_TITLES[5], html: visa });
  return texts;
}
