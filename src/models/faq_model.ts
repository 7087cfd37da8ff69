import { JsonReader, readList } from '../utils/json';

/** One question with its HTML answer; the FAQ screen flips `expanded` on each tap. */
export class ItemFAQModel {
  constructor(
    public Question?: string,
    public Answer?: string,
    public expanded = false,
  ) {}

  static fromJson(json: unknown): ItemFAQModel {
    const r = new JsonReader(json, 'ItemFAQModel');
    return new ItemFAQModel(r.text('Question'), r.text('Answer'), false);
  }
}

/** A group of frequently asked questions. */
export class FAQModel {
  constructor(
    public FAQTypeName?: string,
    public ListFaq: ItemFAQModel[] = [],
  ) {}

  static fromJson(json: unknown): FAQModel {
    const r = new JsonReader(json, 'FAQModel');
    r.int('FAQTypeId');
    return new FAQModel(r.text('FAQTypeName'), r.list('ListFaq', ItemFAQModel.fromJson) ?? []);
  }

  static listFromJson(response: unknown): FAQModel[] {
    return readList(response, FAQModel.fromJson, 'FAQModel');
  }
}
