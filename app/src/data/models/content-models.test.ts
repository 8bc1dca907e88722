/*
 * Checks the models for news, banners, questions, notifications and QR menus against captured
 * replies. Single members are then removed or given a wrong type, to show which ones have defaults
 * and which make reading throw. Several models change what they read: banners and question photos
 * get the content base in front, and a question's date loses its time. Others keep the text as
 * sent, such as the date and picture of an article.
 */
import { describe, expect, it } from 'vitest';
import { AppIcons } from '../../configs/app-images';
import { Settings } from '../../configs/settings';
import { capturedReply, withMember } from '../../unit-test-helpers/fixtures';
import { AppBanner } from './app-banner';
import { AppNews } from './app-news';
import { AppNotification } from './app-notification';
import { AppQuestion } from './app-question';
import { AppQuestionImage } from './app-question-image';
import type { JsonMap } from './json-read';
import { QRMenu } from './qr-menu';

/**
 * Finds the first element either in a named list inside the data or, without a name, in the data
 * itself.
 */
const first = (name: string, list?: string): JsonMap => {
  const data = capturedReply(name).data as JsonMap;
  return (list ? (data[list] as JsonMap[]) : (data as unknown as JsonMap[]))[0];
};

describe('AppNews', () => {
  it('reads a captured article that sells packages, its picture unchanged', () => {
    const [article] = AppNews.fromListData(capturedReply('news'));
    expect(article).toMatchObject({
      newId: 501,
      type: 2,
      status: 1,
      isBookmark: false,
      productIds: [101, 102],
      companyIds: [1, 2, 3],
    });
    // The date stays a text in the form the reply uses; it is not turned into a Date.
    expect(article.createDate).toBe('02/03/2026 23:00');
    expect(article.image).toBe('http://localhost:8787/images/news/n501.svg');
  });

  // An article read without a picture gets the default icon, whereas the empty article further
  // down has "" there.
  it.each([
    ['image', AppIcons.defaultImage, (n: AppNews) => n.image],
    ['productIds', [], (n: AppNews) => n.productIds],
    ['companyIds', [], (n: AppNews) => n.companyIds],
    ['status', 0, (n: AppNews) => n.status],
    ['isBookmark', false, (n: AppNews) => n.isBookmark],
    ['description', '', (n: AppNews) => n.description],
    ['createDate', '', (n: AppNews) => n.createDate],
  ])('reads an article without %s as %j', (key, expected, pick) => {
    expect(pick(AppNews.fromMap(withMember(first('news', 'newDtos'), key, undefined)))).toEqual(expected);
  });

  // The id lists may be absent but not malformed: a single text among the numbers, or a number in
  // place of the list, makes the whole article fail.
  it.each([
    ['newId', undefined],
    ['title', null],
    ['type', '2'],
    ['productIds', [101, '102']],
    ['companyIds', 1],
  ])('fails on %s = %j', (key, value) => {
    expect(() => AppNews.fromMap(withMember(first('news', 'newDtos'), key, value))).toThrow(key);
  });

  it('has an empty article without a picture, expired', () => {
    expect(AppNews.cDefault).toMatchObject({ newId: 0, image: '', status: 0, productIds: [], companyIds: [] });
  });
});

describe('AppBanner', () => {
  it('reads banners to an article and to a web page', () => {
    const banners = AppBanner.fromListData(capturedReply('banners'));
    expect(banners[0]).toEqual(
      new AppBanner(`${Settings.contentBase}/images/banner/uu-dai-kham-suc-khoe.svg`, 501, ''),
    );
    // A banner that leads to a web page has article id 0 and a url; the first banner is the
    // reverse, with id 501 and an empty url.
    expect(banners[2].idNews).toBe(0);
    expect(banners[2].url).toMatch(/^http:\/\/.+\/pages\/gioi-thieu$/);
  });

  it('reads an empty banner with its defaults', () => {
    expect(AppBanner.fromMap({})).toEqual(new AppBanner('', 0, ''));
  });
});

describe('AppQuestion', () => {
  it('reads the captured own questions, the date without its time', () => {
    const [asked, answered] = AppQuestion.fromListData(capturedReply('questions'));
    expect(asked).toMatchObject({ id: 51, type: 0, questionStatus: 0, questionDate: '02/03/2026', content: '' });
    expect(answered).toMatchObject({ id: 50, questionStatus: 1, questionDoctor: 'BS.CKI Phạm Quang Huy' });
  });

  // The time and the space after it take six characters, so "08:15 24/12/2025" gives "24/12/2025".
  // A text of six characters or fewer gives "" and does not throw.
  it.each([
    ['sixteen characters', '08:15 24/12/2025', '24/12/2025'],
    ['exactly six', '08:15 ', ''],
    ['fewer than six', '08:15', ''],
  ])('keeps what follows the first six characters of %s', (_name, text, expected) => {
    expect(
      AppQuestion.fromMap(withMember(first('questions', 'listQAOrFaq'), 'questionDateDisplay', text)).questionDate,
    ).toBe(expected);
  });

  it.each(['id', 'questionType', 'questionStatus', 'questionDateDisplay'])(
    'fails the list when an item lacks %s',
    (key) => {
      const reply = capturedReply('questions');
      // The first question stays readable and the second is spoilt, so the failure shows that
      // reading goes past the first item and gives no partial list.
      const [a, b] = (reply.data as { listQAOrFaq: JsonMap[] }).listQAOrFaq;
      expect(() =>
        AppQuestion.fromListData({ ...reply, data: { listQAOrFaq: [a, withMember(b, key, undefined)] } }),
      ).toThrow(key);
    },
  );

  it('reads an item without the answer as unanswered texts', () => {
    expect(AppQuestion.fromMap(withMember(first('questions', 'listQAOrFaq'), 'content', undefined)).content).toBe('');
  });
});

describe('AppQuestionImage, AppNotification and QRMenu', () => {
  it('prefixes question photos and requires their createDate', () => {
    const images = AppQuestionImage.fromListData(capturedReply('question-images'));
    expect(images.map((i) => i.imagePath)).toEqual([
      `${Settings.contentBase}/images/question/q50-1.svg`,
      `${Settings.contentBase}/images/question/q50-2.svg`,
    ]);
    // The path alone is not enough: without createDate the photo is refused.
    expect(() => AppQuestionImage.fromMap({ imagePath: '/a.png' })).toThrow('createDate');
  });

  it('reads notifications in reply order; without read or dataId they are unread and point at 0', () => {
    const rows = AppNotification.fromListData(capturedReply('notifications'));
    expect(rows.map((r) => [r.id, r.object, r.read])).toEqual([
      [1, 'appointment', 0],
      [2, 'order', 0],
      [3, 'qa', 0],
    ]);
    // Holds just the four members that the next table shows to be required; the others fall back
    // to 0 or "".
    const bare = AppNotification.fromMap({ id: 9, title: 'x', object: 'news', createDate: '2026-03-03 07:00:00' });
    expect(bare).toMatchObject({ read: 0, dataId: 0, dataImage: '' });
  });

  it.each(['id', 'title', 'object', 'createDate'])('fails a notification without %s', (key) => {
    expect(() => AppNotification.fromMap(withMember(first('notifications'), key, undefined))).toThrow(key);
  });

  it('reads QR menus and requires a numeric id it does not keep', () => {
    const [declaration] = QRMenu.fromListData(capturedReply('qr-menus'));
    expect(declaration).toMatchObject({ menuName: 'Tờ khai y tế', qrKey: 'lmr-kbyt', multiplePeople: 1 });
    // The id is checked as a number although the menu does not keep it, so "1" as a text still
    // fails.
    expect(() => QRMenu.fromMap(withMember(first('qr-menus'), 'id', '1'))).toThrow('id');
    expect(() => QRMenu.fromMap(withMember(first('qr-menus'), 'multiplePeople', undefined))).toThrow('multiplePeople');
  });
});
