/*
 * Renders the notifications tab over a stubbed backend and checks what it draws, which calls a tap
 * makes and what each kind of list reply leaves on the page. The setup before each test builds
 * four rows covering read values 0, 1 and 2, and routes the backend's calls to stubs. Ids marked
 * read collect in `reads`, and opened targets in `dispatched`. A test renders, settles so the list
 * arrives, acts, and then compares those records or the DOM. Tests that need another reply replace
 * the stub before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import { AppNotification } from '../../../data/models/app-notification';
import { ModelReadError } from '../../../data/models/json-read';
import { failedListRead } from '../../../data/models/reply';
import { withQuietBackend } from '../../../unit-test-helpers/quiet-backend';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be hoisted too. The
 * mock keeps this very array, which is why the setup empties it in place.
 */
const dispatched = vi.hoisted(() => [] as [string, number][]);
vi.mock('./move-screen', () => ({ moveScreen: (object: string, id: number) => dispatched.push([object, id]) }));

const { NotificationScreen } = await import('./notification-screen');

withQuietBackend();

/**
 * The data id is 40 + id, so row 1 opens target 41 and a mix-up of the two ids shows.
 */
const row = (id: number, object: string, read: number, dataImage = '') =>
  new AppNotification(id, `Thông báo ${id}`, 40 + id, dataImage, object, read, '2026-12-26 08:00:00');

const listRead = (items: AppNotification[]) => ({ items, failed: false });

let list: AppNotification[];
let reads: number[];

beforeEach(() => {
  dispatched.length = 0;
  reads = [];
  list = [row(1, 'qa', 0), row(2, 'promo', 2), row(3, 'news', 1, '/images/news/n1.svg'), row(4, 'order', 0)];
  // `list` is read at each call, so a reload after a tap is answered as well.
  vi.spyOn(appData(), 'getNotificationsChecked').mockImplementation(() => Promise.resolve(listRead(list)));
  vi.spyOn(appData(), 'readNoti').mockImplementation(async (id) => {
    reads.push(id);
  });
  vi.spyOn(appData(), 'countNotifications').mockResolvedValue(undefined);
});

/**
 * A zero timer runs after the promise callbacks already queued, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const rowOf = (id: number) => screen.getByText(`Thông báo ${id}`).closest('button')!;

describe('NotificationScreen', () => {
  it('draws each row in reply order with its picture: an icon by kind, the default for others, its own image', async () => {
    render(<NotificationScreen />);
    await settle();
    const pictures = screen.getAllByTestId('notification-row').map((r) => r.querySelector('img')?.getAttribute('src'));
    // Index 2 is left out here: row 3 has its own image, checked on the next line by its test id.
    expect(pictures.slice(0, 2)).toEqual([AppIcons.iconNotiQuestion, AppIcons.defaultImage]);
    expect(rowOf(3).querySelector('[data-testid="network-image"]')).not.toBeNull();
    expect(pictures[3]).toBe(AppIcons.iconNotiMarket);
  });

  it.each([
    ['unread', 1, [1]],
    ['neither read nor unread', 2, []],
    ['read', 3, []],
  ])('a tap on a row %s marks it read only when it is unread, then opens its target', async (_name, id, marked) => {
    render(<NotificationScreen />);
    await settle();
    fireEvent.click(rowOf(id));
    await settle();
    expect(reads).toEqual(marked);
    // The target opens in all three cases; for row 1 the record is `['qa', 41]`.
    expect(dispatched).toEqual([[list.find((r) => r.id === id)!.object, 40 + id]]);
  });

  it('mark all read turns the unread rows read at once, and leaves other values as they are', async () => {
    // The reply never comes, so the values below can only come from the change made before the
    // backend answers.
    vi.spyOn(appData(), 'readAllNoti').mockReturnValue(new Promise(() => undefined));
    render(<NotificationScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả là đã đọc' }));
    // The values 0, 2, 1, 0 become 1, 2, 1, 1: only a 0 is turned.
    expect(screen.getAllByTestId('notification-row').map((r) => r.dataset.read)).toEqual(['1', '2', '1', '1']);
  });

  it('mark all read while the list is loading does nothing', async () => {
    // With no reply the rows stay null, and mark-all returns before it calls the backend.
    vi.spyOn(appData(), 'getNotificationsChecked').mockReturnValue(new Promise(() => undefined));
    const readAll = vi.spyOn(appData(), 'readAllNoti');
    render(<NotificationScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Đánh dấu tất cả là đã đọc' }));
    await settle();
    expect(readAll).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The columns are the name, the list's answer, the rows expected and whether a retry button is
  // expected.
  it.each([
    ['an empty list stays blank', () => Promise.resolve(listRead([])), 0, false],
    ['a failed list says so, with a retry', () => Promise.resolve(failedListRead<AppNotification>()), 0, true],
    [
      'an unreadable list says so, with a retry',
      () => Promise.reject(new ModelReadError('"title": expected a text')),
      0,
      true,
    ],
  ])('%s', async (_name, answer, rows, failed) => {
    vi.spyOn(appData(), 'getNotificationsChecked').mockImplementation(answer);
    render(<NotificationScreen />);
    await settle();
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(rows);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thử lại' }) !== null).toBe(failed);
  });
});
