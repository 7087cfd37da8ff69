/*
 * Checks the records behind the company pages: reasons, offices, questions, survey, static pages
 * and the chat contact. Replies are read into models and compared with hand-built ones, which
 * shows what is kept and what is dropped. State that belongs to the screen, such as an opened
 * question or a chosen answer, must neither come from a reply nor be sent back.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { AboutMarendo } from './about_marendo';
import { BranchModel, ItemBranchModel } from './branch_model';
import { FAQModel, ItemFAQModel } from './faq_model';
import { FeedbackQuestionModel } from './feedback_question_model';
import { InfoSupport } from './info_support';
import { StaticPageModel } from './static_page_model';

describe('company information', () => {
  it.each([[undefined], [null], ['']])('a response of %j gives empty lists', (response) => {
    expect(AboutMarendo.listFromJson(response)).toEqual([]);
    expect(BranchModel.listFromJson(response)).toEqual([]);
    expect(FAQModel.listFromJson(response)).toEqual([]);
    expect(FeedbackQuestionModel.listQuestionFromJson(response)).toEqual([]);
  });

  it('reads reasons and offices, dropping the kept-out keys', () => {
    expect(
      AboutMarendo.listFromJson([
        { IconUrl: 'i.svg', Title: 'Giá tốt', Description: 'Cam kết', Note: 'Hoàn tiền' },
      ]),
    ).toEqual([new AboutMarendo('i.svg', 'Giá tốt', 'Cam kết', 'Hoàn tiền')]);
    const [area] = BranchModel.listFromJson([
      {
        AreaName: 'Miền Nam',
        TypeId: 1,
        AreaId: 2,
        ListBranch: [
          { BranchId: 7, Url: 'https://marendo.vn/q1', BranchName: 'Quận 1', Tel: '028 3822 8898' },
        ],
      },
    ]);
    // The ids, the type and the Url of the reply are absent from the expected records. The
    // undefined argument stands for a value this reply does not have.
    expect(area).toEqual(
      new BranchModel('Miền Nam', [new ItemBranchModel('Quận 1', undefined, '028 3822 8898')]),
    );
    // An area without offices gets an empty array, so it can be looped over without a check.
    expect(BranchModel.fromJson({ AreaName: 'Miền Bắc' }).ListBranch).toEqual([]);
  });

  // Dropped keys are still checked: Url and AreaId are not kept, but a wrong kind in either fails
  // the reading.
  it.each([
    [() => ItemBranchModel.fromJson({ BranchId: 7, Url: 7 }), 'Url'],
    [() => BranchModel.fromJson({ AreaId: '2' }), 'AreaId'],
    [() => BranchModel.listFromJson([{ ListBranch: ['Quận 1'] }]), 'ListBranch[0]'],
    [() => FAQModel.fromJson({ FAQTypeId: 'a' }), 'FAQTypeId'],
    [() => FeedbackQuestionModel.listQuestionFromJson([{ QuestionId: '1' }]), 'QuestionId'],
    [() => StaticPageModel.fromJson({ staticpageid: 1.5 }), 'staticpageid'],
    [() => AboutMarendo.listFromJson({ Title: 'x' }), 'response'],
  ])('fails on a wrong kind (%#)', (read, key) => {
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(key);
  });

  it.each([[{}], [{ ListFaq: null }], [{ ListFaq: [] }]])('a FAQ group %j has no questions', (json) => {
    expect(FAQModel.fromJson(json).ListFaq).toEqual([]);
  });

  it('starts questions collapsed and survey answers unchosen, whatever the reply says', () => {
    const [g] = FAQModel.listFromJson([
      { FAQTypeName: 'Đặt tour', ListFaq: [{ Question: 'Hủy tour?', Answer: '<p>Có</p>', expanded: true }] },
    ]);
    // The reply says expanded: true, and the question must start closed all the same.
    expect(g!.ListFaq).toEqual([new ItemFAQModel('Hủy tour?', '<p>Có</p>', false)]);
    const q = FeedbackQuestionModel.fromJson({ QuestionId: 1, QuestionContent: 'Hướng dẫn viên', answer: 2 });
    // -1 marks a question without an answer; 0 cannot, because it is a valid choice. The 2 in the
    // reply is ignored.
    expect(q.answer).toBe(-1);
    q.answer = 0;
    // The answer was just set to 0 and still does not appear, so toJson carries the question
    // alone.
    expect(stringifyJson(q.toJson())).toBe('{"QuestionId":1,"QuestionContent":"Hướng dẫn viên"}');
    expect(stringifyJson(new FeedbackQuestionModel().toJson())).toBe(
      '{"QuestionId":null,"QuestionContent":null}',
    );
  });

  it('writes a static page in key order and reads it back', () => {
    const p = StaticPageModel.fromJson({
      staticpageid: 3,
      pagecode: 'about-us',
      title: 'Về Marendo',
      postdate: '2024-01-02',
    });
    const text = stringifyJson(p.toJson());
    // Keys the reply lacked are written as null in their fixed place, not left out.
    expect(text).toBe(
      '{"staticpageid":3,"pagecode":"about-us","title":"Về Marendo","titleen":null,"description":null,"descriptionen":null,"postdate":"2024-01-02"}',
    );
    // The text now holds nulls where the first input had no keys, so equality here requires both
    // to read alike.
    expect(StaticPageModel.fromJson(JSON.parse(text))).toEqual(p);
  });

  it('gives a guest an empty chat contact and prints it', () => {
    // Calling without arguments must give empty texts, not undefined fields.
    expect(new InfoSupport()).toEqual(new InfoSupport('', ''));
    expect(String(new InfoSupport('An', 'an@marendo.vn'))).toBe(
      'InfoSupport{name: An, email: an@marendo.vn}',
    );
  });
});
