/** An answer option of the post-tour survey; the three option lists are built anew at each call. */
export class ChoiceChipModel {
  constructor(
    public id?: number,
    public text?: string,
    public selected = false,
  ) {}

  private static build(labels: readonly string[]): ChoiceChipModel[] {
    return labels.map((label, id) => new ChoiceChipModel(id, label));
  }

  /** Whether the traveller would recommend the company (single choice). */
  static getListIntroduce(): ChoiceChipModel[] {
    return ChoiceChipModel.build(['Chắn chắn', 'Có', 'Không chắc', 'Không', 'Chắn chắn không']);
  }

  /** When the next trip will be (several choices). */
  static getListMonth(): ChoiceChipModel[] {
    return ChoiceChipModel.build([
      'Tháng 1',
      'Tháng 2',
      'Tháng 3',
      'Tháng 4',
      'Tháng 5',
      'Tháng 6',
      'Tháng 7',
      'Tháng 8',
      'Tháng 9',
      'Tháng 10',
      'Tháng 11',
      'Tháng 12',
      'Lễ 30/5 & 1/5',
      'Quốc Khánh 2/9',
      'Giáng Sinh',
      'Tết Dương Lịch',
      'Tết Nguyên Đán',
      'Dịp khác',
    ]);
  }

  /** What influenced the choice of the tour (several choices). */
  static getListInfo(): ChoiceChipModel[] {
    return ChoiceChipModel.build([
      'Chất lượng',
      'Khuyến mại',
      'Thái độ phục vụ',
      'Giá cả',
      'Quảng cáo',
      'Thương hiệu',
    ]);
  }

  // The same lists reached from a blank option, as the survey screen asks for them.
  getListIntroduce(): ChoiceChipModel[] {
    return ChoiceChipModel.getListIntroduce();
  }

  getListMonth(): ChoiceChipModel[] {
    return ChoiceChipModel.getListMonth();
  }

  getListInfo(): ChoiceChipModel[] {
    return ChoiceChipModel.getListInfo();
  }
}
