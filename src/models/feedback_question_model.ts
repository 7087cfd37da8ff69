import { JsonReader, readList, type JsonValue } from '../utils/json';

/**
 * A rating question of the post-tour survey. `answer` is the choice made on the device: 0 "Tốt",
 * 1 "Khá", 2 "Trung bình", 3 "Kém", -1 none; it never travels in the question's JSON.
 */
export class FeedbackQuestionModel {
  static readonly noAnswer = -1;

  constructor(
    public QuestionId?: number,
    public QuestionContent?: string,
    public answer = FeedbackQuestionModel.noAnswer,
  ) {}

  static fromJson(json: unknown): FeedbackQuestionModel {
    const r = new JsonReader(json, 'FeedbackQuestionModel');
    return new FeedbackQuestionModel(r.int('QuestionId'), r.text('QuestionContent'));
  }

  static listQuestionFromJson(response: unknown): FeedbackQuestionModel[] {
    return readList(response, FeedbackQuestionModel.fromJson, 'FeedbackQuestionModel');
  }

  static listFromJson(response: unknown): FeedbackQuestionModel[] {
    return FeedbackQuestionModel.listQuestionFromJson(response);
  }

  toJson(): { [key: string]: JsonValue } {
    return { QuestionId: this.QuestionId ?? null, QuestionContent: this.QuestionContent ?? null };
  }
}
