import { expect, test } from '../fixtures';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';
import { ScheduleWizard } from '../pages/schedule-wizard';

const hanoi = 'Bệnh viện Đa khoa LMR Hà Nội';

/** Step 1 done: the holder's mother, with a reason. */
async function toBranches(wizard: ScheduleWizard): Promise<void> {
  await wizard.person('Lê Thị Hoa').tap();
  await wizard.reasonSheet().enter('Ho nhiều ngày');
}

/** Each list of the wizard, the way to its step, and what the step shows once the list comes. */
const lists = [
  {
    list: 'branches',
    path: '**/api/companies/search-list-company',
    step: 2,
    reach: toBranches,
    shown: hanoi,
    emptyText: undefined,
  },
  {
    list: 'specialties',
    path: '**/api/specialty/list-specialties-prices',
    step: 3,
    reach: async (wizard: ScheduleWizard) => {
      await toBranches(wizard);
      await wizard.card(hanoi).tap();
    },
    shown: 'Nội tổng quát',
    emptyText: 'Không có dịch vụ nào phù hợp',
  },
  {
    list: 'doctors',
    path: '**/api/doctors/get-available-doctor',
    step: 4,
    reach: async (wizard: ScheduleWizard) => {
      await toBranches(wizard);
      await wizard.card(hanoi).tap();
      await wizard.card('Nội tổng quát').tap();
      await wizard.tier('Khám thạc sĩ').tap();
    },
    shown: 'Đỗ Thu Trang',
    emptyText: 'Không có bác sĩ nào phù hợp',
  },
];

for (const { list, path, step, reach, shown, emptyText } of lists) {
  test(`a failed read of the ${list}: step ${step} says so, skips nothing, and "Thử lại" shows them`, async ({
    app,
  }) => {
    // Every read of the list fails, the start-up's too, until the backend answers again.
    await app.page.route(path, (route) => route.fulfill({ status: 500, body: '' }));
    const shell = await openSignedIn(app);
    await new HomePage(shell).card('Đặt lịch').tap();
    const wizard = new ScheduleWizard(shell);
    await reach(wizard);

    await expect(wizard.failure()).toBeVisible();
    await expect(wizard.step(step)).toBeVisible();
    await expect(wizard.card(shown)).toHaveCount(0);
    if (emptyText) await expect(wizard.root.getByText(emptyText)).toHaveCount(0);

    await app.page.unroute(path);
    await wizard.retry();
    await expect(wizard.card(shown)).toBeVisible();
    await expect(wizard.failure()).toHaveCount(0);
    await expect(wizard.step(step)).toBeVisible();
  });
}

test('branches that come late: step 2 waits with a spinner and shows them when they come', async ({ app }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/api/companies/search-list-company', async (route) => {
    await held;
    await route.fallback();
  });
  const shell = await openSignedIn(app);
  await new HomePage(shell).card('Đặt lịch').tap();
  const wizard = new ScheduleWizard(shell);
  await toBranches(wizard);
  await expect(wizard.step(2).getByRole('progressbar')).toBeVisible();
  await expect(wizard.card(hanoi)).toHaveCount(0);
  release();
  await expect(wizard.card(hanoi)).toBeVisible();
  await expect(wizard.step(2).getByRole('progressbar')).toHaveCount(0);
});
