import { AppDate } from '../../core/app-date';
import { optNullableInt, readEach, reqInt, reqList, reqText, type JsonMap } from './json-read';

/** One bookable time slot of a working period. */
export class TimeBlock {
  constructor(
    /** The id a booking sends as its `doctorCalendarId`; null when the slot has none. */
    readonly doctorCalendarId: number | null,
    readonly startTime: Date,
    readonly endTime: Date,
    /** Bookings so far; the time sheet marks a slot busy from 3. */
    readonly count: number,
  ) {}

  static fromMap(map: JsonMap): TimeBlock {
    return new TimeBlock(
      optNullableInt(map, 'doctorCalendarId'),
      AppDate.formatDate2(reqText(map, 'startTime')),
      AppDate.formatDate2(reqText(map, 'endTime')),
      reqInt(map, 'count'),
    );
  }

  /** The slots of a working period's object (`timeBlock`). */
  static fromListData(period: JsonMap): TimeBlock[] {
    return readEach(reqList(period, 'timeBlock'), (item) => TimeBlock.fromMap(item));
  }
}
