/*
 * Builds the demo questions and keeps them in the shared in-memory `questionStore`. A registered
 * seed callback turns the published rows of `faqs` into full records, appends the accounts' own
 * questions made through `ownQuestion`, and sets the new list and the id counter together. Dates
 * are counted back from the moment passed to the callback, so the data has the same relative age
 * whenever it is seeded. Until that callback has run, the store holds an empty list and its
 * counter stands at 1.
 */
import { registerSeed } from '../state.js';
import { addMinutes } from '../vn-time.js';
import { demoAccountId, otherAccountId } from './demo-accounts.js';

/** Doctor questions: public frequently asked ones (type 1) and each account's own (type 0). */
export interface Question {
  id: number;
  /** The asking account; null for a published question. */
  accountId: number | null;
  /**
   * Filled for published questions; `ownQuestion` leaves the title, category and author as empty
   * strings, not null.
   */
  title: string;
  questionCate: string;
  questionAuthor: string;
  questionContent: string;
  askedAt: Date;
  questionType: number;
  /**
   * In the seeded data 1 goes with an answer and 0 with a question still waiting for one.
   */
  questionStatus: number;
  /**
   * The answer as HTML, or an empty string while there is none; the question's own text is in
   * `questionContent`.
   */
  content: string;
  questionDoctor: string;
  answeredAt: Date | null;
  questionNumView: number;
  images: string[];
}

/**
 * Seeding replaces the `questions` array instead of emptying it, so read it through this object
 * each time: a reference kept to the array itself goes stale after the next seed.
 */
export const questionStore = { questions: [] as Question[], nextId: 1 };

/**
 * Each row is category, title, author, question, answer, all plain strings, so the compiler can't
 * catch two swapped columns. The category must be one of the four names that `seedQuestions` looks
 * up to choose the doctor.
 */
const faqs: [string, string, string, string, string][] = [
  [
    'Sản phụ khoa',
    'Mang thai 3 tháng đầu nên ăn gì?',
    'Chị Lan',
    'Em đang mang thai tuần thứ 8, hay buồn nôn. Em nên ăn gì để đủ chất cho bé ạ?',
    'Chào chị, trong 3 tháng đầu chị nên chia nhỏ bữa ăn, bổ sung axit folic, sắt và uống đủ nước. Hạn chế đồ dầu mỡ để giảm buồn nôn.',
  ],
  [
    'Sản phụ khoa',
    'Khi nào nên siêu âm thai lần đầu?',
    'Chị Hằng',
    'Bác sĩ cho em hỏi chậm kinh bao lâu thì nên đi siêu âm ạ?',
    'Chào chị, chị nên siêu âm khi chậm kinh khoảng 2 tuần (thai khoảng 6 tuần) để xác định thai trong tử cung và tim thai.',
  ],
  [
    'Nhi khoa',
    'Trẻ sốt bao nhiêu độ thì cần đi viện?',
    'Anh Tuấn',
    'Con tôi 2 tuổi, sốt 38,5 độ. Khi nào cần đưa bé đi viện?',
    'Chào anh, khi trẻ sốt trên 39 độ, sốt kéo dài quá 2 ngày, li bì, co giật hoặc bỏ bú, anh cần đưa bé đến cơ sở y tế ngay.',
  ],
  [
    'Nhi khoa',
    'Lịch tiêm chủng cho trẻ dưới 1 tuổi',
    'Chị Mai',
    'Bé nhà em 2 tháng tuổi, cần tiêm những mũi nào ạ?',
    'Chào chị, ở 2 tháng tuổi bé cần tiêm vắc xin 6 trong 1, phế cầu và uống vắc xin rota. Chị có thể đặt lịch tiêm tại LMR.',
  ],
  [
    'Nội khoa',
    'Huyết áp 140/90 có cần uống thuốc không?',
    'Chú Hùng',
    'Tôi 55 tuổi, đo huyết áp nhiều lần đều khoảng 140/90. Có cần dùng thuốc không?',
    'Chào chú, chú nên đi khám để bác sĩ đánh giá nguy cơ tim mạch. Ở mức này thường bắt đầu bằng thay đổi lối sống, có thể kèm thuốc.',
  ],
  [
    'Nội khoa',
    'Đau dạ dày có nên nội soi?',
    'Anh Phong',
    'Tôi hay đau thượng vị sau ăn, có nên nội soi dạ dày không?',
    'Chào anh, nếu đau kéo dài trên 2 tuần, sụt cân hoặc đi ngoài phân đen, anh nên nội soi để tìm nguyên nhân.',
  ],
  [
    'Nội khoa',
    'Xét nghiệm mỡ máu có cần nhịn ăn?',
    'Chị Thảo',
    'Em đi xét nghiệm mỡ máu thì có phải nhịn ăn sáng không ạ?',
    'Chào chị, chị nên nhịn ăn 8 - 12 tiếng trước khi lấy máu để kết quả triglycerid chính xác.',
  ],
  [
    'Dinh dưỡng',
    'Người tiểu đường ăn trái cây được không?',
    'Bác Sơn',
    'Tôi bị tiểu đường type 2, có ăn được chuối, xoài không?',
    'Chào bác, bác vẫn ăn được trái cây nhưng nên chọn loại ít ngọt như bưởi, táo, ổi và ăn lượng vừa phải sau bữa chính.',
  ],
  [
    'Dinh dưỡng',
    'Bổ sung canxi cho người lớn tuổi',
    'Cô Nga',
    'Tôi 60 tuổi, có nên uống canxi hằng ngày không?',
    'Chào cô, cô nên đo mật độ xương trước. Ưu tiên canxi từ sữa, tôm cá; chỉ dùng viên bổ sung theo chỉ định của bác sĩ.',
  ],
];

/** A question an account asked: private, not yet answered unless `q` says otherwise. */
export function ownQuestion(
  q: Partial<Question> & Pick<Question, 'id' | 'accountId' | 'questionContent' | 'askedAt'>,
): Question {
  // `q` is spread last so that its fields win over the defaults. The `images` array is created on
  // each call, so questions don't share one.
  return {
    title: '',
    questionCate: '',
    questionAuthor: '',
    questionType: 0,
    questionStatus: 0,
    content: '',
    questionDoctor: '',
    answeredAt: null,
    questionNumView: 0,
    images: [],
    ...q,
  };
}

function seedQuestions(today: Date): Question[] {
  const ago = (hours: number) => addMinutes(today, -hours * 60);
  // Row `i` is asked 40 - 3i days back and answered a day later: row 0 at 40 and 39 days, row 8 at
  // 16 and 15, so the list runs from oldest to newest. A row at index 14 would land in the future.
  // The doctor sits at the same position as the category in the parallel list; an unlisted
  // category gives index -1 and leaves the doctor undefined.
  const list: Question[] = faqs.map(([questionCate, title, questionAuthor, question, answer], i) => ({
    id: i + 1,
    accountId: null,
    title,
    questionCate,
    questionAuthor,
    questionContent: `<p>${question}</p>`,
    askedAt: ago(24 * (40 - i * 3)),
    questionType: 1,
    questionStatus: 1,
    content: `<p>${answer}</p><p>Trân trọng!</p>`,
    questionDoctor: ['ThS.BS Bùi Thanh Hà', 'BS.CKI Ngô Bảo Châu', 'PGS.TS Vũ Đức Thành', 'BS Dinh dưỡng Cao Thị Yến'][
      ['Sản phụ khoa', 'Nhi khoa', 'Nội khoa', 'Dinh dưỡng'].indexOf(questionCate)
    ],
    answeredAt: ago(24 * (39 - i * 3)),
    questionNumView: 120 + i * 37,
    images: [],
  }));
  // Ids start at 50 to stay clear of the published ones, which are numbered from 1 by position.
  // Question 50 is the answered case, with the reply 22 hours after asking (72 - 50); 51 and 52
  // still wait, with and without an image; 60 belongs to the other account.
  list.push(
    ownQuestion({
      id: 50,
      accountId: demoAccountId,
      questionContent:
        '<p>Tôi bị nổi mẩn đỏ ở cánh tay sau khi đi biển, ngứa nhiều về đêm. Bác sĩ xem giúp tôi với ạ.</p>',
      askedAt: ago(72),
      questionStatus: 1,
      content:
        '<p>Chào anh, qua ảnh anh gửi, nhiều khả năng là viêm da tiếp xúc. Anh nên tránh gãi, dùng kem dịu da và đến khám chuyên khoa Da liễu nếu sau 3 ngày không đỡ.</p>',
      questionDoctor: 'BS.CKI Phạm Quang Huy',
      answeredAt: ago(50),
      images: ['/images/question/q50-1.svg', '/images/question/q50-2.svg'],
    }),
    ownQuestion({
      id: 51,
      accountId: demoAccountId,
      questionContent: '<p>Con tôi 8 tuổi, hay đau bụng quanh rốn vào buổi sáng. Có cần đi khám không ạ?</p>',
      askedAt: ago(20),
      images: ['/images/question/q51-1.svg'],
    }),
    ownQuestion({
      id: 52,
      accountId: demoAccountId,
      questionContent: '<p>Xét nghiệm HBsAg dương tính thì có cần điều trị ngay không?</p>',
      askedAt: ago(3),
    }),
    ownQuestion({
      id: 60,
      accountId: otherAccountId,
      questionContent: '<p>Câu hỏi riêng của một tài khoản khác.</p>',
      askedAt: ago(5),
    }),
  );
  return list;
}

// The scenario is ignored, so each one gets the same questions. The counter restarts at 100, above
// the highest seeded id of 60, so that new ids can't collide with seeded ones.
registerSeed((_scenario, at) => {
  questionStore.questions = seedQuestions(at);
  questionStore.nextId = 100;
});
