import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../configs/constants';
import { api } from '../../../core/api';
import { AppData, createAppData } from '../../../data/app-data';
import { resetAppDataStatics } from '../../../data/app-data/statics';
import { User } from '../../../data/models/user';
import { installTestSecureKey, openTestDatabase } from '../../../test/database';
import { NavigatorHost } from '../../../toolkit/navigator/navigator-host';
import { pushEntry, resetNavigator, setReducedMotion } from '../../../toolkit/navigator/navigator-store';
import { UserRelation } from './user-relation';

/** Two relatives as the development backend lists them. */
const seededList = {
  statusCode: 200,
  data: [
    {
      id: 11,
      fullName: 'Lê Thị Hoa',
      msisdn: '0903111222',
      relationships: 'Mẹ',
      gender: 2,
      address: 'Số 25 ngõ 92 Kim Mã',
    },
    {
      id: 12,
      fullName: 'Nguyễn Minh Khôi',
      msisdn: '',
      relationships: 'Con',
      gender: 1,
      address: '201 Nguyễn Thị Minh Khai',
    },
  ],
};
const deleted = { statusCode: 200, data: { message: 'Xóa hồ sơ người thân thành công.' } };
const gone = { statusCode: 400, data: { message: 'Không tìm thấy hồ sơ người thân.' } };

/** The backend's answers by path; the requests it got, in order. */
function answer(replies: Record<string, unknown>): string[] {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = String(input instanceof Request ? input.url : input);
    asked.push(url);
    const path = Object.keys(replies).find((p) => url.includes(p));
    const body = path === undefined ? {} : replies[path];
    return Promise.resolve(new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestSecureKey();
  await openTestDatabase();
  resetAppDataStatics();
  createAppData();
  api.connect({ baseUrl: 'http://backend.test/api/' });
  AppData.userLogin = Object.assign(User.cDefault, { id: 1, phone: '0912345678', token: 'tok' });
  render(<NavigatorHost />);
  setReducedMotion(true);
});
afterEach(() => {
  act(() => resetNavigator());
  vi.restoreAllMocks();
});

function open() {
  const changed: string[] = [];
  act(() => {
    void pushEntry({
      kind: 'page',
      element: <UserRelation onChanged={(user: User) => changed.push(user.name)} />,
      transition: 'slide',
    });
  });
  return changed;
}

const dialog = () => screen.findByRole('dialog');

async function deleteByIcon(name: string, button: 'Xác nhận' | 'Bỏ qua') {
  fireEvent.click(await screen.findByRole('button', { name: `Xóa ${name}` }));
  fireEvent.click(within(await dialog()).getByRole('button', { name: button }));
}

describe('UserRelation', () => {
  it('a confirmed delete sends the id, removes that card and tells the host', async () => {
    const asked = answer({ 'list-user-relation': seededList, 'delete-user-relation': deleted });
    const changed = open();
    await deleteByIcon('Nguyễn Minh Khôi', 'Xác nhận');
    await vi.waitFor(() => expect(screen.queryByText('Nguyễn Minh Khôi')).toBeNull());
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(changed).toEqual(['Nguyễn Minh Khôi']);
    expect(asked.filter((url) => url.includes('delete-user-relation'))).toEqual([
      expect.stringContaining('userRelationId=12'),
    ]);
  });

  it('a cancelled confirmation sends nothing and keeps the card', async () => {
    const asked = answer({ 'list-user-relation': seededList });
    open();
    await deleteByIcon('Lê Thị Hoa', 'Bỏ qua');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(asked.some((url) => url.includes('delete-user-relation'))).toBe(false);
  });

  it.each([
    ['refuses', gone, 'Không tìm thấy hồ sơ người thân.'],
    ['does not answer', {}, Constants.resError.data.message],
  ])('a delete the backend %s keeps the card and says why', async (_name, reply, message) => {
    answer({ 'list-user-relation': seededList, 'delete-user-relation': reply });
    const changed = open();
    await deleteByIcon('Lê Thị Hoa', 'Xác nhận');
    expect(await within(await dialog()).findByText(message)).toBeTruthy();
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(changed).toEqual([]);
  });

  it.each([
    ['refused', { statusCode: 400, data: { message: 'Không có quyền.' } }],
    ['malformed', { statusCode: 200, data: [{ fullName: 'Không địa chỉ' }] }],
    ['missing', {}],
  ])('a %s list ends on the empty text, with the add button', async (_name, reply) => {
    answer({ 'list-user-relation': reply });
    open();
    expect(await screen.findByText('Bạn chưa có hồ sơ người thân nào!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'THÊM NGƯỜI THÂN' })).toBeTruthy();
  });
});
