import { typedListRead, type ListRead, type Reply } from './reply';
import { optInt, optText, reqInt, reqText, type JsonMap } from './json-read';

/** One entry of this device's notification history; `object` names what it opens. */
export class AppNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    /** The target's id (article, order, offer, question, examination); 0 when unused. */
    readonly dataId: number,
    /** Used unchanged here; the list adds the content-server base itself. */
    readonly dataImage: string,
    readonly object: string,
    /** 0 unread, 1 read; any other value is shown unread but never marked read again. */
    readonly read: number,
    /** "yyyy-MM-dd HH:mm:ss", as it comes. */
    readonly createDate: string,
  ) {}

  static fromMap(map: JsonMap): AppNotification {
    return new AppNotification(
      reqInt(map, 'id'),
      reqText(map, 'title'),
      optInt(map, 'dataId'),
      optText(map, 'dataImage'),
      reqText(map, 'object'),
      optInt(map, 'read'),
      reqText(map, 'createDate'),
    );
  }

  /** This notification as the list shows it once the user has marked all read. */
  asRead(): AppNotification {
    return new AppNotification(this.id, this.title, this.dataId, this.dataImage, this.object, 1, this.createDate);
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): AppNotification[] {
    return AppNotification.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<AppNotification> {
    return typedListRead(reply, (item) => AppNotification.fromMap(item));
  }
}
