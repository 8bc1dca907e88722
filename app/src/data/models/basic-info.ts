import { isEmptyReply, replyData, type Reply } from './reply';
import { DiagnoseDetails } from './diagnose-details';
import { reqInt, reqList, reqText, type JsonMap } from './json-read';

/** The clinical summary of one examination; dates stay the texts the backend sent. */
export class BasicInfo {
  constructor(
    /** "" in the empty summary, on which the result screen keeps its spinner. */
    readonly patientName = '',
    readonly examDate = '',
    readonly examDoctor = '',
    readonly examReason = '',
    readonly examPackage = '',
    readonly conclusion = '',
    readonly diagnoseDetailDtos: DiagnoseDetails[] = [],
  ) {}

  static get cDefault(): BasicInfo {
    return new BasicInfo();
  }

  /** Also requires `birthday`, `age`, `gender` (a text), `medicalHistory` and `lmCode`, kept nowhere. */
  static fromMap(map: JsonMap): BasicInfo {
    reqText(map, 'birthday');
    reqInt(map, 'age');
    reqText(map, 'gender');
    reqText(map, 'medicalHistory');
    reqText(map, 'lmCode');
    return new BasicInfo(
      reqText(map, 'patientName'),
      reqText(map, 'examDate'),
      reqText(map, 'examDoctor'),
      reqText(map, 'examReason'),
      reqText(map, 'examPackage'),
      reqText(map, 'conclusion'),
      DiagnoseDetails.fromListData(reqList(map, 'diagnoseDetailDtos')),
    );
  }

  /** The summary in the reply's `data`; the empty summary for an empty reply. */
  static fromListData(reply: Reply): BasicInfo {
    return isEmptyReply(reply) ? BasicInfo.cDefault : BasicInfo.fromMap(replyData(reply));
  }
}
