/*
 * Serves a signed-in account its own medical examinations: a summary list first, then the basic
 * information, tests and prescriptions of one examination picked by id. The detail routes go
 * through `ownExamination`, so ownership is checked in one place, and they share one refusal. The
 * last route only hands out a page address.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { intOf, queryOf } from '../request.js';
import { records, type Examination } from '../seed/records.js';
import { replyDateTime } from '../vn-time.js';
import { absoluteUrl } from '../replies.js';

/**
 * Used both for an unknown id and for another account's examination, so the two cases look alike
 * to the caller.
 */
const notYours = 'Không tìm thấy kết quả khám';

/**
 * Id and account must match together; looking up by id alone would open other patients' results.
 * The id comes raw from the query, hence `unknown` and the conversion.
 */
function ownExamination(accountId: number, id: unknown): Examination | undefined {
  const examinationId = intOf(id);
  return records.examinations.find((e) => e.examinationId === examinationId && e.accountId === accountId);
}

export function recordsRoutes(app: FastifyInstance): void {
  // Sends summary fields only; `examinationId` is what the detail routes below expect back. An
  // account without examinations gets an empty list, not a refusal.
  app.get(
    '/api/his-examination/get-list-examination',
    signedIn((_req, accountId) =>
      ok(
        records.examinations
          // In the order the seed keeps them: newest first, or a scenario's own order.
          .filter((e) => e.accountId === accountId)
          .map((e) => ({
            examinationId: e.examinationId,
            examDoctor: e.examDoctor,
            examDepartment: e.examDepartment,
            examDate: replyDateTime(e.examDate),
            lmCode: e.lmCode,
            companyAddress: e.companyAddress,
          })),
      ),
    ),
  );

  app.post(
    '/api/his-examination/get-examination-basic-info',
    signedIn((req, accountId) => {
      // The id is read from the query string although the request is a POST.
      const e = ownExamination(accountId, queryOf(req).examinationId);
      if (!e) return refuse(notYours);
      return ok({
        patientName: e.patientName,
        birthday: e.birthday,
        age: e.age,
        gender: e.gender,
        examDate: replyDateTime(e.examDate),
        examDoctor: e.examDoctor,
        examReason: e.examReason,
        examPackage: e.examPackage,
        medicalHistory: e.medicalHistory,
        conclusion: e.conclusion,
        lmCode: e.lmCode,
        diagnoseDetailDtos: e.diagnoses,
      });
    }),
  );

  app.post(
    '/api/his-examination/get-list-test',
    signedIn((req, accountId) => {
      const e = ownExamination(accountId, queryOf(req).examinationId);
      return e ? ok(e.tests) : refuse(notYours);
    }),
  );

  app.post(
    '/api/his-examination/get-list-prescription',
    signedIn((req, accountId) => {
      const e = ownExamination(accountId, queryOf(req).examinationId);
      return e ? ok(e.prescriptions) : refuse(notYours);
    }),
  );

  // A token is required, yet the page is the same for every account; only the address is built
  // from the request.
  app.post(
    '/api/other/render-url-ksk',
    signedIn((req) => ok(absoluteUrl(req, '/pages/kham-suc-khoe-doan'))),
  );
}
