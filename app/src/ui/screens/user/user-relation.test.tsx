/*
 * Drives the relatives screen through its visible buttons, with backend replies chosen by a part
 * of the request path. Each test sets its replies, opens the screen as a pushed page, acts, and
 * then checks the cards, the requests sent and the names reported to the host. The cases cover
 * deleting, cancelling, a refused delete, saving from the edit form, an empty list and lists that
 * cannot be read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../configs/constants';
import type { User } from '../../../data/models/user';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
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
/**
 * A refusal is carried by `statusCode` in the reply body, and its message is the text the user
 * must see.
 */
const gone = { statusCode: 400, data: { message: 'Không tìm thấy hồ sơ người thân.' } };

withAnsweredScreens();

/**
 * Returns the live array that `onChanged` fills, so a test can check it after later actions and
 * still see names added since opening.
 */
async function open() {
  const changed: string[] = [];
  await navigate(() =>
    pushEntry({
      kind: 'page',
      element: <UserRelation onChanged={(user: User) => changed.push(user.name)} />,
      transition: 'slide',
    }),
  );
  return changed;
}

/**
 * Waits for the dialog, because it appears only after the tap's asynchronous work has begun.
 */
const dialog = () => screen.findByRole('dialog');

/**
 * The button is looked up inside the dialog, so a control of the page behind it cannot match by
 * mistake.
 */
async function deleteByIcon(name: string, button: 'Xác nhận' | 'Bỏ qua') {
  fireEvent.click(await screen.findByRole('button', { name: `Xóa ${name}` }));
  fireEvent.click(within(await dialog()).getByRole('button', { name: button }));
}

describe('UserRelation', () => {
  it('a confirmed delete sends the id, removes that card and tells the host', async () => {
    const asked = answerByPath({ 'list-user-relation': seededList, 'delete-user-relation': deleted });
    const changed = await open();
    await deleteByIcon('Nguyễn Minh Khôi', 'Xác nhận');
    await waitFor(() => expect(screen.queryByText('Nguyễn Minh Khôi')).toBeNull());
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(changed).toEqual(['Nguyễn Minh Khôi']);
    // Exactly one delete request is allowed, and it must carry id 12, that of the second relative,
    // not 11.
    expect(asked.filter((url) => url.includes('delete-user-relation'))).toEqual([
      expect.stringContaining('userRelationId=12'),
    ]);
  });

  it('a cancelled confirmation sends nothing and keeps the card', async () => {
    const asked = answerByPath({ 'list-user-relation': seededList });
    await open();
    await deleteByIcon('Lê Thị Hoa', 'Bỏ qua');
    // The card is checked once the dialog has gone, when a wrongly accepted cancel would have had
    // its chance to act.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(asked.some((url) => url.includes('delete-user-relation'))).toBe(false);
  });

  // The second row answers with an object that has no `statusCode`; the screen then falls back to
  // the general error text in place of a backend message.
  it.each([
    ['refuses', gone, 'Không tìm thấy hồ sơ người thân.'],
    ['does not answer', {}, Constants.resError.data.message],
  ])('a delete the backend %s keeps the card and says why', async (_name, reply, message) => {
    answerByPath({ 'list-user-relation': seededList, 'delete-user-relation': reply });
    const changed = await open();
    await deleteByIcon('Lê Thị Hoa', 'Xác nhận');
    expect(await within(await dialog()).findByText(message)).toBeTruthy();
    expect(screen.getByText('Lê Thị Hoa')).toBeTruthy();
    expect(changed).toEqual([]);
  });

  it('a relative saved from its card tells the host and lists the relatives again', async () => {
    // The first relative with a birth date, nation, ethnic group and area codes added; the test
    // saves her form without editing a field.
    const hoa = {
      ...seededList.data[0],
      birthDay: '1960-08-02T00:00:00.000+07:00',
      nationId: 1,
      ethnicId: 1,
      provinceCode: '01',
      districtCode: '001',
      communeCode: '00112',
    };
    const asked = answerByPath({
      'list-user-relation': { statusCode: 200, data: [hoa] },
      'update-user-relation': { statusCode: 200, data: { message: 'Cập nhật hồ sơ người thân thành công.' } },
    });
    const changed = await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Lê Thị Hoa' }));
    // `hidden: true` lets the query find the button even while it is outside the accessibility
    // tree.
    fireEvent.click(await screen.findByRole('button', { name: 'CẬP NHẬT', hidden: true }));
    // The dialog must hold a single button, since `getByRole` throws on several. It is pressed
    // before the host is expected to hear of the save.
    fireEvent.click(within(await dialog()).getByRole('button'));
    await waitFor(() => expect(changed).toEqual(['Lê Thị Hoa']));
    // Two list requests: one from opening the screen, one from the reload after the save.
    await waitFor(() => expect(asked.filter((url) => url.includes('list-user-relation'))).toHaveLength(2));
  });

  it('no relatives: the empty text, with the add button', async () => {
    answerByPath({ 'list-user-relation': { statusCode: 200, data: [] } });
    await open();
    expect(await screen.findByText('Bạn chưa có hồ sơ người thân nào!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'THÊM NGƯỜI THÂN' })).toBeTruthy();
  });

  // A refusal, an item lacking most of its fields and a reply without a status must all count as
  // failures; none may pass for an account without relatives.
  it.each([
    ['refused', { statusCode: 400, data: { message: 'Không có quyền.' } }],
    ['malformed', { statusCode: 200, data: [{ fullName: 'Không địa chỉ' }] }],
    ['missing', {}],
  ])(
    'a %s list ends on the apology, never the empty text, with the add button; "Thử lại" asks again',
    async (_name, reply) => {
      answerByPath({ 'list-user-relation': reply });
      await open();
      const retry = await screen.findByRole('button', { name: 'Thử lại' });
      expect(screen.queryByText('Bạn chưa có hồ sơ người thân nào!')).toBeNull();
      expect(screen.getByRole('button', { name: 'THÊM NGƯỜI THÂN' })).toBeTruthy();
      // The replies are swapped before the tap, so only the retry can bring the seeded cards.
      answerByPath({ 'list-user-relation': seededList });
      fireEvent.click(retry);
      expect(await screen.findByText('Lê Thị Hoa')).toBeTruthy();
    },
  );
});
