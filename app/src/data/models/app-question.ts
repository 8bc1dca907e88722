import { typedListRead, type ListRead, type Reply } from './reply';
import { optText, reqInt, reqText, type JsonMap } from './json-read';

/** One question with its answer; `type` 1 is a published question, `questionStatus` 1 answered. */
export class AppQuestion {
  constructor(
    readonly id = 0,
    readonly title = '',
    readonly questionCate = '',
    readonly questionAuthor = '',
    /** HTML. */
    readonly questionContent = '',
    /** `questionDateDisplay` without its first six characters (the time): the day. */
    readonly questionDate = '',
    readonly type = 0,
    readonly questionStatus = 0,
    /** The doctor's answer, HTML. */
    readonly content = '',
    readonly questionDoctor = '',
    readonly answerDateDisplay = '',
  ) {}

  static get cDefault(): AppQuestion {
    return new AppQuestion();
  }

  static fromMap(map: JsonMap): AppQuestion {
    return new AppQuestion(
      reqInt(map, 'id'),
      optText(map, 'title'),
      optText(map, 'questionCate'),
      optText(map, 'questionAuthor'),
      optText(map, 'questionContent'),
      // a text of six characters or fewer leaves nothing
      reqText(map, 'questionDateDisplay').slice(6),
      reqInt(map, 'questionType'),
      reqInt(map, 'questionStatus'),
      optText(map, 'content'),
      optText(map, 'questionDoctor'),
      optText(map, 'answerDateDisplay'),
    );
  }

  /** The list `listQAOrFaq` inside the reply's `data`. */
  static fromListData(reply: Reply): AppQuestion[] {
    return AppQuestion.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<AppQuestion> {
    return typedListRead(reply, (item) => AppQuestion.fromMap(item), 'listQAOrFaq');
  }
}
