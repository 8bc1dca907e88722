import { AppDate } from '../../core/app-date';
import { typedList, type Reply } from './reply';
import { reqText, type JsonMap } from './json-read';
import { TimeBlock } from './time-block';

/** One working period of a day (a morning or an afternoon) with its bookable slots. */
export class DoctorCalendar {
  constructor(
    readonly nameSession: string,
    readonly startTime: Date,
    readonly endTime: Date,
    readonly timeBlocks: TimeBlock[],
  ) {}

  static fromMap(map: JsonMap): DoctorCalendar {
    return new DoctorCalendar(
      reqText(map, 'nameSession'),
      AppDate.formatDate2(reqText(map, 'startTime')),
      AppDate.formatDate2(reqText(map, 'endTime')),
      TimeBlock.fromListData(map),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): DoctorCalendar[] {
    return typedList(reply, (item) => DoctorCalendar.fromMap(item));
  }
}
