import type { AppQuestion } from '../../../data/models/app-question';

/** The side of a question photo's width, and the widest gap that still fits one more photo. */
const photoWidth = 150;
const photoGapLimit = 75;

/** A question's photos per row on a screen `width` wide: the first n from 2 whose even gap is below 75. */
export function photosPerRow(width: number): number {
  let n = 2;
  while ((width - 56 - photoWidth * n) / (n - 1) >= photoGapLimit) n += 1;
  return n;
}

/** The photos split into rows of `perRow`, the last row holding what is left. */
export function photoRows<T>(photos: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < photos.length; i += perRow) rows.push(photos.slice(i, i + perRow));
  return rows;
}

/** At most this many photos go with a question. */
export const maxQuestionImages = 5;

/** The questions by category, in the order each category first occurs, each in reply order. */
export function groupByCategory(questions: readonly AppQuestion[]): Map<string, AppQuestion[]> {
  const groups = new Map<string, AppQuestion[]>();
  for (const question of questions) {
    const group = groups.get(question.questionCate);
    if (group) group.push(question);
    else groups.set(question.questionCate, [question]);
  }
  return groups;
}

/** The day a question was answered: the question's own day when the answer has no date. */
export function answerDate(question: AppQuestion): string {
  return question.answerDateDisplay === '' ? question.questionDate : question.answerDateDisplay.slice(6);
}
