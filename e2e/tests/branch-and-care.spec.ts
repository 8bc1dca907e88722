/*
 * Exercises the branch chooser and the customer care sheets, which are opened directly through the
 * page objects BranchChooser and CareSheets. The chooser's reports are read as a comma-separated
 * text that grows with each selection, so one comparison covers both the order and the number of
 * calls. Expected names and phone numbers come from the backend's own seed, and the care links are
 * compared with the constants below. Tests that need branches load them before opening anything
 * that lists them.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { branches } from '../../dev-backend/src/seed/branches';
import { BranchChooser, CareSheets, recordOutsideOpens } from '../pages/care-sheets';

/** The care contacts the app is built with, as the sheets show and open them. */
const care = {
  zaloPhoneLink: 'zalo.me/0912345678',
  zaloAccountLink: 'https://zalo.me/4318269315457651234',
  messengerShortLink: 'm.me/benhvienlumora',
  messengerPageLink: 'https://www.messenger.com/t/benhvienlumora',
  emergencyLine: '0243 868 6115',
};

test('the chooser offers the allowed branches in list order and reports the start and every choice', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const chooser = new BranchChooser(app);
  await chooser.loadBranches();
  // The ids are passed in reverse on purpose to separate the two orders: the sheet lists 1 before
  // 3, as the seed does, and the chooser starts on 1.
  await chooser.open({ listCompanyId: [3, 1], isService: true });

  await expect(chooser.chooser()).toContainText('Bạn đang xem dịch vụ tại:');
  await expect(chooser.chooser()).toContainText('Bệnh viện Đa khoa LMR Hà Nội');
  // The starting branch is reported without a tap, so whoever listens does not need a separate
  // first load.
  await expect(chooser.reports()).toHaveText('1');

  await chooser.chooser().tap();
  await expect(chooser.sheet().getByText('Chọn cơ sở')).toBeVisible();
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // names, so a branch outside the allowed two would fail.
  await expect(chooser.sheet().getByRole('button')).toHaveText([branches[0].name, branches[2].name]);
  await chooser.sheet().getByRole('button', { name: 'Phòng khám LMR Đà Nẵng' }).tap();
  await expect(chooser.sheet()).toHaveCount(0);
  await expect(chooser.reports()).toHaveText('1,3');
  await expect(chooser.chooser()).toContainText('Phòng khám LMR Đà Nẵng');

  // The branch already shown, chosen again, is reported again; a dismissed sheet reports nothing.
  await chooser.chooser().tap();
  await chooser.sheet().getByRole('button', { name: 'Phòng khám LMR Đà Nẵng' }).tap();
  await expect(chooser.reports()).toHaveText('1,3,3');
  await chooser.chooser().tap();
  await shell.topDialog().tapOutside();
  await expect(chooser.sheet()).toHaveCount(0);
  // Still three entries: closing the sheet from outside leaves both the selection and the reports
  // as they were.
  await expect(chooser.reports()).toHaveText('1,3,3');
});

test('a new preselected branch is selected and reported; the same one again does nothing', async ({ app }) => {
  await new AppShell(app).openHome();
  const chooser = new BranchChooser(app);
  await chooser.loadBranches();
  await chooser.open({ companyId: 2, isDialog: true });
  // toHaveText with a string compares the whole text, in which the name and the "Thay đổi" label
  // follow each other without a space.
  await expect(chooser.chooser()).toHaveText('Phòng khám LMR Hải PhòngThay đổi');
  await expect(chooser.reports()).toHaveText('2');
  await chooser.preselect(3);
  await expect(chooser.reports()).toHaveText('2,3');
  // The same id again is not a change, so it is not reported. This differs from a tap in the
  // sheet, where choosing the branch already shown does report again.
  await chooser.preselect(3);
  await expect(chooser.chooser()).toContainText('Phòng khám LMR Đà Nẵng');
  await expect(chooser.reports()).toHaveText('2,3');
});

test('with no branch to show, the chooser shows none and reports nothing', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const chooser = new BranchChooser(app);
  await chooser.loadBranches();
  // No loaded branch has the id 9, so the allowed list matches nothing.
  await chooser.open({ listCompanyId: [9], isService: true });
  // The exact text proves that no branch name follows the caption.
  await expect(chooser.chooser()).toHaveText('Bạn đang xem dịch vụ tại:');
  // The chooser still opens its sheet, which then has no branch to offer.
  await chooser.chooser().tap();
  await expect(chooser.sheet().getByRole('button')).toHaveCount(0);
  await shell.topDialog().tapOutside();
  // Branch 1 exists but is not among the allowed ids, so preselecting it must neither select nor
  // report it.
  await chooser.preselect(1);
  await expect(chooser.reports()).toHaveText('');
});

test('the care sheet: the chat rows show one link and open the other, staying open', async ({ app, page }) => {
  // The recorder is put in place before the app opens, so links that would leave the page can be
  // compared as a list.
  const opened = await recordOutsideOpens(page);
  await new AppShell(app).openHome();
  const sheets = new CareSheets(app);
  await sheets.openCare();
  await expect(sheets.care().getByText('Chăm sóc khách hàng')).toBeVisible();
  await expect(sheets.row('Zalo')).toContainText(care.zaloPhoneLink);
  await expect(sheets.row('Facebook')).toContainText(care.messengerShortLink);

  await sheets.row('Zalo').tap();
  await sheets.row('Facebook').tap();
  // The rows show short links but open different, longer ones. Comparing the whole list also
  // proves that each tap opened exactly one link, in the order of the taps.
  expect(await opened()).toEqual([care.zaloAccountLink, care.messengerPageLink]);
  await expect(sheets.care()).toBeVisible();
});

test('the care sheet: the phone rows close it and open the call sheet for the number as shown', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const sheets = new CareSheets(app);
  await sheets.openCare();
  await expect(sheets.row('Cấp cứu')).toContainText(care.emergencyLine);
  await sheets.row('Cấp cứu').tap();
  await expect(sheets.care()).toHaveCount(0);
  await expect(sheets.callButton(care.emergencyLine)).toBeVisible();
  // One sheet is left, so the call sheet has replaced the care sheet and closing it does not bring
  // the care sheet back.
  await expect(shell.entries('sheet')).toHaveCount(1);
});

test('the care sheet: the nearest-branch row opens the directory, whose call button closes it first', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const chooser = new BranchChooser(app);
  // The directory lists the loaded branches, so they have to be there before the row opens it.
  await chooser.loadBranches();
  const sheets = new CareSheets(app);
  await sheets.openCare();
  await sheets.row('Cơ sở gần nhất').tap();
  await expect(sheets.care()).toHaveCount(0);
  await expect(chooser.directory().getByText('Hệ thống Y tế Lumora')).toBeVisible();
  // The pattern picks out the phone lines, and the array built from the seed fixes their number,
  // order and text: one line for each branch.
  await expect(chooser.directory().getByText(/^Điện thoại .* \(Cấp cứu\)$/)).toHaveText(
    branches.map((b) => `Điện thoại ${b.phone} (Cấp cứu)`),
  );
  await chooser
    .directory()
    .getByRole('button', { name: `Gọi ${branches[1].name}` })
    .tap();
  // The directory has to be gone before the call sheet is checked, which keeps the two from lying
  // on top of each other. The number is that of the second branch, so a button wired to the first
  // would be noticed.
  await expect(chooser.directory()).toHaveCount(0);
  await expect(sheets.callButton(branches[1].phone)).toBeVisible();
});

test('the care sheet: "Hỗ trợ - Góp ý" closes it and opens the feedback screen', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const sheets = new CareSheets(app);
  await sheets.openCare();
  await sheets.row('Hỗ trợ - Góp ý').tap();
  // No sheet may remain over the feedback screen, or it would cover the form the user has just
  // asked for.
  await expect(shell.entries('sheet')).toHaveCount(0);
  await expect(shell.topTitle()).toHaveText('Hỗ trợ - Góp ý');
});

test('the short chat sheet: both chat buttons open their links and leave it open; "Hủy" closes it', async ({
  app,
  page,
}) => {
  const opened = await recordOutsideOpens(page);
  await new AppShell(app).openHome();
  const sheets = new CareSheets(app);
  await sheets.openChat();
  await sheets.chat().getByRole('button', { name: 'Chat Zalo' }).tap();
  await sheets.chat().getByRole('button', { name: 'Chat Facebook' }).tap();
  // Both buttons lead to the same targets as the chat rows of the larger care sheet, so the two
  // sheets have to change together.
  expect(await opened()).toEqual([care.zaloAccountLink, care.messengerPageLink]);
  await expect(sheets.chat()).toBeVisible();
  // Opening a chat leaves the sheet in place, so closing it takes a step of its own.
  await sheets.chat().getByRole('button', { name: 'Hủy' }).tap();
  await expect(sheets.chat()).toHaveCount(0);
});
