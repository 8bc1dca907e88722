/*
 * Checks how the examination models read backend replies: the history, the summary, laboratory
 * orders and prescriptions. The good cases read captured replies, and the edge cases damage one
 * member of such a reply or use a small map built by hand. Failures are matched by the member's
 * name, which works because the strict readers put the key into the error message.
 */
import { describe, expect, it } from 'vitest';
import { capturedReply, withMember } from '../../unit-test-helpers/fixtures';
import { BasicInfo } from './basic-info';
import type { JsonMap } from './json-read';
import { Test } from './lab-test';
import { Prescription } from './prescription';
import { Result } from './result';
import { TestResult } from './test-result';

describe('Result', () => {
  it('reads the history with its examination date as a local date-time', () => {
    const [latest, older] = Result.fromListData(capturedReply('examinations'));
    expect(latest).toMatchObject({ examinationId: 121, examDoctor: 'PGS.TS Vũ Đức Thành', lmCode: 'KB00000121' });
    // Months count from 0 in `Date`, so 1 is February: 11 February 2026, 10:00 local time.
    expect(latest.examDate).toEqual(new Date(2026, 1, 11, 10, 0));
    expect(older.examinationId).toBe(122);
  });

  it.each(['examinationId', 'examDoctor', 'examDepartment', 'examDate', 'lmCode', 'companyAddress'])(
    'fails the list without %s',
    (key) => {
      const reply = capturedReply('examinations');
      const items = reply.data as JsonMap[];
      // Only the second item is damaged. The first stays readable, so the throw also shows that
      // the good item is not returned alone.
      expect(() => Result.fromListData({ ...reply, data: [items[0], withMember(items[1], key, undefined)] })).toThrow(
        key,
      );
    },
  );
});

describe('BasicInfo', () => {
  const summary = () => capturedReply('basic-info').data as JsonMap;

  it('reads the summary with its diagnoses, dates kept as sent', () => {
    const info = BasicInfo.fromListData(capturedReply('basic-info'));
    expect(info).toMatchObject({
      patientName: 'NGUYỄN VĂN AN',
      examDate: '11/02/2026 10:00',
      examPackage: 'Gói khám sức khỏe tổng quát nam',
    });
    expect(info.diagnoseDetailDtos[0]).toMatchObject({
      departmentName: 'Khoa Nội tổng hợp',
      diagnose: 'Rối loạn chuyển hóa lipid (E78.5)',
    });
  });

  it('gives the empty summary for an empty reply', () => {
    expect(BasicInfo.fromListData({})).toEqual(new BasicInfo('', '', '', '', '', '', []));
  });

  // The bad values cover an absent member, a null one and a wrong JSON type, such as the age sent
  // as the text "38".
  it.each([
    ['medicalHistory', undefined],
    ['age', '38'],
    ['gender', 1],
    ['lmCode', null],
    ['conclusion', undefined],
    ['diagnoseDetailDtos', null],
  ])('fails when %s is %j, kept or not', (key, value) => {
    // A string given to `toThrow` is looked for inside the message, so the error has to mention
    // the member.
    expect(() => BasicInfo.fromMap(withMember(summary(), key, value))).toThrow(key);
  });

  it('fails on a diagnosis that lacks one of its eight texts', () => {
    const map = summary();
    const [diagnosis] = map.diagnoseDetailDtos as JsonMap[];
    // The damage sits in a nested diagnosis while the summary's own members stay intact, so the
    // throw shows that a nested failure fails the summary.
    expect(() =>
      BasicInfo.fromMap({ ...map, diagnoseDetailDtos: [withMember(diagnosis, 'subClinicalResult', undefined)] }),
    ).toThrow('subClinicalResult');
  });
});

describe('Test and its values', () => {
  it('reads a captured order: a positive finding is abnormal although the backend said false', () => {
    const [order] = Test.fromListData(capturedReply('tests'));
    expect(order.orderDate).toBe('28/11/2025');
    const values = order.testDetailDtos[0].testResultDtos;
    expect(values.map((v) => [v.name, v.isAbnormal])).toEqual([
      ['HBsAg nhanh', true],
      ['Anti-HCV', false],
      ['Anti-HBs định lượng', true],
    ]);
    expect(order.testDetailDtos[1].testResultDtos[0]).toMatchObject({ result: 'âm tính', isAbnormal: false });
  });

  // In these rows a value is abnormal through the word "DƯƠNG TÍNH" (positive) in capitals
  // anywhere in the result, or through a true flag. The lower-case word does not count, and an
  // absent or null flag counts as false. The NFD row splits accented letters into base letters and
  // combining marks, so a plain search for the composed word would miss it.
  it.each([
    ['the word in upper case with text around', { result: 'Kết quả: DƯƠNG TÍNH (+)', isAbnormal: false }, true],
    ['the word in lower case, no flag', { result: 'dương tính' }, false],
    ['the word sent as letters and marks apart', { result: 'DƯƠNG TÍNH'.normalize('NFD'), isAbnormal: false }, true],
    ['a null flag', { result: '5.2', isAbnormal: null }, false],
    ['the flag alone', { result: '11.8', isAbnormal: true }, true],
  ])('marks %s', (_name, value, abnormal) => {
    // `normalRange` is filled in because the read fails without it; the row adds only the members
    // under test.
    expect(TestResult.fromMap({ name: 'X', normalRange: '-', ...value }).isAbnormal).toBe(abnormal);
  });

  it.each([
    ['no unit', { name: 'X', result: '1', normalRange: '-' }, ''],
    ['a null unit', { name: 'X', result: '1', normalRange: '-', unit: null }, ''],
  ])('reads %s as an empty unit', (_name, map, unit) => {
    expect(TestResult.fromMap(map).unit).toBe(unit);
  });

  // The flag may be absent or null, but the text "true" is not converted to a boolean.
  it.each([
    ['no normalRange', { name: 'X', result: '1' }, 'normalRange'],
    ['a text flag', { name: 'X', result: '1', normalRange: '-', isAbnormal: 'true' }, 'isAbnormal'],
  ])('fails on a value with %s', (_name, map, key) => {
    expect(() => TestResult.fromMap(map)).toThrow(key);
  });
});

describe('Prescription', () => {
  it('reads a prescription without its doctor as an empty doctor', () => {
    const [p] = Prescription.fromListData(capturedReply('prescriptions'));
    expect(p).toMatchObject({
      prescriptionDoctor: '',
      prescriptionDate: '27/01/2025',
      doctorQuote: 'Dùng đủ liều kháng sinh 7 ngày.',
    });
    expect(p.medicineDtos.map((m) => [m.medicineName, m.quantity])).toEqual([
      ['Amoxicillin 500mg', 14],
      ['Paracetamol 500mg', 10],
    ]);
  });

  // The date is read as a text and kept as sent, so the number 20251117 fails the read instead of
  // being converted.
  it.each([
    ['medicineDtos', undefined],
    ['prescriptionDate', 20251117],
  ])('fails when %s is %j', (key, value) => {
    const reply = capturedReply('prescriptions');
    const [p] = reply.data as JsonMap[];
    expect(() => Prescription.fromListData({ ...reply, data: [withMember(p, key, value)] })).toThrow(key);
  });

  it('fails on a medicine whose quantity is a text', () => {
    const reply = capturedReply('prescriptions');
    const [p] = reply.data as JsonMap[];
    const [m] = p.medicineDtos as JsonMap[];
    // Only the path down to the first medicine is rebuilt. The other members of the reply and the
    // prescription stay as captured, which leaves the text "14" as the one changed value.
    expect(() =>
      Prescription.fromListData({ ...reply, data: [{ ...p, medicineDtos: [withMember(m, 'quantity', '14')] }] }),
    ).toThrow('quantity');
  });
});
