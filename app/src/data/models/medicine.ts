/*
 * Reads prescription lines from a list the caller has already taken out of its JSON object; one
 * unreadable line throws and fails them all.
 */
import { readEach, reqInt, reqText, type JsonMap } from './json-read';

/** One line of a prescription. */
export class Medicine {
  constructor(
    readonly medicineName: string,
    readonly unit: string,
    readonly quantity: number,
    /** Directions for use. */
    readonly useManual: string,
  ) {}

  /**
   * `quantity` must be a JSON integer: 14 passes, while "14" and 1.5 throw.
   */
  static fromMap(map: JsonMap): Medicine {
    return new Medicine(
      reqText(map, 'medicineName'),
      reqText(map, 'unit'),
      reqInt(map, 'quantity'),
      reqText(map, 'useManual'),
    );
  }

  static fromListData(list: unknown[]): Medicine[] {
    return readEach(list, (item) => Medicine.fromMap(item));
  }
}
