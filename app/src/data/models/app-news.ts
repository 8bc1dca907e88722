import { AppIcons } from '../../configs/app-images';
import { typedList, type Reply } from './reply';
import { ModelReadError, optBool, optInt, optList, optText, reqInt, reqText, type JsonMap } from './json-read';

/** One article; category numbers: 0 "Bệnh viện", 1 "Y tế", 2 "Dịch vụ", 3 "Bảo hiểm". */
export class AppNews {
  constructor(
    readonly newId = 0,
    readonly title = '',
    /** Shown as it comes ("dd/MM/yyyy HH:mm"). */
    readonly createDate = '',
    readonly type = 0,
    /** Used unchanged. */
    readonly image = '',
    /** The body, HTML. */
    readonly description = '',
    /** The packages sold from the article and the branches selling them: both non-empty offer the buy sheet. */
    readonly productIds: number[] = [],
    readonly companyIds: number[] = [],
    public isBookmark = false,
    /** 0 means expired. */
    readonly status = 0,
  ) {}

  /** The empty article (a failed read): its image is "", not the default picture, and it reads as expired. */
  static get cDefault(): AppNews {
    return new AppNews();
  }

  static fromMap(map: JsonMap): AppNews {
    return new AppNews(
      reqInt(map, 'newId'),
      reqText(map, 'title'),
      optText(map, 'createDate'),
      reqInt(map, 'type'),
      optText(map, 'image', AppIcons.defaultImage),
      optText(map, 'description'),
      numbers(map, 'productIds'),
      numbers(map, 'companyIds'),
      optBool(map, 'isBookmark'),
      optInt(map, 'status'),
    );
  }

  /** The list `newDtos` inside the reply's `data`. */
  static fromListData(reply: Reply): AppNews[] {
    return typedList(reply, (item) => AppNews.fromMap(item), 'newDtos');
  }
}

/** A list of numbers (ids); absent or null gives a new empty list. */
function numbers(map: JsonMap, key: string): number[] {
  const list = optList(map, key);
  if (!list.every((value) => typeof value === 'number'))
    throw new ModelReadError(`"${key}": expected a list of numbers`);
  return list;
}
