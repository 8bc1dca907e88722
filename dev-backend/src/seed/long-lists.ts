/**
 * The reset scenarios of long lists, for measuring how the app copes with them: "appointments-N"
 * (N upcoming appointments of the demo account, each with a reminder, and N past ones),
 * "saved-articles-N" (N saved articles), "news-pages-N" (N full pages of news in "Tất cả") and
 * "cart-N" (one article, the newest, selling N packages at the Hà Nội branch).
 */
export type LongList = 'appointments' | 'saved-articles' | 'news-pages' | 'cart';

/** The length a long-list scenario asks for, or undefined for any other scenario. */
export function longListLength(scenario: string, list: LongList): number | undefined {
  const match = new RegExp(`^${list}-(\\d{1,4})$`).exec(scenario);
  return match === null ? undefined : Number(match[1]);
}
