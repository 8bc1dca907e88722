/*
 * Drives the SearchAll screen with server replies that are held back until a test releases them.
 * That makes the order of replies part of each test: type sends the searches, answer and
 * answerSuggests pick a waiting request and settle it, and the screen is then read through
 * sections and noResult. Opening the screen already leaves a suggestions request waiting, and the
 * result sections do not appear until it is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../routes';
import { withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies, type HeldRequest } from '../../../unit-test-helpers/held-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { SearchAll } from './search-all';

withAnsweredScreens();

let held: HeldRequest[];

beforeEach(async () => {
  held = heldReplies();
  await navigate(() => AppNavigator.push(<SearchAll />));
});

/**
 * For each kind: the request path, the body field that carries the search text, and the reply
 * field that holds the rows.
 */
const kinds = {
  service: { path: 'products/search-list-product-and-news', key: 'newsTitle', list: 'productDtos' },
  news: { path: 'news/search-list-news', key: 'title', list: 'newDtos' },
  qa: { path: 'qa/list-faq', key: 'title', list: 'listQAOrFaq' },
} as const;

/**
 * Only the title varies between rows. The fixed gender '2' and the two zero prices are what the
 * first test sees as "Nữ" and "Liên hệ".
 */
const rows = {
  service: (title: string) => ({ productId: 1, newId: 7, title, gender: '2', minPrice: 0, maxPrice: 0 }),
  news: (title: string) => ({ newId: 3, title, type: 1 }),
  qa: (title: string) => ({
    id: 5,
    title,
    questionDateDisplay: '09:00 01/12/2026',
    questionType: 1,
    questionStatus: 1,
  }),
};

const sent = (request: HeldRequest) => request.body as Record<string, unknown>;

/** Takes the first held request that matches and answers it with `data` as a success. */
async function answerFirst(matches: (request: HeldRequest) => boolean, data: unknown, what: string): Promise<void> {
  const index = held.findIndex(matches);
  if (index < 0) throw new Error(`no request for ${what}`);
  // Taking the request out of the list means a repeated answer for the same kind and text needs
  // another request.
  const [request] = held.splice(index, 1);
  await act(async () => request.answer({ statusCode: 200, data }));
}

/** Answers the held request of one kind for one text, with rows of that title (none: an empty list). */
async function answer(kind: keyof typeof kinds, text: string, ...titles: string[]): Promise<void> {
  const { path, key, list } = kinds[kind];
  const rowsOf = { [list]: titles.map((t) => rows[kind](t)) };
  // Matching on the text as well as the path lets a test answer an older search while a newer one
  // is still waiting.
  await answerFirst((h) => h.path === path && sent(h)[key] === text, rowsOf, `${kind} "${text}"`);
}

async function answerSuggests(...terms: string[]): Promise<void> {
  await answerFirst((h) => h.path === 'products/list-suggest', terms, 'the suggestions');
}

async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    await Promise.resolve();
  });
}

/**
 * A section element with an aria-label has the region role, and SearchSection draws one only when
 * it has rows. So this lists the titles of the kinds that found something, in screen order.
 */
const sections = () => screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));
const noResult = (text: string) => screen.queryByText(`Không có dữ liệu nào tương ứng với tìm kiếm "${text}"!`);

describe('SearchAll', () => {
  it('shows only a spinner until the suggestions arrive, then the results for what was typed', async () => {
    await type('thai');
    // Exactly one spinner must match here: the sections, which have spinners of their own, are not
    // mounted yet, and their requests go out after the suggestions arrive.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Kết quả tìm kiếm')).toBeNull();
    await answerSuggests('Thai sản');
    expect(screen.getByText('Kết quả tìm kiếm')).toBeTruthy();
    await answer('service', 'thai', 'Gói thai sản trọn gói');
    await answer('news', 'thai');
    await answer('qa', 'thai');
    expect(sections()).toEqual(['Gói dịch vụ']);
    expect(screen.getByText('Nữ')).toBeTruthy();
    expect(screen.getByText('Liên hệ')).toBeTruthy();
  });

  it('a chip fills the box and searches; clearing the text returns to the suggestions', async () => {
    await answerSuggests('Tiêm chủng', 'Thai sản');
    expect(screen.getByText('Tìm kiếm nhiều nhất')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Thai sản' }));
    await act(async () => Promise.resolve());
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('Thai sản');
    // The suggestions request was taken out when answered, so what remains is one search per kind.
    // The service search carries its text in newsTitle, the other two in title.
    expect(held.map((h) => sent(h).title ?? sent(h).newsTitle)).toEqual(['Thai sản', 'Thai sản', 'Thai sản']);
    await type('');
    expect(screen.getByRole('button', { name: 'Tiêm chủng' })).toBeTruthy();
  });

  it('says nothing was found only once all three kinds found nothing for this text', async () => {
    await answerSuggests();
    await type('zzzz');
    await answer('service', 'zzzz');
    await answer('news', 'zzzz');
    // Two of the three reports are true and qa is still false, so the message must wait.
    expect(noResult('zzzz')).toBeNull();
    await answer('qa', 'zzzz');
    expect(noResult('zzzz')).toBeTruthy();
    expect(screen.queryByText('Dưới đây là kết quả tìm kiếm đúng nhất với từ khóa của bạn.')).toBeNull();

    // The next search decides from its own three reports: the sections come back and load again.
    await type('canxi');
    // A new search puts all three reports back to false, which removes the message and mounts the
    // sections again.
    expect(noResult('canxi')).toBeNull();
    await answer('service', 'canxi');
    await answer('news', 'canxi');
    await answer('qa', 'canxi', 'Bổ sung canxi khi mang thai');
    expect(sections()).toEqual(['Hỏi đáp']);
    expect(noResult('canxi')).toBeNull();
  });

  it('drops replies for a text that is no longer searched: no stale rows, no stale no-result message', async () => {
    await answerSuggests();
    await type('ti');
    await type('tiêm');
    await answer('service', 'tiêm', 'Gói tiêm chủng cho bé');
    await answer('news', 'tiêm');
    await answer('qa', 'tiêm');
    // The earlier text's replies come last: all empty, and then with other rows.
    await answer('service', 'ti');
    await answer('news', 'ti');
    await answer('qa', 'ti');
    // The reports for "tiêm" are service false, news true, qa true. If the late empty service
    // reply for "ti" were counted, all three would be true and the message would wrongly replace
    // the package found.
    expect(noResult('tiêm')).toBeNull();
    expect(sections()).toEqual(['Gói dịch vụ']);
    expect(screen.getByText('Gói tiêm chủng cho bé')).toBeTruthy();
  });

  it('keeps the rows of the last text while the next one loads', async () => {
    await answerSuggests();
    await type('khám');
    await answer('service', 'khám', 'Khám tổng quát');
    await type('khám sức');
    // The service request for "khám sức" is still waiting here, so the row on screen is the one
    // loaded for "khám".
    expect(screen.getByText('Khám tổng quát')).toBeTruthy();
    await answer('service', 'khám sức', 'Khám sức khỏe doanh nghiệp');
    expect(screen.queryByText('Khám tổng quát')).toBeNull();
    expect(screen.getByText('Khám sức khỏe doanh nghiệp')).toBeTruthy();
  });
});
