/*
 * Runs the question screens against held requests, so each test decides when and in what order the
 * replies arrive. A test opens a screen with `open`, checks what was asked, and passes a reply to
 * `answer` before it looks at the screen. This makes the states in between visible, such as a
 * detail whose photos are still on their way or a search overtaken by a newer one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies, type HeldRequest } from '../../../unit-test-helpers/held-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import type { ReactNode } from 'react';
import { QuestionDefaultScreen } from './question-default-screen';
import { QuestionDetail } from './question-detail';
import { QuestionSearch } from './question-search';

withAnsweredScreens();

// jsdom draws no layout: the tab strip's scrolling has nothing to do.
beforeEach(() => {
  Element.prototype.scrollTo = () => undefined;
});

/**
 * Checks first that the request was made, so a missing one fails with a clear message. The timer
 * turn inside `act` lets the promise chain behind the reply run and the screen redraw before the
 * caller's next check.
 */
async function answer(request: HeldRequest | undefined, reply: unknown): Promise<void> {
  expect(request, 'a request to answer').toBeDefined();
  await act(async () => {
    request!.answer(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Builds a question as the server sends it. Type 1 makes the detail use the title as its heading,
 * while 0 gives the heading with the date. Status 1 counts as answered, and the empty answer date
 * makes the question's own day stand in for it.
 */
function faq(id: number, title: string, questionCate = 'Nội khoa', questionType = 1) {
  return {
    id,
    title,
    questionCate,
    questionAuthor: 'Anh Phong',
    questionContent: '<p>Nội dung</p>',
    questionDateDisplay: '08:00 02/12/2026',
    questionType,
    questionStatus: 1,
    content: '<p>Trả lời</p>',
    questionDoctor: 'BS A',
    answerDateDisplay: '',
  };
}

const faqReply = (...questions: unknown[]) => ({ statusCode: 200, data: { listQAOrFaq: questions } });

async function open(element: ReactNode) {
  await navigate(() => pushEntry({ kind: 'page', element, transition: 'slide' }));
}

describe('QuestionDetail', () => {
  it('opened by id reads the question, then its photos, and shows both', async () => {
    const asked = heldReplies();
    await open(<QuestionDetail questionId={50} />);
    expect(asked.map((a) => a.path)).toEqual(['qa/get/50']);
    // Type 0 is used here so that the heading carries the date, which tells the empty question
    // apart from the loaded one.
    await answer(asked[0], { statusCode: 200, data: faq(50, 'Đau dạ dày', 'Nội khoa', 0) });
    expect(asked[1]).toMatchObject({ path: 'qaImage/list', body: { idQA: 50 } });
    // Nothing shows before both reads are in.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Câu hỏi ngày ');
    // Only this second reply completes the load, because question and photos are returned
    // together.
    await answer(asked[1], { statusCode: 200, data: [{ imagePath: '/a.png', createDate: '02/12/2026' }] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Câu hỏi ngày 02/12/2026');
    expect(screen.getByRole('group', { name: 'Hình ảnh đính kèm' })).toBeTruthy();
  });

  // All three cases end on the question with id 0, for which the photo read is skipped. The
  // refused read makes one request and gets there by its reply; 2.5 and 2 ** 60 fail
  // `Number.isSafeInteger`, so no request goes out.
  it.each([
    ['a refused read', 50, { statusCode: 400, data: { message: 'Không tìm thấy câu hỏi' } }],
    ['an id that is not an integer', 2.5, undefined],
    ['an id beyond the safe integers', 2 ** 60, undefined],
  ])('%s shows the empty question and asks for no photos', async (_name, questionId, reply) => {
    const asked = heldReplies();
    await open(<QuestionDetail questionId={questionId} />);
    // With no request to answer, one timer turn is still given, so that a request sent late would
    // show up in the list below.
    if (reply !== undefined) await answer(asked[0], reply);
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked.map((a) => a.path)).toEqual(reply === undefined ? [] : ['qa/get/50']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Câu hỏi ngày ');
  });

  it('opened with a question shows it at once and reads only its photos', async () => {
    const asked = heldReplies();
    const { AppQuestion } = await import('../../../data/models/app-question');
    await open(<QuestionDetail question={AppQuestion.fromMap(faq(7, 'Đau dạ dày có nên nội soi?'))} />);
    // The photo request is still unanswered here, so the title can only come from the question
    // passed in.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Đau dạ dày có nên nội soi?');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ path: 'qaImage/list', body: { idQA: 7 } });
  });
});

describe('QuestionDefaultScreen', () => {
  it('asks for 100 and makes the tabs in first-occurrence order of the categories', async () => {
    const asked = heldReplies();
    await open(<QuestionDefaultScreen />);
    expect(asked[0]).toMatchObject({ path: 'qa/list-faq', body: { limit: 100, questionStatus: 1 } });
    // B comes before A and occurs twice, so neither sorting the names nor making one tab per
    // question would pass.
    await answer(asked[0], faqReply(faq(1, 'b1', 'B'), faq(2, 'a1', 'A'), faq(3, 'b2', 'B'), faq(4, 'c1', 'C')));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Tất cả', 'B', 'A', 'C']);
    const tabB = screen.getByRole('tab', { name: 'B' });
    await navigate(() => fireEvent.click(tabB));
    // The cards are looked for inside the panel that tab B controls, because "Tất cả" lists the
    // same two questions as well.
    const panel = document.getElementById(tabB.getAttribute('aria-controls')!)!;
    await waitFor(() => expect(panel.querySelectorAll('[data-testid="question-faq-box"]')).toHaveLength(2));
    // The pattern needs b1 before b2, which checks that the reply order is kept inside the
    // category.
    expect(panel.textContent).toMatch(/b1.*b2/);
  });

  it('shows "Tạo câu hỏi" only once the questions are in', async () => {
    const asked = heldReplies();
    await open(<QuestionDefaultScreen />);
    // The button is drawn by the same `Loaded` child as the tabs, so it is absent while the read
    // is under way.
    expect(screen.queryByRole('button', { name: 'Tạo câu hỏi' })).toBeNull();
    await answer(asked[0], faqReply(faq(1, 'Đau đầu')));
    expect(screen.getByRole('button', { name: 'Tạo câu hỏi' })).toBeTruthy();
  });

  it('an empty reply leaves the one tab "Tất cả" with the empty view', async () => {
    const asked = heldReplies();
    await open(<QuestionDefaultScreen />);
    // This screen takes a reply without a list as no questions, whereas the search below treats
    // the same reply as a failure.
    await answer(asked[0], {});
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Tất cả']);
    expect(screen.getByText('Không có câu hỏi nào!')).toBeTruthy();
  });
});

describe('QuestionSearch', () => {
  it('drops a reply that comes back after a newer search; the server’s matches are narrowed by title', async () => {
    const asked = heldReplies();
    await open(<QuestionSearch initialText="dau" />);
    // The initial text is searched with no typing, and this first request is left open for the
    // rest of the test.
    expect(asked[0]).toMatchObject({ path: 'qa/list-faq', body: { title: 'dau', limit: 100, questionStatus: 1 } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'dau da day' } });
    await waitFor(() => expect(asked[1]).toMatchObject({ body: { title: 'dau da day' } }));

    // The first title starts with the searched words once accents and case are ignored. The second
    // has the same words in another order, so the narrowing by title drops it.
    await answer(asked[1], faqReply(faq(6, 'Đau dạ dày có nên nội soi?'), faq(7, 'Nội soi dạ dày có đau không')));
    // The older reply arrives last on purpose. Its "Đau đầu" would match the earlier text "dau",
    // so if it were accepted it would replace the card checked below.
    await answer(asked[0], faqReply(faq(1, 'Đau đầu')));
    const cards = screen.getAllByTestId('question-faq-box');
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toContain('Đau dạ dày có nên nội soi?');
  });

  // Both replies make `itemsOrFail` fail: one bad item spoils the whole list, and a reply with no
  // list is not read as an empty one.
  it.each([
    ['an item without an integer id', faqReply({ ...faq(1, 'Đau đầu'), id: 'x' })],
    ['no reply', {}],
  ])('%s ends the spinner on the apology, and "Thử lại" searches again', async (_name, reply) => {
    const asked = heldReplies();
    await open(<QuestionSearch initialText="dau" />);
    await answer(asked[0], reply);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The text for no results must stay away, since a failed search says nothing about whether
    // questions exist.
    expect(screen.queryByText(/Không có câu hỏi nào/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The retry runs the same load again with the text unchanged, so the second request carries
    // "dau" too.
    await waitFor(() => expect(asked[1]).toMatchObject({ body: { title: 'dau' } }));
    await answer(asked[1], faqReply(faq(1, 'Đau đầu')));
    expect(screen.getAllByTestId('question-faq-box')).toHaveLength(1);
  });

  it('a search that keeps nothing names the text', async () => {
    const asked = heldReplies();
    await open(<QuestionSearch initialText="zzz" />);
    // A valid reply with an empty list counts as success, so the text for no results appears and
    // not the apology.
    await answer(asked[0], faqReply());
    expect(screen.getByText('Không có câu hỏi nào tương ứng với tìm kiếm "zzz"!')).toBeTruthy();
  });
});
