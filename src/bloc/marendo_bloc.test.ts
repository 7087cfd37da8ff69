/*
 * Runs MarendoBloc against the sandbox server and checks four outlets: the recorded requests, the
 * values pushed on the streams, the console lines and the calls made on the host. A test that
 * needs a special reply sets it with override first, then calls the method and reads the outcome.
 * The streams come from plain subjects that replay nothing, so collect has to subscribe before the
 * method runs. Queries and bodies are compared as whole strings, so the order and encoding of
 * parameters count as well as their values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxOverride } from '../../sandbox/server';
import type { StaticPageModel } from '../models/static_page_model';
import type { NewsModel } from '../models/news_model';
import type { PromotionCodeModel } from '../models/promotion_code_model';
import type { FeedbackQuestionModel } from '../models/feedback_question_model';
import { TransportError } from '../network/handler/transport_error';
import { ASTERISK_LINE } from '../network/base/app_interceptors';
import { TEST_API_KEY } from '../testing/network_test_support';
import { MarendoBloc, TRANSPORT_ERROR_PREFIX } from './marendo_bloc';
import { useBlocTestBed } from '../testing/bloc_test_support';

/**
 * Whole lists of requests, lines and host calls are compared below, so the tests depend on these
 * records starting empty in each of them.
 */
const bed = useBlocTestBed();
let bloc: MarendoBloc;

/**
 * The Omit keeps a reply from carrying its own path, which the spread would otherwise put in place
 * of the one built from op.
 */
const override = (op: string, o: Omit<SandboxOverride, 'path'>) =>
  bed.sandbox.override({ path: `/main/api/${op}`, ...o });
/**
 * Also proves that the operation was sent exactly once. A test that calls the same operation twice
 * must use this before the second call.
 */
const only = (op: string) => {
  const list = bed.sandbox.requests(`/api/${op}`);
  expect(list).toHaveLength(1);
  return list[0]!;
};

/** The lines this BLoC wrote itself, without the network stack's failure log. */
const ownLines = () => bed.lines.filter((l) => l !== ASTERISK_LINE && !l.startsWith('TransportError ['));

/**
 * The returned array is live: it fills as values are pushed, so tests keep it and compare it after
 * awaiting the call. Nothing unsubscribes; dispose completes the subjects.
 */
function collect<T>(source: { subscribe(next: (v: T) => void): unknown }): T[] {
  const got: T[] = [];
  source.subscribe((v) => got.push(v));
  return got;
}

beforeEach(() => {
  // A new instance is needed per test because dispose completes the subjects, and a completed
  // subject delivers nothing more.
  bloc = new MarendoBloc(bed.host, bed.options);
});
// Runs a second time in the test that disposes the bloc itself, which is harmless: completing a
// completed subject does nothing.
afterEach(() => bloc.dispose());

describe('MarendoBloc about page', () => {
  it('pushes the about page', async () => {
    const pages = collect<StaticPageModel | undefined>(bloc.staticPageObser);
    await bloc.getStaticPage();
    expect(only('GetStaticPage').rawQuery).toBe('pagecode=about-us');
    expect(pages.map((p) => p?.title)).toEqual(['Về Marendo']);
  });

  // Both cases push undefined, and only the log tells them apart: a reply without response still
  // counts as ok, so logTransport is not reached.
  it.each<[string, Omit<SandboxOverride, 'path'>, string[]]>([
    ['a reply without response', { json: { status: 1, message: '' } }, []],
    ['a dropped connection', { drop: true }, [TRANSPORT_ERROR_PREFIX + 'Lỗi kết nối']],
  ])('pushes no page after %s', async (_name, reply, logged) => {
    const pages = collect<StaticPageModel | undefined>(bloc.staticPageObser);
    override('GetStaticPage', reply);
    await bloc.getStaticPage();
    // One push of undefined, not an absence of pushes: a subscriber does hear that the load ended.
    expect(pages).toEqual([undefined]);
    expect(ownLines()).toEqual(logged);
    expect(bed.host.calls).toEqual([]);
  });
});

describe('MarendoBloc methods left to their callers', () => {
  // A transport error of these ends the call; the screen that asked decides what to show.
  it.each<[string, string, () => Promise<unknown>]>([
    ['getListFAQ', 'GetListFAQ', () => bloc.getListFAQ()],
    ['getListContact', 'GetListContact', () => bloc.getListContact()],
    ['getFeedbackQuestions', 'GetFeedbackQuestion', () => bloc.getFeedbackQuestions()],
    ['getNewsDetails', 'GetNewsDetails', () => bloc.getNewsDetails('N001')],
    ['getPromotionCode', 'GetPromotionCode_v2', () => bloc.getPromotionCode(11)],
    ['postFeedback', 'PostSendFeedback', () => bloc.postFeedback('An', 'an@example.com', 'Tốt', 5)],
    [
      'postSendTourFeedback',
      'PostSendTourFeedback',
      () => bloc.postSendTourFeedback('MRD1', 'An', 'a@x.vn', '09', 'Đà Lạt', 'T1', '1/5', '', '', ''),
    ],
  ])('%s lets a transport error reach the caller, showing and pushing nothing', async (_name, op, run) => {
    // Of the methods in the table only three push to a stream, and these are their streams; the
    // others return their result.
    const pushed = [
      collect(bloc.feedbackQuestionStream),
      collect(bloc.newsDetailStream),
      collect(bloc.promotionCodeStream),
    ];
    override(op, { drop: true });
    // The table is built while tests are collected, before beforeEach has assigned bloc. Wrapping
    // each call in a function delays reading the variable until here.
    await expect(run()).rejects.toBeInstanceOf(TransportError);
    expect(bed.host.calls).toEqual([]);
    expect(ownLines()).toEqual([]);
    expect(pushed).toEqual([[], [], []]);
  });

  it('reads the FAQ and the offices', async () => {
    expect((await bloc.getListFAQ()).map((f) => f.FAQTypeName)).toEqual(['Đặt tour', 'Thanh toán', 'Khác']);
    expect((await bloc.getListContact()).map((a) => a.AreaName)).toEqual([
      'Miền Nam',
      'Miền Bắc',
      'Miền Trung',
    ]);
  });

  it('pushes the survey questions, asked with the api key', async () => {
    const got = collect<FeedbackQuestionModel[]>(bloc.feedbackQuestionStream);
    await bloc.getFeedbackQuestions();
    expect(only('GetFeedbackQuestion').rawQuery).toBe(`api_key=${TEST_API_KEY}`);
    // One push carrying the whole list of three questions, not one push per question.
    expect(got).toHaveLength(1);
    expect(got[0]!.map((q) => q.QuestionId)).toEqual([12, 13, 14]);
  });

  it('pushes an article, or an empty one when the reply has none', async () => {
    const got = collect<NewsModel>(bloc.newsDetailStream);
    await bloc.getNewsDetails('N002');
    // Has to stand before the second getNewsDetails, which would make two recorded requests and
    // fail the length check.
    expect(only('GetNewsDetails').rawQuery).toBe('newsid=N002');
    // The method looks at response and not at status, so this reply ends in a push of a blank
    // NewsModel, whose title is undefined.
    override('GetNewsDetails', { json: { status: 0, message: 'Không tìm thấy tin' } });
    await bloc.getNewsDetails('N404');
    expect(got.map((n) => n.title)).toEqual(['Ra mắt dòng tour cao cấp', undefined]);
  });
});

describe('MarendoBloc news and promotions', () => {
  it('gives the news, or an empty list without a trace after a transport error', async () => {
    // Fails the first request only. Nothing is stored yet at that point, so the failure has to
    // surface as an empty list.
    override('getnews', { drop: true, times: 1 });
    expect(await bloc.getNews()).toEqual([]);
    expect(ownLines()).toEqual([]);
    expect(bed.host.calls).toEqual([]);
    // This success also stores the reply that the last step falls back on, so the order of the
    // three calls matters.
    expect((await bloc.getNews()).length).toBe(3);
    // A later failure is answered from the stored reply.
    override('getnews', { drop: true });
    expect((await bloc.getNews()).length).toBe(3);
  });

  it('asks for a page of promotions with the fixed order, size and empty filters', async () => {
    // The arguments are category 1 and page 2; orderby and size come from the constants of the
    // bloc.
    const list = await bloc.getPromotions(1, 2);
    expect(only('getpromotions').rawQuery).toBe(
      `orderby=1&categoryid=1&provinceid=&page=2&size=20&city_name=&keysearch=&api_key=${TEST_API_KEY}`,
    );
    expect(list).toEqual([]);
  });

  it('logs a transport error of the promotions list and gives an empty list', async () => {
    override('getpromotions', { drop: true });
    expect(await bloc.getPromotions(0, 1)).toEqual([]);
    // The prefix differs from TRANSPORT_ERROR_PREFIX because this method fails through call in its
    // 'log' mode and not through logTransport.
    expect(ownLines()).toEqual(['Error Lỗi kết nối']);
    expect(bed.host.calls).toEqual([]);
  });

  it.each<[string, string | undefined, string]>([
    ['a member', 'KH001001', 'KH001001'],
    ['a guest', undefined, ''],
  ])('sends %s as CustomerCode with the device code', async (_name, member, sent) => {
    // Must precede the calls, since each method reads the member code when it runs. For a guest
    // the parameter is still sent, with an empty value.
    if (member) bed.storage.setIdHoiVien(member);
    const detail = await bloc.promotionDetail(11);
    await bloc.getPromotionCode(11);
    await bloc.postActivePromotionCode('11', 'CN01');
    expect(detail?.title).toBeTruthy();
    expect(only('getpromotiondetails').rawQuery).toBe(
      `promotionid=11&DeviceCode=memory-device-0001&CustomerCode=${sent}`,
    );
    expect(only('GetPromotionCode_v2').rawQuery).toBe(
      `promotionid=11&DeviceCode=memory-device-0001&CustomerCode=${sent}&lang=vn`,
    );
    const active = only('ActivePromotionCode');
    expect(active.rawQuery).toBe(
      `promotionid=11&DeviceCode=memory-device-0001${sent ? `&CustomerCode=${sent}` : '&CustomerCode='}&branchCode=CN01`,
    );
    expect(active.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The activation carries its values in the query, so the form body stays empty although the
    // form content type is set.
    expect(active.body).toBe('');
  });

  it('gives no promotion detail after a transport error, logging it with the transport prefix', async () => {
    override('getpromotiondetails', { drop: true });
    expect(await bloc.promotionDetail(11)).toBeUndefined();
    expect(ownLines()).toEqual([TRANSPORT_ERROR_PREFIX + 'Lỗi kết nối']);
    expect(bed.host.calls).toEqual([]);
  });

  it('pushes the member code of a promotion, or an empty one', async () => {
    const got = collect<PromotionCodeModel>(bloc.promotionCodeStream);
    await bloc.getPromotionCode(12);
    override('GetPromotionCode_v2', { json: { status: 0, message: '' } });
    await bloc.getPromotionCode(99);
    // Promotion 12 gives its code; the reply without response gives a blank model, so its
    // promotionid is undefined.
    expect(got.map((c) => c.promotionid)).toEqual([12, undefined]);
  });

  // The status passes through unchanged, so 3 comes back as 3. A missing status and a dropped
  // connection both give 0, and only the error dialog separates them; a refusal with status 0
  // opens no dialog even when it has a message.
  it.each<[string, Omit<SandboxOverride, 'path'>, number, string[]]>([
    ['status 1', { json: { status: 1, message: '' } }, 1, []],
    // A code used already is told apart from a success.
    ['status 2', { json: { status: 2, message: 'Mã đã được kích hoạt' } }, 2, []],
    ['status 0', { json: { status: 0, message: 'Sai mã chi nhánh' } }, 0, []],
    ['status 3', { json: { status: 3, message: '' } }, 3, []],
    ['no status', { json: { message: '' } }, 0, []],
    ['a dropped connection', { drop: true }, 0, ['Lỗi kết nối']],
  ])('the activation of a promotion code with %s', async (_name, reply, result, errors) => {
    override('ActivePromotionCode', reply);
    expect(await bloc.postActivePromotionCode('11', 'CN01')).toBe(result);
    expect(bed.host.dialogs).toEqual(errors.map((message) => ({ kind: 'error', message })));
    // The overlay is shown once and hidden once in every case, the dropped connection included.
    expect(bed.host.loading).toEqual([true, false]);
  });

  it.each<[string, Omit<SandboxOverride, 'path'> | undefined, number, string[]]>([
    ['the reply status', undefined, 1, []],
    ['0 for a reply without status', { json: { message: '' } }, 0, []],
    ['0 after a transport error', { drop: true }, 0, ['Lỗi kết nối']],
  ])('the view log gives %s', async (_name, reply, result, errors) => {
    // With undefined in the table the sandbox's own reply stays in place.
    if (reply) override('postPromotionLog', reply);
    expect(await bloc.postPromotionLog(11)).toBe(result);
    const sent = only('postPromotionLog');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // No CustomerCode here: the view log is built from the promotion id and the device code alone.
    expect(sent.body).toBe('PromotionId=11&DeviceCode=memory-device-0001');
    expect(bed.host.dialogs).toEqual(errors.map((message) => ({ kind: 'error', message })));
    expect(bed.host.loading).toEqual([true, false]);
  });
});

describe('MarendoBloc feedback forms', () => {
  it('sends the app feedback with an empty image and the rating as text', async () => {
    expect(await bloc.postFeedback('Lê Minh', 'minh@example.com', 'Ứng dụng dễ dùng', 4)).toBe(true);
    const sent = only('PostSendFeedback');
    // The api key of this form travels in the body, while the tour survey sends it in the query.
    expect(sent.rawQuery).toBe('');
    expect(sent.body).toBe(
      `fullname=L%C3%AA+Minh&email=minh%40example.com&description=%E1%BB%A8ng+d%E1%BB%A5ng+d%E1%BB%85+d%C3%B9ng&image=&rate=4&api_key=${TEST_API_KEY}`,
    );
  });

  it('gives false for a refused feedback', async () => {
    // The empty description is what differs from the accepted form above. A refusal is an ordinary
    // reply whose status is not 1, so it gives false and does not throw.
    expect(await bloc.postFeedback('Lê Minh', 'minh@example.com', '', 4)).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['a member', 'KH001001', 'KH001001'],
    ['a guest', undefined, ''],
  ])('sends the tour survey of %s in the fixed order', async (_name, member, sent) => {
    if (member) bed.storage.setIdHoiVien(member);
    // The ten parameters are all strings, so a swapped pair would still compile; distinct values
    // here make such a swap show in the body.
    const ok = await bloc.postSendTourFeedback(
      'MRD0001001',
      'Lan',
      'lan@x.vn',
      '0901',
      'Đà Lạt',
      'DL01',
      '1/5;2/4',
      'Không',
      'Giá tốt',
      'Bạn bè',
    );
    expect(ok).toBe(true);
    const req = only('PostSendTourFeedback');
    expect(req.rawQuery).toBe(`api_key=${TEST_API_KEY}`);
    // The answers "1/5;2/4" arrive as 1%2F5%3B2%2F4: only form encoding is applied, and the pairs
    // are neither split nor reordered.
    expect(req.body).toBe(
      `lang=vn&CustomerCode=${sent}&customerno=MRD0001001&fullname=Lan&email=lan%40x.vn&mobile=0901&destination=%C4%90%C3%A0+L%E1%BA%A1t` +
        '&tourcode=DL01&listAnswers=1%2F5%3B2%2F4&otheropinion=Kh%C3%B4ng&reason=Gi%C3%A1+t%E1%BB%91t&intro=B%E1%BA%A1n+b%C3%A8',
    );
  });
});

describe('MarendoBloc dispose', () => {
  it('a reply that arrives after dispose pushes nothing and raises nothing', async () => {
    const got = collect<StaticPageModel | undefined>(bloc.staticPageObser);
    override('GetStaticPage', { delayMs: 50, json: { status: 1, message: '', response: { title: 'x' } } });
    // Deliberately not awaited, so that dispose runs while the delayed reply is still on its way.
    const call = bloc.getStaticPage();
    bloc.dispose();
    await expect(call).resolves.toBeUndefined();
    // Empty, not [undefined]: the late next call reaches a completed subject, which ignores it.
    expect(got).toEqual([]);
  });
});
