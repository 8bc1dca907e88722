/*
 * Walks one relative through a whole life in the signed-in app: refused as an empty form, created
 * with a photo, edited, spared by a cancelled swipe and finally deleted. Each step builds on the
 * one before, because the same card and the same growing list of recorded requests are used to the
 * end. What the screen shows is checked together with what the backend received.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openSignedIn } from '../pages/login';
import { hanoiKimMa, PersonFormModel } from '../pages/person-form';
import { along, touchStroke } from '../pages/touch';

/** A finger swipe across a card from near its end edge towards the start edge (10 moves, 16 ms apart), then a rest. */
async function swipeTowardsStart(card: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the card has to be on screen
  // before this is called.
  const box = (await card.boundingBox())!;
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  // The stroke covers 70% of the width at one height: on a card 400 wide at x 0 it runs from 380
  // to 100.
  const to = { x: from.x - box.width * 0.7, y: from.y };
  // The finger rests before it lifts: no fling follows, whose end would swallow the next tap.
  await touchStroke(card.page(), [from, ...along(from, to, 10)], { stepMs: 16, restMs: 300 });
}

test('relatives: add one with a photo, edit it, a cancelled swipe keeps it, a confirmed delete removes it', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  await app.run((lmr) => lmr.profilePages.openRelatives());

  await expect(shell.topTitle()).toHaveText('Danh sách người thân');
  const cards = shell.top().getByTestId('user-box');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Lê Thị Hoa');
  await expect(cards.nth(1)).toContainText('Nguyễn Minh Khôi');

  await shell.top().getByRole('button', { name: 'THÊM NGƯỜI THÂN', exact: true }).tap();
  const form = new PersonFormModel(shell);
  await expect(form.button('TẠO MỚI')).toBeVisible();
  // Sending the empty form first brings up every required field's message at once, in the order of
  // the form.
  await form.button('TẠO MỚI').tap();
  await form.expectMessagesInOrder([
    'Hãy nhập họ và tên',
    'Hãy chọn ngày sinh',
    'Nhập chọn mối quan hệ',
    'Hãy nhập số điện thoại',
    'Hãy chọn Quốc tịch',
    'Hãy chọn Dân tộc',
    'Hãy chọn Tỉnh/Thành phố',
    'Hãy chọn Quận/Huyện',
    'Hãy chọn Xã/Phường',
    'Hãy nhập địa chỉ',
  ]);

  await form.field('Họ và tên *').fill('phạm   thị lan');
  // toHaveText folds runs of spaces itself, so this shows only that the title follows the field.
  // The tidied spaces and capitals are proved by the fullName in the recorded request.
  await expect(shell.topTitle()).toHaveText('phạm thị lan');
  await form.chooseBirthday('2', 'Tháng 8', '1965');
  await form.chooseRelationship('Mẹ');
  // The message must go as soon as a relationship is chosen, without the form being sent again.
  await expect(form.message('Nhập chọn mối quan hệ')).toHaveCount(0);
  await form.field('Điện thoại *').fill('0903999888');
  await form.choosePlaceFromNation(hanoiKimMa);
  await form.field('Địa chỉ *').fill('Số 8 Kim Mã');
  await form.pickPhoto();
  await form.button('TẠO MỚI').tap();

  await expect(shell.topDialog().text('Thêm hồ sơ người thân thành công.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Danh sách người thân');
  // The filter is evaluated anew at each use, so this locator follows the card through the edit
  // and matches nothing once it is deleted.
  const added = cards.filter({ hasText: 'Phạm Thị Lan' });
  await expect(added).toBeVisible();
  await expect(added.getByText('Mẹ', { exact: true })).toBeVisible();
  const [created] = await backend.recorded('relative');
  expect(created.path).toContain('user-relation/create-user-relation');
  // The photo travels as a file beside the dto, and the birthday as midnight in UTC+7: 2, "Tháng
  // 8", 1965 becomes 1965-08-02T00:00:00.000+07:00.
  expect(created.body).toMatchObject({
    files: 1,
    dto: {
      id: 0,
      fullName: 'Phạm Thị Lan',
      relationships: 'Mẹ',
      msisdn: '0903999888',
      birthDay: '1965-08-02T00:00:00.000+07:00',
      image: '',
      nationId: 1,
      nationName: 'Việt Nam',
      ethnicId: 1,
      ethnicName: 'Kinh',
      provinceCode: '01',
      provinceName: 'Thành phố Hà Nội',
      districtCode: '001',
      districtName: 'Quận Ba Đình',
      communeCode: '00112',
      communeName: 'Phường Kim Mã',
    },
  });

  // Without exact, the name would also match the delete button "Xóa Phạm Thị Lan".
  await added.getByRole('button', { name: 'Phạm Thị Lan', exact: true }).tap();
  await expect(form.button('CẬP NHẬT')).toBeVisible();
  await expect(form.field('Địa chỉ *')).toHaveValue('Số 8 Kim Mã');
  await form.field('Địa chỉ *').fill('Số 10 Kim Mã');
  await form.button('CẬP NHẬT').tap();
  await expect(shell.topDialog().text('Cập nhật hồ sơ người thân thành công.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(added).toContainText('Số 10 Kim Mã');
  // Recorded requests pile up in order, so index 0 is the creation and index 1 this update. It
  // carries no file because no new photo was picked.
  const updated = (await backend.recorded('relative'))[1];
  expect(updated.path).toContain('user-relation/update-user-relation');
  expect(updated.body).toMatchObject({ files: 0, dto: { address: 'Số 10 Kim Mã' } });

  await swipeTowardsStart(added);
  const confirm = shell.topDialog();

  await expect(confirm.text('Bạn có chắc chắn xóa Phạm Thị Lan khỏi danh sách người thân không?')).toBeVisible();
  await confirm.button('Bỏ qua').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  // The swipe moved the card aside; after the cancel it must have come back into view, not merely
  // still exist.
  await expect(added).toBeInViewport();
  await expect(cards).toHaveCount(3);
  expect(await backend.recorded('relative-delete')).toEqual([]);

  // This time the deletion is asked for with the button, so both ways to the confirmation are
  // covered.
  await added.getByRole('button', { name: 'Xóa Phạm Thị Lan' }).tap();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(added).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  expect(await backend.recorded('relative-delete')).toHaveLength(1);
});
