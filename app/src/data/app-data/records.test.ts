// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../core/app-log';
import { BasicInfo } from '../models/basic-info';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { withRecordedRequests } from '../../unit-test-helpers/session';
import { recordsData as records } from './records';

/**
 * Kept in a constant because the last test resets the backend halfway through.
 */
const backend = withDevBackend();

/**
 * Without an argument the tests start signed in: the first one expects a Bearer token though no
 * sign-in is called here. The notification tests pass 0 and start signed out.
 */
const requests = withRecordedRequests();

describe('medical records', () => {
  it('lists the signed-in user’s examinations by GET, newest first', async () => {
    const list = await records.getListResult();
    expect(requests.sent[0]).toMatchObject({
      method: 'GET',
      headers: { authorization: expect.stringMatching(/^Bearer .+/) },
    });
    // The ids are compared in sequence, so sorting the list differently would fail here even with
    // the same examinations in it.
    expect(list.map((r) => r.examinationId)).toEqual([121, 122, 123, 124]);
  });

  it('asks for one examination by the query parameter, with an empty JSON body', async () => {
    const info = await records.getBasicInfo(121);
    expect(requests.sent[0].url.pathname).toBe('/api/his-examination/get-examination-basic-info');
    expect(requests.sent[0].url.searchParams.get('examinationId')).toBe('121');
    // The id travels in `queryParams` and no `params` are given, yet the POST still carries an
    // empty object as its body.
    expect(requests.sent[0].body).toEqual({});
    expect(info.patientName).toBe('NGUYỄN VĂN AN');
    expect(info.diagnoseDetailDtos.length).toBe(2);
  });

  it('reads tests and prescriptions of one examination; a positive finding is abnormal', async () => {
    const [tests, prescriptions] = await Promise.all([records.getTests(122), records.getPrescriptions(121)]);
    // Flattens tests, their details and the results into one list. If no result held the searched
    // text, `?.` would give undefined and the check would fail.
    const values = tests.flatMap((t) => t.testDetailDtos.flatMap((d) => d.testResultDtos));
    expect(values.find((v) => v.result.includes('DƯƠNG TÍNH'))?.isAbnormal).toBe(true);
    expect(prescriptions[0].medicineDtos.map((m) => m.medicineName)).toContain('Atorvastatin 20mg');
  });

  // The three reads reach their empty value in two ways: the summary through `oneModelOrEmpty`,
  // which also logs the refusal, and the two lists through `fromListData`.
  it.each([
    ['summary', () => records.getBasicInfo(125), BasicInfo.cDefault],
    ['tests', () => records.getTests(125), []],
    ['prescriptions', () => records.getPrescriptions(125), []],
  ])("gives the empty %s for another account's examination, without throwing", async (_name, read, empty) => {
    expect(await read()).toEqual(empty);
  });

  it('logs a summary it could not read', async () => {
    // The spy keeps the log from being written. `oneModelOrEmpty` calls it before returning, so no
    // polling is needed afterwards.
    const log = vi.spyOn(AppLog, 'writeLog').mockResolvedValue();
    await records.getBasicInfo(125);
    // The log line starts with the operation name and ends with the refusal's own message, so the
    // pattern checks both ends of what `oneModelOrEmpty` puts together.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getBasicInfo: .*Không tìm thấy kết quả khám/));
  });

  it('gives the health-check address, and "" when the reply is not a 200', async () => {
    expect(await records.getUrlKSK()).toMatch(/^http:\/\/.+\/pages\/kham-suc-khoe-doan$/);
    // Queued after the first call, so that one gets the backend's address and just the second read
    // gets the refusal.
    vi.mocked(globalThis.fetch).mockResolvedValueOnce(Response.json({ statusCode: 400, data: { message: 'x' } }));
    expect(await records.getUrlKSK()).toBe('');
  });

  it('gives the empty summary and no lists once the session is gone and cannot be renewed', async () => {
    // The client was signed in before this reset, so it goes on with a session the backend no
    // longer knows; both reads have to end in empty values, not in a throw.
    await backend.current.reset();
    expect(await records.getBasicInfo(121)).toEqual(BasicInfo.cDefault);
    expect(await records.getListResult()).toEqual([]);
  });
});
