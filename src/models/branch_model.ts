import { JsonReader, readList } from '../utils/json';

/** One office; its id and page address are read for their kind but not kept. */
export class ItemBranchModel {
  constructor(
    public BranchName?: string,
    public Address?: string,
    public Tel?: string,
    public Fax?: string,
    public Email?: string,
  ) {}

  static fromJson(json: unknown): ItemBranchModel {
    const r = new JsonReader(json, 'ItemBranchModel');
    r.int('BranchId');
    r.text('Url');
    return new ItemBranchModel(
      r.text('BranchName'),
      r.text('Address'),
      r.text('Tel'),
      r.text('Fax'),
      r.text('Email'),
    );
  }
}

/** The offices of one area, one tab of the offices screen. */
export class BranchModel {
  constructor(
    public AreaName?: string,
    public ListBranch: ItemBranchModel[] = [],
  ) {}

  static fromJson(json: unknown): BranchModel {
    const r = new JsonReader(json, 'BranchModel');
    r.int('TypeId');
    r.int('AreaId');
    return new BranchModel(r.text('AreaName'), r.list('ListBranch', ItemBranchModel.fromJson) ?? []);
  }

  static listFromJson(response: unknown): BranchModel[] {
    return readList(response, BranchModel.fromJson, 'BranchModel');
  }
}
