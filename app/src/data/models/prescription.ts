/*
 * Reads prescriptions with their medicines from a reply whose `data` is the list. A failure in a
 * nested medicine travels up through the map reader and fails the whole list, while a reply
 * holding no list gives `[]`.
 */
import { typedList, type Reply } from './reply';
import { optText, reqList, reqText, type JsonMap } from './json-read';
import { Medicine } from './medicine';

/** One prescription of an examination. */
export class Prescription {
  constructor(
    readonly departmentName: string,
    readonly prescriptionCode: string,
    readonly prescriptionDoctor: string,
    /** The doctor's note. */
    readonly doctorQuote: string,
    /** As sent. */
    readonly prescriptionDate: string,
    readonly medicineDtos: Medicine[],
  ) {}

  /**
   * Only the doctor may be absent or null, which gives ""; a doctor of another JSON type still
   * throws.
   */
  static fromMap(map: JsonMap): Prescription {
    return new Prescription(
      reqText(map, 'departmentName'),
      reqText(map, 'prescriptionCode'),
      optText(map, 'prescriptionDoctor'),
      reqText(map, 'doctorQuote'),
      reqText(map, 'prescriptionDate'),
      Medicine.fromListData(reqList(map, 'medicineDtos')),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): Prescription[] {
    return typedList(reply, (item) => Prescription.fromMap(item));
  }
}
