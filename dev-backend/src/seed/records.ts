/*
 * Builds the demo examinations and holds them in the shared `records` object, which a registered
 * seed callback refills. The scenario name chooses between two builders: the default one dates its
 * visits back from the seeding moment, while the history one uses fixed months. Both derive the
 * record code and the test codes from the examination id, and both assemble laboratory results
 * from the same small helpers. The default builder works in two passes: it first lists the visits,
 * then adds ids, tests and prescriptions according to each visit's position in the list.
 */
import { registerSeed } from '../state.js';
import { atTime, replyDay, vnMidnight } from '../vn-time.js';
import { demoAccountId, otherAccountId } from './demo-accounts.js';

/** Medical records: examinations with clinical findings, prescriptions and laboratory tests. */
export interface Examination {
  examinationId: number;
  accountId: number;
  /**
   * Kept as a real instant; tests and prescriptions carry the same day as text made by `replyDay`.
   */
  examDate: Date;
  examDoctor: string;
  examDepartment: string;
  /**
   * Derived from `examinationId`: "KB" and the id padded to eight digits, so 121 gives KB00000121.
   */
  lmCode: string;
  companyAddress: string;
  patientName: string;
  /**
   * Display text in dd/MM/yyyy form, unlike `examDate`.
   */
  birthday: string;
  age: number;
  gender: string;
  examReason: string;
  examPackage: string;
  medicalHistory: string;
  conclusion: string;
  diagnoses: Record<string, string>[];
  /**
   * Typed loosely because entries differ in shape: for example, one prescription has no
   * `prescriptionDoctor` key.
   */
  tests: unknown[];
  prescriptions: unknown[];
}

const hanoi = '55 Yên Ninh, Ba Đình, Hà Nội';
const haiphong = '12 Lạch Tray, Ngô Quyền, Hải Phòng';

/**
 * The last three fields are the same fixed text for every diagnosis; only the five arguments vary.
 * All five are strings, so their order at the call is the only thing keeping them apart.
 */
function diagnosis(departmentName: string, doctor: string, diagnose: string, solution: string, opinion: string) {
  return {
    departmentName,
    doctorDiagnose: doctor,
    diagnose,
    solution,
    doctorOpinion: opinion,
    bodyCondition: 'Tỉnh, tiếp xúc tốt. Da niêm mạc hồng. Mạch 78 lần/phút, huyết áp 125/80 mmHg.',
    partCondition: 'Tim đều, phổi thông khí tốt, bụng mềm, không điểm đau khu trú.',
    subClinicalResult: 'Xem chi tiết tại mục Xét nghiệm.',
  };
}

/**
 * `isAbnormal` has three outcomes: true, false, or no key at all when the argument is left out.
 * The platelet count, for instance, is sent without the key, while the red cell count carries an
 * explicit false.
 */
function value(name: string, result: string, unit: string, normalRange: string, isAbnormal?: boolean) {
  return isAbnormal === undefined
    ? { name, result, unit, normalRange }
    : { name, result, unit, normalRange, isAbnormal };
}

/**
 * `highGlucose` sets both the glucose figure and its flag, so the two can't disagree: 7.4 is
 * flagged against 3.9 - 6.4, and 5.2 is not. The white cell count and total cholesterol are out of
 * range and flagged in either case.
 */
function bloodTests(code: string, day: string, highGlucose: boolean) {
  return {
    testCode: code,
    orderDepartment: 'Khoa Nội tổng hợp',
    orderDate: day,
    testDetailDtos: [
      {
        testCategory: 'Huyết học',
        testName: 'Tổng phân tích tế bào máu ngoại vi',
        testResultDtos: [
          value('Số lượng hồng cầu (RBC)', '4.85', 'T/L', '4.2 - 5.4', false),
          value('Huyết sắc tố (HGB)', '142', 'g/L', '130 - 170', false),
          value('Số lượng bạch cầu (WBC)', '11.8', 'G/L', '4.0 - 10.0', true),
          value('Số lượng tiểu cầu (PLT)', '265', 'G/L', '150 - 400'),
        ],
      },
      {
        testCategory: 'Sinh hóa',
        testName: 'Sinh hóa máu',
        testResultDtos: [
          value('Glucose', highGlucose ? '7.4' : '5.2', 'mmol/L', '3.9 - 6.4', highGlucose),
          value('Cholesterol toàn phần', '5.9', 'mmol/L', '< 5.2', true),
          value('Triglycerid', '1.6', 'mmol/L', '< 1.7', false),
          value('AST (GOT)', '28', 'U/L', '< 40'),
          value('ALT (GPT)', '35', 'U/L', '< 40'),
        ],
      },
    ],
  };
}

/** The hepatitis panel with its rapid HBsAg finding as written, which the backend never flags. */
function hepatitisPanel(hbsag: string) {
  // The HBsAg flag stays false even when `hbsag` holds a positive finding, so a reader of this
  // panel has to look at the text of the result. The anti-HBs row is the flagged one: 8.2 against
  // a range of > 10.
  return {
    testCategory: 'Miễn dịch',
    testName: 'Xét nghiệm viêm gan virus',
    testResultDtos: [
      value('HBsAg nhanh', hbsag, '', 'Âm tính', false),
      value('Anti-HCV', 'Âm tính', '', 'Âm tính'),
      value('Anti-HBs định lượng', '8.2', 'mIU/mL', '> 10', true),
    ],
  };
}

/**
 * `hbsag` passes unchanged into the panel, letter case included; the two builders use this to
 * supply the same finding in capitals and in small letters. The urine rows carry no abnormal flag.
 */
function serologyTests(code: string, day: string, hbsag: string) {
  return {
    testCode: code,
    orderDepartment: 'Khoa Vi sinh',
    orderDate: day,
    testDetailDtos: [
      hepatitisPanel(hbsag),
      {
        testCategory: 'Nước tiểu',
        testName: 'Tổng phân tích nước tiểu 10 thông số',
        testResultDtos: [
          value('Protein', 'âm tính', 'g/L', 'Âm tính'),
          value('Bạch cầu niệu', 'Âm tính', 'Leu/µL', 'Âm tính'),
          value('pH', '6.0', '', '4.8 - 7.4'),
        ],
      },
    ],
  };
}

/**
 * `quantity` counts units of `unit`, and the dosage is free text, so nothing ties the two
 * together. The seeds keep them in step by hand: 14 amoxicillin tablets at two a day last the 7
 * days the prescription asks for.
 */
function medicine(medicineName: string, unit: string, quantity: number, useManual: string) {
  return { medicineName, unit, quantity, useManual };
}

/**
 * Seeding assigns a new array to `examinations`, so read it through `records` and don't hold on to
 * the array.
 */
export const records = { examinations: [] as Examination[] };

function seedExaminations(today: Date): Examination[] {
  // Takes days back as a positive number and negates it for `vnMidnight`, then sets the clock
  // time: `at(20, 10, 0)` is 10:00 on the day twenty days before `today`.
  const at = (daysAgo: number, h: number, m: number) => atTime(vnMidnight(today, -daysAgo), h, m);
  // Spread first in each entry, so that fields written after it win; the last entry relies on this
  // to replace the name and gender.
  const common = {
    patientName: 'NGUYỄN VĂN AN',
    birthday: '14/05/1988',
    age: 38,
    gender: 'Nam',
    medicalHistory: 'Tăng huyết áp độ I, đang điều trị. Không dị ứng thuốc.',
  };
  // The order matters: the second pass gives ids, tests and prescriptions by index, so inserting
  // or moving a visit shifts them to another one. Add new visits at the end. The empty `tests` and
  // `prescriptions` here only satisfy the type and are replaced below.
  const list: Omit<Examination, 'examinationId' | 'lmCode'>[] = [
    {
      ...common,
      accountId: demoAccountId,
      examDate: at(20, 10, 0),
      examDoctor: 'PGS.TS Vũ Đức Thành',
      examDepartment: 'Khoa Nội tổng hợp',
      companyAddress: hanoi,
      examReason: 'Khám sức khỏe định kỳ',
      examPackage: 'Gói khám sức khỏe tổng quát nam',
      conclusion: 'Rối loạn mỡ máu, theo dõi đường huyết. Tái khám sau 3 tháng.',
      diagnoses: [
        diagnosis(
          'Khoa Nội tổng hợp',
          'PGS.TS Vũ Đức Thành',
          'Rối loạn chuyển hóa lipid (E78.5)',
          'Điều chỉnh chế độ ăn, tập thể dục 30 phút mỗi ngày, dùng thuốc theo đơn.',
          'Hạn chế đồ ăn nhiều dầu mỡ, đồ ngọt; tái khám sau 3 tháng.',
        ),
        diagnosis(
          'Khoa Mắt',
          'BS.CKI Lý Hải Nam',
          'Cận thị nhẹ hai mắt',
          'Đeo kính đúng độ.',
          'Khám mắt định kỳ 6 tháng.',
        ),
      ],
      tests: [],
      prescriptions: [],
    },
    {
      ...common,
      accountId: demoAccountId,
      examDate: at(95, 8, 15),
      examDoctor: 'ThS.BS Đỗ Thu Trang',
      examDepartment: 'Khoa Nội tổng hợp',
      companyAddress: hanoi,
      examReason: 'Mệt mỏi, vàng da nhẹ',
      examPackage: '',
      conclusion: 'Viêm gan virus B mạn tính, chưa có chỉ định điều trị đặc hiệu.',
      diagnoses: [
        diagnosis(
          'Khoa Nội tổng hợp',
          'ThS.BS Đỗ Thu Trang',
          'Viêm gan virus B mạn (B18.1)',
          'Theo dõi chức năng gan, tải lượng virus định kỳ.',
          'Không uống rượu bia, tái khám sau 1 tháng.',
        ),
      ],
      tests: [],
      prescriptions: [],
    },
    {
      ...common,
      accountId: demoAccountId,
      examDate: at(400, 14, 30),
      examDoctor: 'BS.CKI Lý Hải Nam',
      examDepartment: 'Khoa Tai Mũi Họng',
      companyAddress: hanoi,
      examReason: 'Đau họng, sốt nhẹ',
      examPackage: '',
      conclusion: 'Viêm họng cấp.',
      diagnoses: [
        diagnosis(
          'Khoa Tai Mũi Họng',
          'BS.CKI Lý Hải Nam',
          'Viêm họng cấp (J02.9)',
          'Kháng sinh, súc họng nước muối.',
          'Uống nhiều nước ấm, tái khám nếu sốt cao.',
        ),
      ],
      tests: [],
      prescriptions: [],
    },
    {
      ...common,
      accountId: demoAccountId,
      examDate: at(700, 9, 45),
      examDoctor: 'BS.CKI Trịnh Văn Lâm',
      examDepartment: 'Khoa Khám bệnh',
      companyAddress: haiphong,
      examReason: 'Đau thượng vị sau ăn',
      examPackage: '',
      conclusion: 'Viêm dạ dày.',
      diagnoses: [
        diagnosis(
          'Khoa Khám bệnh',
          'BS.CKI Trịnh Văn Lâm',
          'Viêm dạ dày (K29.7)',
          'Thuốc giảm tiết acid, ăn uống điều độ.',
          'Tránh đồ cay nóng, cà phê.',
        ),
      ],
      tests: [],
      prescriptions: [],
    },
    {
      ...common,
      patientName: 'TRẦN THỊ BÌNH',
      gender: 'Nữ',
      accountId: otherAccountId,
      examDate: at(30, 9, 0),
      examDoctor: 'BS.CKI Phạm Quang Huy',
      examDepartment: 'Khoa Nội tổng hợp',
      companyAddress: hanoi,
      examReason: 'Khám tổng quát',
      examPackage: '',
      conclusion: 'Sức khỏe bình thường.',
      diagnoses: [],
      tests: [],
      prescriptions: [],
    },
  ];
  return list.map((e, i) => {
    // Ids run from 121 to 125 for the five visits, below the 131 at which the history scenario
    // starts.
    const examinationId = 120 + i + 1;
    const day = replyDay(e.examDate);
    const lmCode = `KB${String(examinationId).padStart(8, '0')}`;
    // The first visit gets one blood test with high glucose, the second a normal-glucose blood
    // test plus serology, the others none. A code is "XN", the examination id and a two-digit
    // sequence, so the second visit has XN12201 and XN12202.
    const tests =
      i === 0
        ? [bloodTests(`XN${examinationId}01`, day, true)]
        : i === 1
          ? [
              bloodTests(`XN${examinationId}01`, day, false),
              serologyTests(`XN${examinationId}02`, day, 'DƯƠNG TÍNH (+)'),
            ]
          : [];
    // Only the first and third visits have a prescription, coded DT12101 and DT12301. The third
    // omits the doctor key entirely, which gives readers of the data a case where it is absent.
    const prescriptions =
      i === 0
        ? [
            {
              departmentName: 'Khoa Nội tổng hợp',
              prescriptionCode: `DT${examinationId}01`,
              prescriptionDoctor: e.examDoctor,
              doctorQuote: 'Uống thuốc đều đặn, tái khám sau 3 tháng hoặc khi có bất thường.',
              prescriptionDate: day,
              medicineDtos: [
                medicine('Atorvastatin 20mg', 'Viên', 30, 'Uống 1 viên/ngày, buổi tối sau ăn'),
                medicine('Omega-3 1000mg', 'Viên', 60, 'Uống 2 viên/ngày, chia 2 lần sau ăn'),
              ],
            },
          ]
        : i === 2
          ? [
              {
                departmentName: 'Khoa Tai Mũi Họng',
                prescriptionCode: `DT${examinationId}01`,
                // no prescribing doctor recorded on this one
                doctorQuote: 'Dùng đủ liều kháng sinh 7 ngày.',
                prescriptionDate: day,
                medicineDtos: [
                  medicine('Amoxicillin 500mg', 'Viên', 14, 'Uống 1 viên x 2 lần/ngày, sáng - tối'),
                  medicine('Paracetamol 500mg', 'Viên', 10, 'Uống 1 viên khi sốt trên 38.5°C, cách nhau ít nhất 4 giờ'),
                  medicine('Natri clorid 0,9%', 'Chai', 2, 'Súc họng 3 lần/ngày'),
                ],
              },
            ]
          : [];
    // The built fields come after the spread so that they replace the empty arrays of `e`.
    return { ...e, examinationId, lmCode, tests, prescriptions };
  });
}

/** The scenario "records-history": examinations of six months, in this reply order, for the filter by year and month. */
function historyScenario(): Examination[] {
  // The months are unsorted on purpose of the reply order, and March 2023 appears twice, so a
  // filter on that month has to return two records.
  const months: [number, number][] = [
    [3, 2023],
    [5, 2023],
    [3, 2023],
    [1, 2022],
    [1, 2023],
    [11, 2023],
  ];
  // Months are written 1 to 12, while `Date.UTC` counts from 0, hence the subtraction below: [3,
  // 2023] gives 12 March 2023, 02:30 UTC. The dates don't depend on the seeding moment.
  return months.map(([month, year], i) => {
    const examinationId = 131 + i;
    // 09:30 in Vietnam on the 12th.
    const examDate = new Date(Date.UTC(year, month - 1, 12, 2, 30));
    const day = replyDay(examDate);
    // True only for the fifth entry, id 135, which therefore is the one record here with a test,
    // XN13501.
    const january2023 = month === 1 && year === 2023;
    return {
      examinationId,
      accountId: demoAccountId,
      examDate,
      examDoctor: 'BS.CKI Phạm Quang Huy',
      examDepartment: 'Khoa Khám bệnh',
      lmCode: `KB${String(examinationId).padStart(8, '0')}`,
      companyAddress: hanoi,
      patientName: 'NGUYỄN VĂN AN',
      birthday: '14/05/1988',
      age: 38,
      gender: 'Nam',
      examReason: 'Khám định kỳ',
      examPackage: '',
      medicalHistory: 'Không dị ứng thuốc.',
      conclusion: 'Sức khỏe bình thường.',
      diagnoses: [],
      // In small letters: not the finding the app marks.
      tests: january2023 ? [serologyTests(`XN${examinationId}01`, day, 'dương tính')] : [],
      prescriptions: [],
    };
  });
}

/** The reset scenario of the history filter. */
export const historyScenarioName = 'records-history';

// Only an exact match on the name selects the history; any other scenario falls back to the
// default visits. The history replaces them instead of adding to them, and holds nothing for the
// other account.
registerSeed((scenario, at) => {
  records.examinations = scenario === historyScenarioName ? historyScenario() : seedExaminations(at);
});
