import { AppHtml } from '../../../core/app-html';
import type { AppNews } from '../../../data/models/app-news';

const excerpts = new WeakMap<AppNews, string>();

/** The plain text of an article's description, taken from its HTML once per article. */
export function newsExcerpt(news: AppNews): string {
  let excerpt = excerpts.get(news);
  if (excerpt === undefined) {
    excerpt = AppHtml.parseHtmlString(news.description);
    excerpts.set(news, excerpt);
  }
  return excerpt;
}
