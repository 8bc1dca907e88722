/*
 * Turns the raw diagnosis objects of an examination into immutable values. The list reader hands
 * each element to the map reader, which demands eight texts, so one absent, null or non-text
 * member throws and no partial list comes back.
 */
import { readEach, reqText, type JsonMap } from './json-read';

/** One department's diagnosis within an examination. */
export class DiagnoseDetails {
  constructor(
    readonly departmentName: string,
    readonly doctorDiagnose: string,
    readonly diagnose: string,
    readonly solution: string,
    readonly doctorOpinion: string,
    readonly bodyCondition: string,
    readonly partCondition: string,
    readonly subClinicalResult: string,
  ) {}

  /**
   * An empty text passes, since the reader checks only the JSON type.
   */
  static fromMap(map: JsonMap): DiagnoseDetails {
    return new DiagnoseDetails(
      reqText(map, 'departmentName'),
      reqText(map, 'doctorDiagnose'),
      reqText(map, 'diagnose'),
      reqText(map, 'solution'),
      reqText(map, 'doctorOpinion'),
      reqText(map, 'bodyCondition'),
      reqText(map, 'partCondition'),
      reqText(map, 'subClinicalResult'),
    );
  }

  static fromListData(list: unknown[]): DiagnoseDetails[] {
    return readEach(list, (item) => DiagnoseDetails.fromMap(item));
  }
}
