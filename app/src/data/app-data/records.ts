/*
 * Reads a signed-in user's medical records from the backend and turns the replies into models.
 * Each request takes the session token at call time and is marked `sensitive`. Failures end
 * differently: a refused summary is logged and becomes the empty model, while the examination list
 * also has a checked form that keeps the failed flag.
 */
import { api, ReqMethod } from '../../core/api';
import { BasicInfo } from '../models/basic-info';
import { Test } from '../models/lab-test';
import { Prescription } from '../models/prescription';
import { Result } from '../models/result';
import { ModelReadError } from '../models/json-read';
import { isSuccess, type ListRead } from '../models/reply';
import { oneModelOrEmpty } from './safe-read';
import { sessionToken } from './statics';

/** Medical replies, and the health-check address with its credential, never reach a print or a log. */
const sensitive = true;
/**
 * A function, not a constant, so that the token is the one held at the time of the call;
 * examination 121 becomes the query text "121".
 */
const byExamination = (examinationId: number) => ({
  queryParams: { examinationId: String(examinationId) },
  token: sessionToken(),
  sensitive,
});

/** Medical records: the examination history, one examination's summary, tests and prescriptions. */
export const recordsData = {
  // Drops the failed flag, so a caller that must tell a failure from an empty history needs the
  // checked form.
  async getListResult(): Promise<Result[]> {
    return (await recordsData.getListResultChecked()).items;
  },

  async getListResultChecked(): Promise<ListRead<Result>> {
    return Result.fromListReply(
      await api.callApi(ReqMethod.get, 'his-examination/get-list-examination', { token: sessionToken(), sensitive }),
    );
  },

  async getBasicInfo(examinationId: number): Promise<BasicInfo> {
    const reply = await api.post('his-examination/get-examination-basic-info', byExamination(examinationId));
    return oneModelOrEmpty('getBasicInfo', reply, (map) => BasicInfo.fromMap(map), BasicInfo.cDefault);
  },

  async getTests(examinationId: number): Promise<Test[]> {
    return Test.fromListData(await api.post('his-examination/get-list-test', byExamination(examinationId)));
  },

  async getPrescriptions(examinationId: number): Promise<Prescription[]> {
    return Prescription.fromListData(
      await api.post('his-examination/get-list-prescription', byExamination(examinationId)),
    );
  },

  /** The address of the group health-check page; "" unless the reply is a 200. */
  async getUrlKSK(): Promise<string> {
    const reply = await api.post('other/render-url-ksk', { token: sessionToken(), sensitive });
    if (!isSuccess(reply)) return '';
    // A refusal has already given "" above; a 200 whose `data` is no text rejects instead, so
    // callers have to handle both.
    if (typeof reply.data !== 'string') throw new ModelReadError('"data": expected a text');
    return reply.data;
  },
};
