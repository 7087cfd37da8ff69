/*
 * Reads one programme day from an answer whose keys mix several spellings (`ID`, `page_id`, `Day`)
 * into plain field names, and prints it under those same keys. The open or closed state of its row
 * lives on the record but comes from no key and is left out of the text.
 */
import { JsonReader, textForm } from '../utils/json';

/** One day of a tour's programme. */
export class ListChuongTrinhTour {
  id?: number;
  pageId?: number;
  day?: number;
  title?: string;
  image?: string;
  detail?: string;
  date?: string;
  webPbTourFile?: string;
  /** The detail screen's row shows the long form while this is set. */
  isExpanded = false;

  /**
   * `toString` is omitted from the type so that an init object is not expected to replace the
   * method.
   */
  constructor(init: Partial<Omit<ListChuongTrinhTour, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListChuongTrinhTour {
    const r = new JsonReader(json, 'ListChuongTrinhTour');
    return new ListChuongTrinhTour({
      id: r.int('ID'),
      pageId: r.int('page_id'),
      day: r.int('Day'),
      title: r.text('Title', ''),
      image: r.text('Image', ''),
      detail: r.text('Detail', ''),
      date: r.text('Date', ''),
      webPbTourFile: r.text('web_pb_TourFile'),
      isExpanded: false,
    });
  }

  toString(): string {
    return textForm('ListChuongTrinhTour', {
      ID: this.id,
      page_id: this.pageId,
      Day: this.day,
      Title: this.title,
      Image: this.image,
      Detail: this.detail,
      Date: this.date,
      web_pb_TourFile: this.webPbTourFile,
    });
  }
}
