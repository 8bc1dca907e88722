// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppNews } from '../models/app-news';
import { AppQuestion } from '../models/app-question';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { signOut, withRecordedRequests } from '../../unit-test-helpers/session';
import { newsData as news } from './news';
import { questionsData as questions } from './questions';

const backend = withDevBackend();

/**
 * The tests below read `sent[0]` as their own first request, so they rely on the record starting
 * empty for each test.
 */
const requests = withRecordedRequests();

const lastBody = () => requests.lastBody();
/**
 * Eight bytes, matching the `size: 8` given with the photo below; the backend accepts them as a
 * picture.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

describe('news', () => {
  it('pages a category until an empty page, always asking for live articles, leaving the caller’s map alone', async () => {
    // `status: 0` is there to be overridden: the request must carry 1 while this object keeps its
    // 0.
    const keys = { limit: 15, offset: 0, discountNews: false, status: 0 };
    const sizes: number[] = [];
    // The loop has no upper bound and ends only on an empty page. With 48 articles the pages hold
    // 15, 15, 15 and 3, and offset 60 gives 0.
    for (let offset = 0; ; offset += 15) {
      const page = await news.getNews({ ...keys, offset });
      sizes.push(page.length);
      if (page.length === 0) break;
    }
    expect(sizes).toEqual([15, 15, 15, 3, 0]);
    expect(lastBody()).toMatchObject({ status: 1, active: 1, discountNews: false });
    expect(keys.status).toBe(0);
  });

  it('reads the home strip of offer news by position "1"', async () => {
    const strip = await news.getNewsHorizontal();
    // The position travels in the query string, so it is compared as text.
    expect(requests.sent[0].url.searchParams.get('position')).toBe('1');
    expect(strip.length).toBe(4);
  });

  it('reads one article with the reader’s bookmark, and anonymously without it', async () => {
    expect(await news.getNewsDetail(201)).toMatchObject({ newId: 201, isBookmark: true, status: 1 });
    // The same article is read again without a session, so only the bookmark may change. The
    // header is then `Bearer` with no token after it.
    signOut();
    expect(await news.getNewsDetail(201)).toMatchObject({ isBookmark: false });
    expect(requests.sent[requests.sent.length - 1].headers.authorization).toBe('Bearer');
  });

  it('gives the empty, expired article for an unknown one', async () => {
    expect(await news.getNewsDetail(99999)).toEqual(AppNews.cDefault);
  });

  it('saves and removes a bookmark, returning the backend’s reply as it came', async () => {
    expect(await news.createNewsBookmark(305)).toMatchObject({ statusCode: 200 });
    expect((await news.listNewsBookmark()).map((n) => n.newId)).toContain(305);
    expect(await news.deleteNewsBookmark(305)).toMatchObject({ statusCode: 200 });
    // The second removal finds no bookmark, and its 400 must reach the caller as it is, not as an
    // exception.
    expect(await news.deleteNewsBookmark(305)).toMatchObject({ statusCode: 400 });
  });

  it('reads the banners, one to an article and one to a web page', async () => {
    const banners = await news.getHomeBanners();
    // `idNews` 0 means the banner leads to no article; such a banner is expected to have a web
    // address in `url`.
    expect(banners.some((b) => b.idNews !== 0)).toBe(true);
    expect(banners.some((b) => b.idNews === 0 && b.url.startsWith('http'))).toBe(true);
  });
});

describe('questions and feedback', () => {
  it.each([
    ['the landing limit as a text', { limit: '4' }, 4],
    ['a search', { title: 'tieu duong', limit: 100 }, 1],
  ])('asks frequently asked questions with %s, always with questionStatus 1', async (_name, params, count) => {
    const list = await questions.getFrequentlyAskedQuestions(params);
    // The limit `'4'` must arrive as text, since the caller's values are passed on without
    // conversion; only `questionStatus` is added.
    expect(lastBody()).toEqual({ ...params, questionStatus: 1 });
    expect(list).toHaveLength(count);
    expect(list.every((q) => q.type === 1 && q.questionStatus === 1)).toBe(true);
  });

  it('reads one question by its id in the path, then its photos', async () => {
    const question = await questions.getQuestionDetail(50);
    expect(requests.sent[0]).toMatchObject({ method: 'GET', body: null });
    expect(requests.sent[0].url.pathname).toBe('/api/qa/get/50');
    // The photos are not read from the question; they take a second request by its id.
    const photos = await questions.listQAImage({ idQA: question.id });
    expect(photos).toHaveLength(2);
  });

  it("gives the empty question for another account's question", async () => {
    // Question 60 gives the empty model, so the caller sees no error and has to recognise the
    // empty question.
    expect(await questions.getQuestionDetail(60)).toEqual(AppQuestion.cDefault);
  });

  it('asks a question with photos, which then lists as sent, not yet answered', async () => {
    const reply = await questions.createQuestion(
      [{ path: 'file:///phone/DCIM/IMG_01.PNG', size: 8, file: png }],
      'Tôi bị ho khan về đêm',
    );
    expect(reply.statusCode).toBe(200);
    const form = requests.sent[0].body as FormData;
    expect(form.get('questionContent')).toBe('Tôi bị ho khan về đêm');
    // The upload is named after the last part of the phone's path.
    expect((form.get('files') as File).name).toBe('IMG_01.PNG');
    // Taking the first row relies on the list coming newest first.
    const [newest] = await questions.getQuestions();
    expect(newest).toMatchObject({ questionStatus: 0, questionContent: 'Tôi bị ho khan về đêm' });
    const [photo] = await questions.listQAImage({ idQA: newest.id });
    // the content server keeps the picture under a path of its own, not the phone's file name
    expect(photo.imagePath).not.toContain('IMG_01');
    // `imagePath` is a full address, as `new URL` needs without a base. Only its path is kept and
    // asked of the backend under test, whatever host the address names.
    const served = await fetch(backend.current.origin + new URL(photo.imagePath).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Each row holds a function, not a started call, because the table is built before the backend
  // is ready for a test.
  it.each([
    ['an empty question', () => questions.createQuestion([], '  ')],
    ['feedback over 1000 characters', () => questions.createFeedback([], 'x'.repeat(1001))],
    [
      'a "photo" that is no picture',
      () => questions.createFeedback([{ path: '/tmp/a.jpg', size: 3, file: new Blob(['abc']) }], 'Góp ý'),
    ],
  ])('returns the refusal of %s with its message', async (_name, send) => {
    // The three refusals sit at the edges: a text of blanks only, 1001 characters where 1000 is
    // the limit, and three bytes of text under a `.jpg` name, which shows that the name alone does
    // not make a picture.
    expect(await send()).toMatchObject({ statusCode: 400, data: { message: expect.any(String) } });
  });

  it('sends feedback with its text only when there are no photos', async () => {
    expect((await questions.createFeedback([], 'Nhân viên rất nhiệt tình')).statusCode).toBe(200);
    // With no photos the `files` key must be absent altogether, not present and empty.
    expect([...(requests.sent[0].body as FormData).keys()]).toEqual(['content']);
  });
});
