/*
 * Checks that an article's HTML description becomes plain text with single spaces, and that a long
 * one is cut.
 */
import { describe, expect, it } from 'vitest';
import { AppNews } from '../../../data/models/app-news';
import { excerptLength, newsExcerpt } from './news-excerpt';

const article = (description: string) => Object.assign(new AppNews(), { description });

describe('newsExcerpt', () => {
  // The long text is 7 × 200 = 1400 characters; any space left at the cut is trimmed before the
  // ellipsis is added.
  it.each([
    ['a short description, its spacing made plain', '<p>Khám  sức\n khỏe <b>định kỳ</b></p>', 'Khám sức khỏe định kỳ'],
    [
      'a long one, cut with an ellipsis',
      `<p>${'Lumora '.repeat(200)}</p>`,
      `${'Lumora '.repeat(200).slice(0, excerptLength).trimEnd()}…`,
    ],
  ])('%s', (_name, html, excerpt) => {
    expect(newsExcerpt(article(html))).toBe(excerpt);
  });
});
