// The company's content: the about page, FAQ, offices, news, partner promotions with their codes
// and view log, and the two feedback forms.
//
// Not caught here, so a transport error ends the call and the calling screen must catch it:
// getListFAQ, getListContact, getFeedbackQuestions, getNewsDetails, getPromotionCode, postFeedback,
// postSendTourFeedback.
import { Subject, type Observable } from 'rxjs';
import { StaticPageModel } from '../models/static_page_model';
import { FAQModel } from '../models/faq_model';
import { FeedbackQuestionModel } from '../models/feedback_question_model';
import { BranchModel } from '../models/branch_model';
import { NewsModel } from '../models/news_model';
import { PromotionModel } from '../models/promotion_model';
import { PromotionDetailsModel } from '../models/promotion_details_model';
import { PromotionCodeModel } from '../models/promotion_code_model';
import { LogPromotion } from '../models/request/log_promotion';
import { BaseBloc, failureMessage, type BlocHost, type BlocOptions } from './base_bloc';
import type { PageResult } from './page_result';

/** What the promotions list always asks for. */
export const PROMOTIONS_ORDER_BY = '1';
export const PROMOTIONS_PAGE_SIZE = '20';

/** The prefix of the console line for a transport error of the about page and promotion detail. */
export const TRANSPORT_ERROR_PREFIX = 'TransportError ';

export class MarendoBloc extends BaseBloc {
  readonly staticPageSubject = new Subject<StaticPageModel | undefined>();
  readonly feedbackQuestionSubject = new Subject<FeedbackQuestionModel[]>();
  readonly newsDetailSubject = new Subject<NewsModel>();
  readonly promotionCodeSubject = new Subject<PromotionCodeModel>();

  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  get staticPageObser(): Observable<StaticPageModel | undefined> {
    return this.staticPageSubject.asObservable();
  }

  get feedbackQuestionStream(): Observable<FeedbackQuestionModel[]> {
    return this.feedbackQuestionSubject.asObservable();
  }

  get newsDetailStream(): Observable<NewsModel> {
    return this.newsDetailSubject.asObservable();
  }

  get promotionCodeStream(): Observable<PromotionCodeModel> {
    return this.promotionCodeSubject.asObservable();
  }

  dispose(): void {
    this.staticPageSubject.complete();
    this.feedbackQuestionSubject.complete();
    this.newsDetailSubject.complete();
    this.promotionCodeSubject.complete();
  }

  /** Pushes the about page, or nothing (undefined) when there is none or the call failed. */
  async getStaticPage(): Promise<void> {
    const reply = await this.send(() => this.restApi.getStaticPage());
    if (!reply.ok) this.logTransport(reply.error);
    const response = reply.ok ? reply.model.response : undefined;
    this.staticPageSubject.next(
      this.read(
        () => (response !== undefined ? StaticPageModel.fromJson(response) : undefined),
        () => undefined,
        'log',
      ),
    );
  }

  /** The FAQ groups. Not caught: a transport error reaches the caller. */
  async getListFAQ(): Promise<FAQModel[]> {
    return FAQModel.listFromJson((await this.restApi.getListFAQ()).response);
  }

  /** The offices by area. Not caught: a transport error reaches the caller. */
  async getListContact(): Promise<BranchModel[]> {
    return BranchModel.listFromJson((await this.restApi.getListContact()).response);
  }

  /** Pushes the survey's questions. Not caught: a transport error reaches the caller, nothing is pushed. */
  async getFeedbackQuestions(): Promise<void> {
    const reply = await this.restApi.getFeedbackQuestions();
    this.feedbackQuestionSubject.next(FeedbackQuestionModel.listQuestionFromJson(reply.response));
  }

  /** The news list; empty when there is none or the call failed. */
  async getNews(): Promise<NewsModel[]> {
    const reply = await this.call(() => this.restApi.getNews(this.cacheOptions), 'silent');
    return this.read(
      () => (reply ? NewsModel.listNewsFromJson(reply.response) : []),
      () => [],
      'silent',
    );
  }

  /** Pushes an article. Not caught: a transport error reaches the caller, nothing is pushed. */
  async getNewsDetails(newsId: string): Promise<void> {
    const reply = await this.restApi.getNewsDetails(newsId, this.cacheOptions);
    this.newsDetailSubject.next(
      reply.response !== undefined ? NewsModel.fromJson(reply.response) : new NewsModel(),
    );
  }

  /** A page of partner promotions of a category; empty after a transport error (logged). */
  async getPromotions(categoryId: number, page: number): Promise<PromotionModel[]> {
    const reply = await this.call(
      () =>
        this.restApi.getPromotions(
          PROMOTIONS_ORDER_BY,
          String(categoryId),
          String(page),
          PROMOTIONS_PAGE_SIZE,
        ),
      'log',
    );
    return this.read(
      () => (reply ? PromotionModel.listPromotionFromJson(reply.response) : []),
      () => [],
      'log',
    );
  }

  /** One page of partner promotions; a transport failure is told apart from an empty page. */
  async getPromotionsPage(categoryId: number, page: number): Promise<PageResult<PromotionModel>> {
    return this.sendPage(
      () =>
        this.restApi.getPromotions(
          PROMOTIONS_ORDER_BY,
          String(categoryId),
          String(page),
          PROMOTIONS_PAGE_SIZE,
        ),
      (model) => PromotionModel.listPromotionFromJson(model.response),
    );
  }

  /** A promotion's detail, or none. */
  async promotionDetail(promotionId: number | string): Promise<PromotionDetailsModel | undefined> {
    const device = await this.deviceCode();
    const member = await this.memberCode();
    const reply = await this.send(() =>
      this.restApi.getPromotionDetails(String(promotionId), device, member, this.cacheOptions),
    );
    if (!reply.ok) {
      this.logTransport(reply.error);
      return undefined;
    }
    const response = reply.model.response;
    return this.read(
      () => (response !== undefined ? PromotionDetailsModel.fromJson(response) : undefined),
      () => undefined,
      'log',
    );
  }

  /** Pushes the member's code for a promotion. Not caught: a transport error reaches the caller. */
  async getPromotionCode(promotionId: number | string): Promise<void> {
    const device = await this.deviceCode();
    const member = await this.memberCode();
    const reply = await this.restApi.getPromotionCode(String(promotionId), device, member, this.cacheOptions);
    this.promotionCodeSubject.next(
      reply.response !== undefined ? PromotionCodeModel.fromJson(reply.response) : new PromotionCodeModel(),
    );
  }

  /**
   * Activates a promotion code at a branch; gives the reply's status (1 done, 2 the code was used
   * already), 0 when there is none or the call failed. Status 2 must not read as a success.
   */
  async postActivePromotionCode(promotionId: string, branchCode: string): Promise<number> {
    const device = await this.deviceCode();
    const member = await this.memberCode();
    const reply = await this.withLoading(() =>
      this.call(
        () => this.restApi.postActivePromotionCode(promotionId, device, member, branchCode),
        'dialog',
      ),
    );
    return reply?.status ?? 0;
  }

  /** Logs a view of a promotion; gives the reply's status, 0 when there is none. */
  async postPromotionLog(promotionId: number): Promise<number> {
    const device = await this.deviceCode();
    const reply = await this.withLoading(() =>
      this.call(() => this.restApi.PostPromotionLog(new LogPromotion(promotionId, device)), 'dialog'),
    );
    return reply?.status ?? 0;
  }

  /** Sends the app feedback form; true when the back end took it. Not caught: a transport error reaches the caller. */
  async postFeedback(fullName: string, email: string, description: string, rate: number): Promise<boolean> {
    const reply = await this.restApi.postFeedback(fullName, email, description, String(rate));
    return reply.status === 1;
  }

  /**
   * Sends the post-tour survey; `listAnswers` is "id/answer" pairs joined by ";", sent unchanged.
   * True when the back end took it. Not caught: a transport error reaches the caller.
   */
  async postSendTourFeedback(
    customerNo: string,
    fullName: string,
    email: string,
    mobile: string,
    destination: string,
    tourCode: string,
    listAnswers: string,
    otherOpinion: string,
    reason: string,
    intro: string,
  ): Promise<boolean> {
    const member = await this.memberCode();
    const reply = await this.restApi.postSendTourFeedback({
      customerCode: member,
      customerno: customerNo,
      fullname: fullName,
      email,
      mobile,
      destination,
      tourcode: tourCode,
      listAnswers,
      otheropinion: otherOpinion,
      reason,
      intro,
    });
    return reply.status === 1;
  }

  private logTransport(error: unknown): void {
    this.log(TRANSPORT_ERROR_PREFIX + failureMessage(error));
  }
}
