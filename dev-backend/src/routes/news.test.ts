/*
 * Drives the news search, article detail and bookmark routes through a test backend and checks
 * their replies against its seeded articles. The search tests send filters and paging in the body
 * and compare the listed ids or titles. The bookmark tests write as one account, then read the
 * same article back as that account, as another one and as a reader who is not signed in.
 */
import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

const ids = (reply: { data: { newDtos: { newId: number }[] } }) => reply.data.newDtos.map((n) => n.newId);

describe('news/search-list-news', () => {
  it('pages by 15 and answers an empty page past the end', async () => {
    const pages = [];
    // The seed holds 48 listed articles, so steps of 15 give 15, 15, 15 and 3, and offset 60 lies
    // past the end.
    for (const offset of [0, 15, 30, 45, 60]) {
      pages.push(
        ids(
          await backend.post('news/search-list-news', { limit: 15, offset, discountNews: false, status: 1, active: 1 }),
        ),
      );
    }
    expect(pages.map((p) => p.length)).toEqual([15, 15, 15, 3, 0]);
    // 48 different ids over all pages show that no article repeats or is skipped between pages.
    expect(new Set(pages.flat()).size).toBe(48);
  });

  it.each([
    ['one category', { type: 3 }, (n: { type: number }) => n.type === 3],
    ['offer news', { discountNews: true }, (n: { discountNews: boolean }) => n.discountNews],
  ])('filters %s and never lists an expired article', async (_name, filter, test) => {
    const reply = await backend.post('news/search-list-news', { ...filter, status: 1, active: 1 });
    // An empty list would pass the check with every below, so it has to be ruled out first.
    expect(reply.data.newDtos.length).toBeGreaterThan(0);
    expect(reply.data.newDtos.every(test)).toBe(true);
    expect(ids(reply)).not.toContain(900);
  });

  it('searches titles without regard to accents', async () => {
    const reply = await backend.post('news/search-list-news', {
      title: 'dot quy',
      limit: 15,
      offset: 0,
      status: 1,
      active: 1,
    });
    expect(reply.data.newDtos.map((n: { title: string }) => n.title)).toEqual([
      '5 dấu hiệu cảnh báo đột quỵ bạn cần biết',
    ]);
  });
});

describe('bookmarks', () => {
  it('marks the article for its reader only, and lists and removes it', async () => {
    const mine = backend.tokenOf(1);
    const other = backend.tokenOf(2);
    await backend.post('news-bookmark/insert', { newsId: 305 }, { token: mine });
    // The detail route reads newId from the query, not from the body.
    const detail = (token: string) => backend.post('news/get-news-detail', {}, { token, query: { newId: 305 } });
    expect((await detail(mine)).data.isBookmark).toBe(true);
    expect((await detail(other)).data.isBookmark).toBe(false);
    expect((await detail('')).data.isBookmark).toBe(false);
    expect(ids(await backend.get('news-bookmark/search', { token: mine }))).toContain(305);
    await backend.post('news-bookmark/delete', { newsId: 305 }, { token: mine });
    expect(ids(await backend.get('news-bookmark/search', { token: mine }))).not.toContain(305);
  });

  it('keeps an expired article in the saved list, with status 0', async () => {
    // Nothing is saved here: the test relies on account 1 holding article 900 among its seeded
    // bookmarks.
    const saved = await backend.get('news-bookmark/search', { token: backend.tokenOf(1) });
    expect(saved.data.newDtos.find((n: { newId: number }) => n.newId === 900)).toMatchObject({ status: 0 });
  });
});
