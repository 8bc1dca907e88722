import { AppHtml } from '../../../core/app-html';
import type { AppNews } from '../../../data/models/app-news';

const excerpts = new WeakMap<AppNews, string>();

/**
 * More than the card's two lines hold at any text size: the rest of a long article is never laid
 * out under the card's clamp.
 */
export const excerptLength = 240;

/** The plain text of an article's description, taken from its HTML once per article, cut after `excerptLength` characters. */
export function newsExcerpt(news: AppNews): string {
  let excerpt = excerpts.get(news);
  if (excerpt === undefined) {
    const text = AppHtml.parseHtmlString(news.description).replace(/\s+/g, ' ').trim();
    excerpt = text.length <= excerptLength ? text : `${text.slice(0, excerptLength).trimEnd()}…`;
    excerpts.set(news, excerpt);
  }
  return excerpt;
}
