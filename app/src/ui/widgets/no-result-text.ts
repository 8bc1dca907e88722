/** The text of an empty search result: "Không có <what> nào", then what was searched, if anything. */
export function noResultText(what: string, searched: string): string {
  const head = `Không có ${what} nào`;
  return searched === '' ? `${head}!` : `${head} tương ứng với tìm kiếm "${searched}"!`;
}
