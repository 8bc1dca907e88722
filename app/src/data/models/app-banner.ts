import { Common } from '../../core/common';
import { typedList, type Reply } from './reply';
import { optInt, optNullableText, optText, type JsonMap } from './json-read';

/** One banner of the home carousel: it opens its article, or else its web page. */
export class AppBanner {
  constructor(
    readonly image: string,
    /** 0 means none. */
    readonly idNews: number,
    readonly url: string,
  ) {}

  static fromMap(map: JsonMap): AppBanner {
    return new AppBanner(
      Common.addDomainImage(optNullableText(map, 'image')),
      optInt(map, 'idNews'),
      optText(map, 'url'),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): AppBanner[] {
    return typedList(reply, (item) => AppBanner.fromMap(item));
  }
}

/** The banner the home carousel centres when it first shows: the second, with the first to its left, when there are several. */
export function firstShownBanner(count: number): number {
  return count > 1 ? 1 : 0;
}
