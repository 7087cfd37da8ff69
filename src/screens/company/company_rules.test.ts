/*
 * Checks the small pure functions behind the feedback forms with tables of inputs and expected
 * results, without building a screen.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackQuestionModel } from '../../models/feedback_question_model';
import { ratingOf } from './feedback_screen_state';
import { answerList, ddMMyyyy } from './tour_feedback_screen_state';

describe('the half-star rating', () => {
  // The left half takes off 0.5, so star 3 gives 2.5, but star 1 stays at 1 on both halves.
  it.each<[number, boolean, number]>([
    [1, true, 1],
    [1, false, 1],
    [3, true, 2.5],
    [4, false, 4],
    [5, true, 4.5],
    [5, false, 5],
  ])('star %i, left half %s, gives %d', (star, left, rating) => {
    expect(ratingOf(star, left)).toBe(rating);
  });
});

describe('the survey answer list', () => {
  // An answer of -1 means skipped and is left out, while 0 is a real answer.
  const q = (id: number, answer: number) => new FeedbackQuestionModel(id, `Câu ${id}`, answer);
  it.each<[string, FeedbackQuestionModel[], string]>([
    ['answered and skipped questions in order', [q(12, 0), q(13, -1), q(14, 3)], '12/0;14/3'],
    ['no answered question', [q(12, -1), q(13, -1)], ''],
    ['one answered question', [q(13, 2)], '13/2'],
    ['no questions', [], ''],
  ])('%s', (_name, questions, text) => {
    expect(answerList(questions)).toBe(text);
  });

  it('writes dates as dd/MM/yyyy', () => {
    // Month 0 is January, and day and month are padded to two digits.
    expect(ddMMyyyy(new Date(1985, 0, 1))).toBe('01/01/1985');
  });
});
