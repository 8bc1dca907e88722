/*
 * Drives the flows that create an account or change its phone number or password, through the web
 * app and a backend whose sent codes the tests can read. The code flows share one path: fill an
 * `AccountForm`, submit, fetch the code for that number from the backend, type it into
 * `CodeScreen`, then check which screen, dialog and sign-in state result. The read has to follow
 * the code screen's appearance, because the code exists only once the form's request was handled.
 * The password change has no code step. Tests alter the accounts they use, so they depend on
 * starting from seeded data.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AccountForm, CodeScreen, codesSentTo, lastCodeSentTo } from '../pages/account-forms';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { LoginScreen, loginOptionStored, openLoginFromAccount, openSignedIn } from '../pages/login';
import { hanoiKimMa, PersonFormModel } from '../pages/person-form';

const { complete } = seededAccounts;
/**
 * Two tests register this number, so both have to start from a backend that does not know it yet.
 * The form test shows with `complete` what happens otherwise: the backend refuses a registered
 * number and no code screen comes.
 */
const newcomer = { phone: '0398765432', password: 'matkhau999' };

/** The registration form, opened from the account place's sign-in prompt. */
async function openRegistration(shell: AppShell): Promise<AccountForm> {
  // Works only while signed out, since the dialog tapped next is the prompt the account place
  // shows to a visitor without an account.
  await new BottomBar(shell).place('Cá nhân').tap();
  await shell.topDialog().button('Đăng ký').tap();
  await expect(shell.topTitle()).toHaveText('Đăng ký tài khoản');
  return new AccountForm(shell, 'register');
}

async function fillRegistration(form: AccountForm, account: { phone: string; password: string }): Promise<void> {
  // The terms box is left to the caller. The register button stays disabled until it is ticked, so
  // a test that goes on to submit has to check it first.
  await form.field('Điện thoại *').fill(account.phone);
  await form.field('Mật khẩu').fill(account.password);
  await form.field('Nhập lại mật khẩu *').fill(account.password);
}

/** On a login screen: the old password is refused, the new one signs in (keep-signed-in declined). */
async function onlyNewPasswordSignsIn(shell: AppShell, login: LoginScreen, newPassword: string): Promise<void> {
  // Call this only after the password of `complete` was changed, with a `newPassword` that differs
  // from the seeded one. The old password goes first: a refusal leaves the login screen open, so
  // the same screen can take the second attempt.
  await login.signInWith(complete.phone, complete.password);
  await expect(login.message()).toHaveText('Thông tin đăng nhập không chính xác.');
  // Only the password is replaced; the phone number is still there from the refused attempt.
  await login.password().fill(newPassword);
  await login.signIn().tap();
  await shell.topDialog().button('Bỏ qua').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
}

/** Any four digits other than `code`. */
const wrongCode = (code: string) => (code === '1111' ? '2222' : '1111');

test('a new number registers: the code submits by itself, the welcome, the profile with no way back, then home as that number', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const form = await openRegistration(shell);
  await fillRegistration(form, newcomer);
  await form.termsBox().check();
  await form.button('Đăng ký').tap();

  await expect(shell.topTitle()).toHaveText('Xác thực thông tin');
  const code = new CodeScreen(shell);
  await expect(code.root.getByText(newcomer.phone, { exact: true })).toBeVisible();
  // Four underscores stand for four empty boxes, which proves that nothing was prefilled before
  // the code is typed.
  await expect(code.boxes()).toHaveText('____');
  // No button is tapped after this. Entering the last digit sends the code, and the change of
  // title below is the evidence.
  await code.type(await lastCodeSentTo(backend, newcomer.phone));

  await expect(shell.topTitle()).toHaveText('Cài đặt');
  const success = new AccountForm(shell, 'register-success');
  await expect(success.text('Đăng ký thành công')).toBeVisible();
  await expect(
    success.text(
      'Quý khách vui lòng cập nhật thông tin cá nhân để nhận được thông tin chăm sóc sức khỏe tốt nhất từ đội ngũ chuyên gia y tế hàng đầu.',
    ),
  ).toBeVisible();
  // The account already exists at this point, so the welcome must offer no way back to the code or
  // the form.
  await expect(success.root().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await success.button('Tiếp tục').tap();

  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
  // A single entry means the form, code and welcome screens were removed, not just covered. The
  // back step that follows therefore has nothing to uncover and the profile stays.
  await expect(shell.entries()).toHaveCount(1);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');

  const profile = new PersonFormModel(shell);
  // The number comes from the registration; this test has not typed it into the profile form.
  await expect(profile.field('Điện thoại *')).toHaveValue(newcomer.phone);
  await profile.field('Họ và tên *').fill('lê văn cường');
  await profile.chooseBirthday('9', 'Tháng 4', '1992');
  await profile.choosePlaceFromNation(hanoiKimMa);
  await profile.field('Địa chỉ *').fill('Số 3 Kim Mã');
  await profile.button('Hoàn tất').tap();
  // Two dialogs follow each other here: the first leads to signing in, the second accepts the
  // one-tap login whose stored option is checked below.
  await shell.topDialog().button('Đăng nhập').tap();
  await shell.topDialog().button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // The option has to be in storage before the reload. A reload discards what the page holds in
  // memory, so the signed-in state checked afterwards can rest only on what was kept.
  await loginOptionStored(app, 'oneLogin');

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await new AccountTab(shell).expectSignedInAs(newcomer.phone);
});

test('a forgotten password is reset with its code, then the new one signs in on a fresh login screen', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const login = await openLoginFromAccount(shell);
  await login.ready();
  // The number is entered before the forgotten-password button is tapped because the reset form
  // takes it over, as its prefilled phone field shows further down.
  await login.phone().fill(complete.phone);
  await login.root.getByRole('button', { name: 'Quên mật khẩu?', exact: true }).tap();

  // Reset and registration share the form name `register`. The heading, the missing terms box and
  // the label of the submit button tell them apart.
  const form = new AccountForm(shell, 'register');
  await expect(shell.topTitle()).toHaveText('Cài đặt');
  await expect(form.text('Đặt lại mật khẩu')).toBeVisible();
  await expect(form.termsBox()).toHaveCount(0);
  await expect(form.field('Điện thoại *')).toHaveValue(complete.phone);
  await form.field('Mật khẩu').fill('matkhau-moi1');
  await form.field('Nhập lại mật khẩu *').fill('matkhau-moi1');
  await form.button('Xác nhận đổi mật khẩu').tap();

  await expect(shell.topTitle()).toHaveText('Xác thực tạo mật khẩu mới');
  await new CodeScreen(shell).type(await lastCodeSentTo(backend, complete.phone));
  const done = shell.topDialog();
  await expect(done.text('Đổi mật khẩu thành công')).toBeVisible();
  await expect(done.text('Bạn có thể đăng nhập bằng mật khẩu mới')).toBeVisible();
  await done.button('Đăng nhập').tap();

  // Bound to the top entry on purpose. The login screen the user started from still lies
  // underneath, so two login pages exist and a page-wide lookup would be ambiguous.
  const fresh = new LoginScreen(app.page, shell.top());
  await expect(fresh.root).toBeVisible();
  await expect(shell.entries('page').getByTestId('login')).toHaveCount(2);
  await onlyNewPasswordSignsIn(shell, fresh, 'matkhau-moi1');
  await new AccountTab(shell).expectSignedInAs(complete.phone);
});

test("a wrong code shows the backend's message and keeps the digits; after 60 s a resend clears them and a new code comes", async ({
  app,
  backend,
  page,
}) => {
  // The fake clock has to be installed before the app opens, so that the countdown's timers are
  // created on it. Otherwise the jump of 60 seconds below would not reach them.
  await page.clock.install();
  const shell = new AppShell(app);
  await shell.openHome();
  const form = await openRegistration(shell);
  await fillRegistration(form, newcomer);
  await form.termsBox().check();
  await form.button('Đăng ký').tap();

  const code = new CodeScreen(shell);
  await expect(code.countdown()).toBeVisible();
  const sent = await lastCodeSentTo(backend, newcomer.phone);
  // The wrong code is derived from the real one so that it can never match by chance: a sent 4821
  // gives 1111, while a sent 1111 gives 2222.
  await code.type(wrongCode(sent));
  await expect(shell.topDialog().text('Mã xác thực không đúng.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  // The refused digits stay in the boxes and the continue button stays enabled, so the user can
  // correct one digit or submit again. Resending is not offered yet, as the 60 seconds have not
  // passed.
  await expect(code.boxes()).toHaveText(wrongCode(sent));
  await expect(code.continue()).toBeEnabled();
  await expect(code.resend()).toHaveCount(0);
  await expect(code.root.getByText('60 giây', { exact: true })).toBeVisible();

  // Jumps over the waiting time instead of spending a real minute. Only then does the resend
  // button exist.
  await page.clock.fastForward(60_000);
  await expect(code.countdown()).toHaveText('60');
  await code.resend().tap();
  await expect(code.boxes()).toHaveText('____');
  // The resend button disappears again after use, so a second resend cannot follow directly.
  await expect(code.resend()).toHaveCount(0);
  // The boxes clear without proof that the backend has handled the resend, hence the poll.
  // Registration sent one code and the resend one more, which makes 2. Reading the last code
  // before that could return the old one.
  await expect.poll(() => codesSentTo(backend, newcomer.phone).then((codes) => codes.length)).toBe(2);

  // The new code confirms; the old one would not.
  await code.type(await lastCodeSentTo(backend, newcomer.phone));
  await expect(shell.top().getByText('Đăng ký thành công', { exact: true })).toBeVisible();
});

test('the registration form: grey until the terms are ticked; the terms page leaves the form as it was', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const form = await openRegistration(shell);
  // A locator is looked up anew at each use, so this one serves for the checks before and after
  // the visit to the terms page.
  const register = form.button('Đăng ký');

  // Ten digits, yet refused for their format, so length alone is not the rule. Emptying the field
  // removes the message here, whereas the phone change form shows its message for an emptied
  // field.
  await form.field('Điện thoại *').fill('0212345678');
  await expect(form.text('Nhập số điện thoại chưa đúng định dạng')).toBeVisible();
  await form.field('Điện thoại *').fill('');
  await expect(form.text('Nhập số điện thoại chưa đúng định dạng')).toHaveCount(0);
  // The repeat is filled while the password is still empty, which counts as a mismatch. Filling
  // the password then clears the message under the other field, so a change in either one must
  // renew the comparison.
  await form.field('Nhập lại mật khẩu *').fill(newcomer.password);
  await expect(form.text('Khác với mật khẩu')).toBeVisible();
  await form.field('Mật khẩu').fill(newcomer.password);
  await expect(form.text('Khác với mật khẩu')).toHaveCount(0);
  // With a valid phone and matching passwords, the unticked terms box is the only thing left that
  // keeps the button disabled.
  await form.field('Điện thoại *').fill(newcomer.phone);
  await expect(register).toBeDisabled();
  await form.termsBox().check();
  await expect(register).toBeEnabled();

  await form.root().getByRole('button', { name: 'Điều khoản sử dụng và chính sách bảo mật', exact: true }).tap();
  await expect(shell.topTitle()).toHaveText('Điều khoản sử dụng');
  await expect(shell.top().getByRole('heading', { name: 'ĐIỀU KHOẢN SỬ DỤNG APP', exact: true })).toBeVisible();
  await expect(shell.top().getByRole('heading', { level: 2 })).toHaveCount(8);
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();

  await expect(shell.topTitle()).toHaveText('Đăng ký tài khoản');
  await expect(form.termsBox()).toBeChecked();
  await expect(form.field('Điện thoại *')).toHaveValue(newcomer.phone);
  await expect(form.field('Mật khẩu')).toHaveValue(newcomer.password);
  await expect(form.field('Nhập lại mật khẩu *')).toHaveValue(newcomer.password);
  await expect(register).toBeEnabled();
  // Unticking disables the button again, so the box is not a one-time gate. It is ticked once more
  // because the submission below needs it.
  await form.termsBox().uncheck();
  await expect(register).toBeDisabled();
  await form.termsBox().check();

  // A number already registered is refused by the backend: its message, no code screen.
  await form.field('Điện thoại *').fill(complete.phone);
  await register.tap();
  await expect(shell.topDialog().text('Số điện thoại đã được đăng ký.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Đăng ký tài khoản');
  // One read is enough: the refusal is already on screen, so the backend has answered. The empty
  // list shows that it refused before sending a code to the registered number.
  expect(await codesSentTo(backend, complete.phone)).toEqual([]);
});

test('a phone change confirms the code sent to the new number and ends on the account place; the login then offers that number', async ({
  app,
  backend,
}) => {
  const newPhone = '0398000111';
  const shell = await openSignedIn(app);
  await app.run((lmr) => lmr.accountPages.openChangeNumberPhone());

  const form = new AccountForm(shell, 'change-number-phone');
  await expect(form.text('Đổi số điện thoại mới')).toBeVisible();
  const confirm = form.button('Xác nhận');
  // Typing and then erasing is what brings up the format message for an empty field; an untouched
  // one would not exercise that.
  await form.field('Số điện thoại mới *').fill('0398');
  await form.field('Số điện thoại mới *').fill('');
  await expect(form.text('Nhập số điện thoại chưa đúng định dạng.')).toBeVisible();
  await form.field('Số điện thoại mới *').fill(newPhone);
  // A valid number alone does not enable the button; the current password is needed as well.
  await expect(confirm).toBeDisabled();
  await form.field('Mật khẩu').fill(complete.password);
  // The double click imitates an impatient user. The single code counted on the next screen shows
  // that the second tap sent nothing.
  await confirm.dblclick();

  await expect(shell.topTitle()).toHaveText('Xác thực số điện thoại mới');
  const code = new CodeScreen(shell);
  await expect(code.root.getByText(newPhone, { exact: true })).toBeVisible();
  expect(await codesSentTo(backend, newPhone)).toHaveLength(1);
  await code.type(await lastCodeSentTo(backend, newPhone));
  const done = shell.topDialog();
  await expect(done.text('Đổi số điện thoại thành công')).toBeVisible();
  await expect(done.text('Thông tin của bạn sẽ được cập nhật theo số điện thoại mới.')).toBeVisible();
  await done.button('Đồng ý').tap();

  await expect(shell.topTitle()).toHaveText('Cá nhân');
  // The form and the code screen are gone, leaving the account place as the only entry.
  await expect(shell.entries()).toHaveCount(1);
  await new AccountTab(shell).expectSignedInAs(newPhone);

  // The reload ends this sign-in, so the login screen can be opened again. The number it offers
  // must come from what was stored, and that has to be the new one.
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  const login = await openLoginFromAccount(shell);
  await expect(login.phone()).toHaveValue(newPhone);
});

test('the password change: its local checks under their fields, one request for a double tap, then the new password signs in', async ({
  app,
}) => {
  const newPassword = 'matkhau-moi1';
  const shell = await openSignedIn(app);
  await app.run((lmr) => lmr.accountPages.openChangePass());

  const form = new AccountForm(shell, 'change-pass');
  const confirm = form.button('Xác nhận');
  await expect(confirm).toBeDisabled();
  // The current password is left empty while the new one repeats it. Both local rules are thus
  // broken at once, and they surface one after the other: first the missing current password,
  // then, once it is filled, the demand that the two differ.
  await form.field('Mật khẩu mới').fill(complete.password);
  await form.field('Nhập lại mật khẩu mới').fill(complete.password);
  await confirm.tap();
  await expect(form.text('Hãy nhập mật khẩu hiện tại!')).toBeVisible();
  await form.field('Mật khẩu hiện tại').fill(complete.password);
  await expect(form.text('Hãy nhập mật khẩu hiện tại!')).toHaveCount(0);
  await confirm.tap();
  await expect(form.text('Mật khẩu mới phải khác với mật khẩu hiện tại!')).toBeVisible();
  // After the second refusal the button is disabled until the fields change, unlike before the
  // first tap, when the empty current password did not block it.
  await expect(confirm).toBeDisabled();

  await form.field('Mật khẩu mới').fill(newPassword);
  await form.field('Nhập lại mật khẩu mới').fill(newPassword);
  await confirm.dblclick();
  const done = shell.topDialog();
  await expect(done.text('Đổi mật khẩu thành công')).toBeVisible();
  // A tap beside the dialog must not dismiss it, so the user can leave only through its button.
  await done.tapOutside();
  await expect(done.text('Đổi mật khẩu thành công')).toBeVisible();
  await done.button('Đăng nhập').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // Checked after the one dialog was answered: a second success from the double tap would have
  // left another dialog open. No login screen appears in between; the button signs in directly.
  await expect(shell.entries('dialog')).toHaveCount(0);
  await new AccountTab(shell).expectSignedInAs(complete.phone);

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  const login = await openLoginFromAccount(shell);
  await onlyNewPasswordSignsIn(shell, login, newPassword);
});
