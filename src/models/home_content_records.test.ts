/*
 * Checks the records behind the home screen: slides, banners, handbook articles, news, section
 * switches and survey options. The shared tables first run empty and malformed responses through
 * the list readers. The later groups pin each record's JSON, its printed text and its defaults.
 * JSON is mostly compared as text, since key order and number form are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { BannerHome } from './banner_home';
import { CamNangModel } from './cam_nang_model';
import { ChoiceChipModel } from './choice_chip_model';
import { NewsModel } from './news_model';
import { ShowHideBannerModel } from './show_hide_banner_model';
import { SliderModel } from './slider_model';

describe('home content lists', () => {
  // Each value sits in its own array because a row of `it.each` is a list of arguments.
  it.each([[undefined], [null], [''], ['  ']])('a response of %j gives empty lists', (response) => {
    // The readers are taken off their classes and called unbound, so none of them may depend on
    // `this`.
    for (const read of [
      SliderModel.listFromJson,
      BannerHome.listFromJson,
      CamNangModel.listFromJson,
      NewsModel.listNewsFromJson,
      ShowHideBannerModel.listFromJson,
    ]) {
      expect(read(response)).toEqual([]);
    }
  });

  // Each row pairs a read that must fail with a text its error message must contain: the offending
  // key, "response" when the whole answer is not a list, or "response[1]" for a bad second
  // element.
  it.each([
    [() => SliderModel.listFromJson([{ typeid: '1' }]), 'typeid'],
    [() => BannerHome.listFromJson([{ banner_src: 1 }]), 'banner_src'],
    [() => CamNangModel.listFromJson([{ id: 1, tours: [{ tour_id: 2 }] }]), 'tour_id'],
    [() => CamNangModel.fromJson({ tours: {} }), 'tours'],
    [() => NewsModel.listNewsFromJson([{ newsid: 1, title: 2 }]), 'title'],
    [() => ShowHideBannerModel.listFromJson([{ Id: 2 }, 'x']), 'response[1]'],
    [() => SliderModel.listFromJson({ image: 'a' }), 'response'],
  ])('fails on a wrong kind (%#)', (read, key) => {
    // `read` is a function, so each expectation runs the failing read again.
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(key);
  });
});

describe('slider and banners', () => {
  // `objectid` is a text and `typeid` a number; both kinds must survive the trip through JSON.
  it('writes a slide in key order and reads it back', () => {
    const s = SliderModel.fromJson({
      objectid: '10',
      typeid: 3,
      banner_src: 'https://img/s.jpg',
      banner_hyperlink: 'https://marendo.vn/km',
    });
    const text = stringifyJson(s.toJson());
    expect(text).toBe(
      '{"objectid":"10","promotion_id":null,"typeid":3,"image":null,"title":null,"titleen":null,"description":null,' +
        '"descriptionen":null,"LinkInsideApp":null,"banner_name":null,"banner_src":"https://img/s.jpg",' +
        '"banner_hyperlink":"https://marendo.vn/km"}',
    );
    // The nulls written for missing keys must read back just as missing keys do, since `toEqual`
    // tells null from undefined.
    expect(SliderModel.fromJson(JSON.parse(text))).toEqual(s);
  });

  // A missing link and a null link both become "", while the other two banner texts still print as
  // null.
  it.each([[{}], [{ banner_hyperlink: null }]])('a banner %j has an empty link', (json) => {
    expect(BannerHome.fromJson(json).banner_hyperlink).toBe('');
    expect(String(BannerHome.fromJson(json))).toBe(
      'BannerHome{banner_name: null, banner_src: null, banner_hyperlink: }',
    );
  });
});

describe('handbook and news', () => {
  // Undefined and an empty list are different states here: the first leaves the key out of the
  // JSON, the second writes "tours":[].
  it('keeps "tours" only when the reply has it', () => {
    const without = CamNangModel.fromJson({ id: 4, title: 'Cẩm nang Đà Lạt' });
    expect(without.tours).toBeUndefined();
    expect(JSON.parse(stringifyJson(without.toJson()))).not.toHaveProperty('tours');
    const empty = CamNangModel.fromJson({ id: 4, tours: [] });
    expect(empty.tours).toEqual([]);
    expect(stringifyJson(empty.toJson())).toBe(
      '{"id":4,"title":null,"date":null,"image":null,"description":null,"content":null,"url":null,"tours":[]}',
    );
  });

  it('round trips an article with its tours', () => {
    const a = CamNangModel.fromJson({
      id: 4,
      title: 'Cẩm nang',
      tours: [{ tour_id: 'T1', adult_price: 1990000, departure_date: '05/03/2024 07:30' }],
    });
    const back = CamNangModel.fromJson(JSON.parse(stringifyJson(a.toJson())));
    expect(back).toEqual(a);
    // A whole price is written with a decimal part, 1990000 as 1990000.0; parsing gives the same
    // number back, so the round trip above still holds.
    expect(stringifyJson(a.toJson())).toContain('"adult_price":1990000.0');
    expect(String(a)).toMatch(
      /^CamNangModel\{id: 4, title: Cẩm nang, .*tours: \[TourModel\{tourId: T1, .*\}\]\}$/,
    );
  });

  // The id is held as text whatever kind arrives: 345 becomes "345", and a missing or null id
  // becomes the four-letter text "null".
  it.each([
    [{ newsid: 345 }, '345'],
    [{ newsid: 'abc' }, 'abc'],
    [{}, 'null'],
    [{ newsid: null }, 'null'],
  ])('news %j has the id text %s', (json, id) => {
    expect(NewsModel.fromJson(json).newsid).toBe(id);
  });

  it('writes and prints an article', () => {
    const n = NewsModel.fromJson({
      newsid: 12,
      title: 'Khai trương văn phòng mới',
      createdate: '2024-03-05',
    });
    expect(stringifyJson(n.toJson())).toBe(
      '{"newsid":"12","title":"Khai trương văn phòng mới","titleen":null,"description":null,"descriptionen":null,' +
        '"content":null,"contenten":null,"image":null,"createdate":"2024-03-05"}',
    );
    // Unlike the other records printed here, a news article prints without its class name before
    // the brace.
    expect(String(n)).toMatch(/^\{newsid: 12, title: Khai trương văn phòng mới, /);
    expect(NewsModel.fromJson(JSON.parse(stringifyJson(n.toJson())))).toEqual(n);
  });
});

describe('section switches', () => {
  it('turns on only the listed sections', () => {
    const only2 = ShowHideBannerModel.listFromJson([{ Id: 2, Title: 'Flash sale' }]);
    // Only id 2 is in the list, so ids 0 and 1 are off; with an empty list all three are off.
    expect([0, 1, 2].map((id) => ShowHideBannerModel.isShown(only2, id))).toEqual([false, false, true]);
    expect(ShowHideBannerModel.find(only2, ShowHideBannerModel.flashSale)?.title).toBe('Flash sale');
    expect([0, 1, 2].map((id) => ShowHideBannerModel.isShown([], id))).toEqual([false, false, false]);
    expect(String(only2[0])).toBe('ShowHideBannerModel{id: 2, title: Flash sale}');
  });
});

describe('survey options', () => {
  it('gives fresh, unselected lists of the fixed options', () => {
    const months = ChoiceChipModel.getListMonth();
    // `Array(18).keys()` gives 0 to 17, so each id equals its position in the list.
    expect(months.map((o) => o.id)).toEqual([...Array(18).keys()]);
    expect(months[12]!.text).toBe('Lễ 30/5 & 1/5');
    expect(months[17]!.text).toBe('Dịp khác');
    expect(ChoiceChipModel.getListIntroduce().map((o) => o.text)).toEqual([
      'Chắn chắn',
      'Có',
      'Không chắc',
      'Không',
      'Chắn chắn không',
    ]);
    expect(new ChoiceChipModel().getListInfo().map((o) => o.text)).toEqual([
      'Chất lượng',
      'Khuyến mại',
      'Thái độ phục vụ',
      'Giá cả',
      'Quảng cáo',
      'Thương hiệu',
    ]);
    months[0]!.selected = true;
    // After one option is selected, the 17 others and the 18 of a newly made list must stay
    // unselected; shared option objects would fail this.
    expect([...months.slice(1), ...ChoiceChipModel.getListMonth()].every((o) => !o.selected)).toBe(true);
  });
});
