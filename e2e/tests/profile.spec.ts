/*
 * Fills in the personal-information form in its two settings: as a compulsory step after signing
 * in with an incomplete account, and as a page that a complete account opens to change its data.
 * Both tests first provoke validation messages, then save, and compare the profile body recorded
 * by the backend with what was typed and chosen. The first goes on to the welcome, the
 * keep-signed-in offer and a page reload.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { loginOptionStored, signInFromHome } from '../pages/login';
import { hanoiKimMa, PersonFormModel } from '../pages/person-form';

const { complete, incomplete } = seededAccounts;

test('an incomplete profile completes with no way back: messages in order, the cascade, the welcome, keep-signed-in and home', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await signInFromHome(shell, incomplete, { offer: 'answer' });
  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
  // A single entry means that no home screen lies beneath the form, so the back step below has
  // nowhere to go and must leave the form standing.
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.top().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');

  const form = new PersonFormModel(shell);
  await expect(form.field('Điện thoại *')).toHaveValue(incomplete.phone);
  // Emptied on purpose so that the name is among the messages; the phone number is already filled
  // in and gets none.
  await form.field('Họ và tên *').fill('');
  await form.button('Hoàn tất').tap();
  await form.expectMessagesInOrder([
    'Hãy nhập họ và tên',
    'Hãy chọn ngày sinh',
    'Hãy chọn Quốc tịch',
    'Hãy chọn Dân tộc',
    'Hãy chọn Tỉnh/Thành phố',
    'Hãy chọn Quận/Huyện',
    'Hãy chọn Xã/Phường',
    'Hãy nhập địa chỉ',
  ]);
  // The focus goes to the first field at fault, and the check below shows that a refused form
  // sends nothing.
  await expect(form.field('Họ và tên *')).toBeFocused();
  expect(await backend.recorded('profile')).toEqual([]);

  // Small letters and extra spaces are typed deliberately: the body saved further down must read
  // "Trần Thị Bình".
  await form.field('Họ và tên *').fill('trần   thị bình');
  await expect(form.message('Hãy nhập họ và tên')).toHaveCount(0);
  // The same day takes three forms: picked as 9, Tháng 4 and 1992, shown as 09/04/1992, and saved
  // as midnight of 1992-04-09 at +07:00.
  await form.chooseBirthday('9', 'Tháng 4', '1992');
  await expect(form.field('Ngày sinh *')).toHaveValue('09/04/1992');
  await form.choosePlaceFromNation(hanoiKimMa);
  await expect(form.field('Địa chỉ *')).toBeFocused();
  await form.field('Địa chỉ *').fill('Số 3 Kim Mã');
  await form.button('Hoàn tất').tap();

  const welcome = shell.topDialog();
  await expect(welcome.text('Đăng ký thành công')).toBeVisible();
  await expect(welcome.text('Chào mừng quý khách đến với hệ thống y tế Lumora')).toBeVisible();
  await welcome.button('Đăng nhập').tap();
  // Two dialogs follow each other: the sign-in button of the welcome leads to this offer, and only
  // its answer leads home.
  const offer = shell.topDialog();
  await expect(
    offer.text('Lưu thông tin đăng nhập sẽ tự động đăng nhập vào tài khoản của bạn ở các lần truy cập tiếp theo.'),
  ).toBeVisible();
  await offer.button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');

  const [saved] = await backend.recorded('profile');
  // Only the listed fields are compared; the body may hold others.
  expect(saved.body).toMatchObject({
    fullName: 'Trần Thị Bình',
    birthDay: '1992-04-09T00:00:00.000+07:00',
    nationId: 1,
    natinationNameon: 'Việt Nam',
    ethnicId: 1,
    ethnicName: 'Kinh',
    provinceCode: '01',
    districtCode: '001',
    communeCode: '00112',
    address: 'Số 3 Kim Mã',
  });
  // The option has to be stored before the reload, which then shows that the account comes back
  // without any sign-in step.
  await loginOptionStored(app, 'oneLogin');

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await new AccountTab(shell).expectSignedInAs(incomplete.phone);
});

test('the personal-information page: a one-word name keeps the focus, a new province opens the cascade, a save closes it', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await signInFromHome(shell, complete);
  await app.run((lmr) => lmr.profilePages.openDetail());

  const form = new PersonFormModel(shell);
  await expect(shell.topTitle()).toHaveText('Nguyễn Văn An');
  await expect(shell.top().getByRole('heading', { name: 'Thông tin cá nhân' })).toBeVisible();
  // Waits until the stored address is in the form, so the edits below start from a filled form.
  await expect(form.field('Xã/Phường *')).toHaveValue('Phường Kim Mã');
  // A single word is refused as a name, and the focus returns to the field.
  await form.field('Họ và tên *').fill('An');
  await form.button('Hoàn tất').tap();
  await expect(form.message('Họ và tên phải có 2 từ trở lên')).toBeVisible();
  await expect(form.field('Họ và tên *')).toBeFocused();

  await form.field('Tỉnh/Thành phố *').click();
  // Choosing a province moves the open sheet on to the districts and then to the communes, without
  // a tap on those fields; the address gets the focus at the end.
  await form.sheet.choose('Tỉnh Hà Giang');
  await form.sheet.expectTitle('Chọn Quận/Huyện:');
  await form.sheet.choose('Thành phố Hà Giang');
  await form.sheet.expectTitle('Chọn Xã/Phường:');
  await form.sheet.choose('Phường 1');
  await expect(form.field('Địa chỉ *')).toBeFocused();

  await form.field('Họ và tên *').fill('nguyễn   văn an');
  await form.button('Hoàn tất').tap();
  await expect(shell.topDialog().text('Cập nhật thành công')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  const [saved] = await backend.recorded('profile');
  // All three codes must belong to the new choice, 02, 902 and 90201, with nothing left of the
  // former address.
  expect(saved.body).toMatchObject({
    fullName: 'Nguyễn Văn An',
    provinceCode: '02',
    districtCode: '902',
    communeCode: '90201',
  });
});
