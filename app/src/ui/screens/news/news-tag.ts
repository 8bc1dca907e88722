import { newsCategories } from './news.data';

/** An article's category tag: "Tin " and its category in lower case; an unknown category gives "". */
export function newsTag(type: number): string {
  const category = newsCategories.find((c) => c.type === type);
  return category === undefined ? '' : `Tin ${category.title.toLowerCase()}`;
}
