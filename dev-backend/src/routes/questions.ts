/*
 * Answers the question-and-answer requests and takes in feedback. The reading routes draw on
 * `questionStore`, shape questions through `questionJson`, and use `visibleTo` wherever a single
 * question is looked up by id. The two creating routes read an upload, check it, store its
 * pictures and record the request; a new question also joins the store and so appears in later
 * reads, while feedback is only recorded.
 */
import type { FastifyInstance } from 'fastify';
import { openToAll, signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, matchesSearch, textOf } from '../request.js';
import { ownQuestion, questionStore, type Question } from '../seed/questions.js';
import { now, record } from '../state.js';
import { readUpload, storePictures } from '../uploads.js';
import { replyDateTime, timeThenDay } from '../vn-time.js';

const maxFeedbackLength = 1000;
/** As the question form lets one type. */
const maxQuestionLength = 1000;
const maxFeedbackPhotos = 8;

/**
 * Leaves out the owner and the photos; the photos have their own route. An unanswered question
 * gets an empty answer date.
 */
function questionJson(q: Question) {
  return {
    id: q.id,
    title: q.title,
    questionCate: q.questionCate,
    questionAuthor: q.questionAuthor,
    questionContent: q.questionContent,
    // "HH:mm dd/MM/yyyy", both dates: the app keeps the part after the first six characters (the day)
    questionDateDisplay: timeThenDay(q.askedAt),
    questionType: q.questionType,
    questionStatus: q.questionStatus,
    content: q.content,
    questionDoctor: q.questionDoctor,
    answerDateDisplay: q.answeredAt ? timeThenDay(q.answeredAt) : '',
    questionNumView: q.questionNumView,
  };
}

/**
 * A question without an owner is public. A signed-out caller has a null account, which matches
 * public questions only: owner 5 against null is false.
 */
function visibleTo(q: Question, accountId: number | null): boolean {
  return q.accountId === null || q.accountId === accountId;
}

export function questionsRoutes(app: FastifyInstance): void {
  // `limit` arrives as a number or as a text ("4").
  app.post('/api/qa/list-faq', async (req) => {
    const body = bodyOf(req);
    const status = intOf(body.questionStatus);
    const title = textOf(body.title)?.trim() ?? '';
    const limit = intOf(body.limit);
    // Only type 1 is listed here. A missing status or a blank title switches that filter off, and
    // a title may match either the heading or the content.
    const found = questionStore.questions.filter(
      (q) =>
        q.questionType === 1 &&
        (status === undefined || q.questionStatus === status) &&
        (title === '' || matchesSearch(q.title, title) || matchesSearch(q.questionContent, title)),
    );
    // The limit applies after filtering. With 10 matches, a limit of 4 gives the first 4, while 0,
    // a negative number or none gives all 10.
    const shown = limit !== undefined && limit > 0 ? found.slice(0, limit) : found;
    return ok({ listQAOrFaq: shown.map(questionJson) });
  });

  // `filter` returns a new array, so the in-place sort, latest question first, leaves the store's
  // own order alone.
  app.post(
    '/api/qa/list-qa',
    signedIn((_req, accountId) =>
      ok({
        listQAOrFaq: questionStore.questions
          .filter((q) => q.accountId === accountId)
          .sort((a, b) => b.askedAt.getTime() - a.askedAt.getTime())
          .map(questionJson),
      }),
    ),
  );

  app.get<{ Params: { id: string } }>(
    '/api/qa/get/:id',
    openToAll((req, accountId) => {
      const id = intOf((req.params as { id: string }).id);
      const q = questionStore.questions.find((x) => x.id === id);
      // Someone else's question gets the same refusal as an unknown id, so the reply doesn't
      // reveal that it exists.
      return q && visibleTo(q, accountId) ? ok(questionJson(q)) : refuse('Không tìm thấy câu hỏi');
    }),
  );

  // A question's photos are listed to its owner, or to anyone for a public one.
  app.post(
    '/api/qaImage/list',
    openToAll((req, accountId) => {
      const q = questionStore.questions.find((x) => x.id === intOf(bodyOf(req).idQA));
      // Unlike the detail route, an unknown or hidden question gives an empty list rather than a
      // refusal.
      if (!q || !visibleTo(q, accountId)) return ok([]);
      // Photos carry no date of their own, so each shows the time the question was asked.
      return ok(q.images.map((imagePath) => ({ imagePath, createDate: replyDateTime(q.askedAt) })));
    }),
  );

  app.post(
    '/api/qa/create',
    signedIn(async (req, accountId) => {
      const upload = await readUpload(req);
      // The checks come before `storePictures` and before the id is taken, so a refused question
      // stores no pictures, uses up no id and leaves no record.
      const text = upload.fields.questionContent?.trim() ?? '';
      if (text === '') return refuse('Vui lòng nhập nội dung câu hỏi');
      // Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
      // character where `length` would give two.
      if ([...text].length > maxQuestionLength) return refuse(`Nội dung câu hỏi tối đa ${maxQuestionLength} ký tự`);
      if (upload.rejected > 0) return refuse('Ảnh đính kèm không hợp lệ');
      const images = storePictures(upload, 'qa');
      const id = questionStore.nextId++;
      // The record keeps the text as it was sent, with any surrounding spaces; the stored question
      // gets the trimmed text.
      record({
        kind: 'question',
        method: req.method,
        path: req.url,
        body: { accountId, questionContent: upload.fields.questionContent, files: images },
        query: {},
        headers: {},
      });
      questionStore.questions.push(ownQuestion({ id, accountId, questionContent: text, askedAt: now(), images }));
      return ok({ id, message: 'Gửi câu hỏi thành công' });
    }),
  );

  app.post(
    '/api/fb/create',
    signedIn(async (req, accountId) => {
      const upload = await readUpload(req);
      const content = upload.fields.content?.trim() ?? '';
      if (content === '') return refuse('Vui lòng nhập nội dung phản hồi');
      if (content.length > maxFeedbackLength) return refuse(`Nội dung phản hồi tối đa ${maxFeedbackLength} ký tự`);
      // Exactly 8 photos pass and 9 are refused. This check precedes the one for rejected files,
      // so an upload failing both gets the message about the number.
      if (upload.pictures.length > maxFeedbackPhotos) return refuse(`Chỉ gửi được tối đa ${maxFeedbackPhotos} ảnh`);
      if (upload.rejected > 0) return refuse('Ảnh đính kèm không hợp lệ');
      const images = storePictures(upload, 'fb');
      // The record is the only place the feedback text is kept; no route here reads it back to the
      // app.
      record({
        kind: 'feedback',
        method: req.method,
        path: req.url,
        body: { accountId, content, images },
        query: {},
        headers: {},
      });
      return ok({ message: 'Gửi phản hồi thành công' });
    }),
  );
}
