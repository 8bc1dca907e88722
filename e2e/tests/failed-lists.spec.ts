/*
 * Runs one scenario over a table of lists: every way a read can fail must show the apology and a
 * retry button, and a later good read must bring the rows. Each entry of the table says how to
 * reach its list, which request feeds it and what a loaded row looks like, so the test body stays
 * free of list-specific steps. A route handler in front of the backend answers the list's reads
 * with the current fault, and the loop moves on to the next fault before each retry. Once the
 * faults are used up, the handler lets the request through to the real backend.
 */
import type { Locator, Route } from '@playwright/test';
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test, type App, type Backend } from '../fixtures';
import { AdvisePages } from '../pages/advise';
import { AppointmentsTab } from '../pages/appointments';
import type { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { openSignedIn } from '../pages/login';
import { NotificationsTab } from '../pages/notifications';
import { OrdersList } from '../pages/orders';
import { HistoryPage, RecordsHub, ResultNote } from '../pages/records';
import { backendPort } from '../ports';

/**
 * Looked for after each fault, and required to be gone after the good read.
 */
const apology =
  'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.';

/** How a read fails on its way back, given the reply of a malformed item for that list. */
const faults: [name: string, answer: (route: Route, malformedItem: string) => Promise<void>][] = [
  ['a server error', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  [
    'a reply that is no JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>Bad gateway</html>' }),
  ],
  [
    'a refusal',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"statusCode":400,"data":{"message":"Lỗi"}}',
      }),
  ],
  ['an unreadable item', (route, item) => route.fulfill({ status: 200, contentType: 'application/json', body: item })],
];

/**
 * What the shared scenario needs to know about one list. The locators are built from the shell on
 * each call, so they can be asked for before the list is open.
 */
interface FailedList {
  /** The backend path of the list. */
  path: string;
  /** A reply of that path whose one item cannot be read. */
  malformedItem: string;
  /** From the signed-in home to the list, whose read is already failing. */
  open: (shell: AppShell, app: App, backend: Backend) => Promise<void>;
  /** What the list shows once it is read: a card or row of it. */
  shown: (shell: AppShell) => Locator;
  /** Whether a request of the path is the list's read (the search's landing reads the same path). */
  isRead?: (route: Route) => boolean;
  /** The text of a real empty list, which a failure never shows; none where an empty list is blank. */
  emptyText?: string | RegExp;
}

/**
 * Typed into the form and later used to find the row, so both places must hold the same text.
 */
const question = 'Tôi bị đau dạ dày sau khi ăn.';

/**
 * In each malformed reply the envelope is valid and says 200, and only the item inside is wrong,
 * such as an appointmentId of "x". The failure therefore comes from reading the item and not from
 * the status.
 */
const lists: [name: string, list: FailedList][] = [
  [
    'the appointments',
    {
      path: 'appointment/get-list-appointment',
      malformedItem: '{"statusCode":200,"data":{"appointmentDtos":[{"appointmentId":"x"}]}}',
      open: (shell) => new AppointmentsTab(shell).open(),
      shown: (shell) => new AppointmentsTab(shell).cards().first(),
      emptyText: 'Bạn chưa có lịch hẹn nào!',
    },
  ],
  [
    'the examination history',
    {
      path: 'his-examination/get-list-examination',
      malformedItem: '{"statusCode":200,"data":[{"examinationId":"x"}]}',
      // The order matters: the hub asks for the account's password, then the note has to be agreed
      // to before the history row can be used.
      open: async (shell) => {
        const hub = new RecordsHub(shell);
        await hub.openFromHome(seededAccounts.complete.password);
        await new ResultNote(shell).agree();
        await hub.row('Lịch sử khám').click();
      },
      shown: (shell) => new HistoryPage(shell).cards().first(),
      emptyText: 'Không có kết quả khám nào!',
    },
  ],
  [
    'the orders',
    {
      path: 'order/search-list-order',
      malformedItem: '{"statusCode":200,"data":{"orderDtos":[{"orderId":"x"}]}}',
      // The block body discards whatever OrdersList.open resolves to, because the field asks for a
      // Promise<void>.
      open: async (shell) => {
        await OrdersList.open(shell);
      },
      shown: (shell) => new OrdersList(shell).cards().first(),
      emptyText: 'Bạn chưa có đơn hàng nào!',
    },
  ],
  [
    'the relatives',
    {
      path: 'user-relation/list-user-relation',
      malformedItem: '{"statusCode":200,"data":[{"fullName":1}]}',
      // Opened by a call into the app, not by taps, so the shell is not needed.
      open: (_shell, app) => app.run((lmr) => lmr.profilePages.openRelatives()),
      shown: (shell) => shell.top().getByTestId('user-box').first(),
      emptyText: 'Bạn chưa có hồ sơ người thân nào!',
    },
  ],
  [
    'my questions, right after asking one',
    {
      path: 'qa/list-qa',
      malformedItem: '{"statusCode":200,"data":{"listQAOrFaq":[{"id":"x"}]}}',
      // The list opens by itself after the question is sent and the success dialog is accepted, so
      // its first read is the one that follows a write.
      open: async (shell) => {
        const advise = new AdvisePages(shell);
        await advise.openFromHome();
        await advise.askBanner().tap();
        await advise.content().fill(question);
        await advise.send().tap();
        await shell.topDialog().button('Xác nhận').tap();
        await shell.topDialog().button('Đồng ý').tap();
        await expect(shell.topTitle()).toHaveText('Danh sách câu hỏi bác sĩ');
      },
      // Filtering by the text means that the final good read must contain the question just asked,
      // not merely some row.
      shown: (shell) => new AdvisePages(shell).myQuestions().filter({ hasText: question }),
      emptyText: 'Bạn chưa có câu hỏi nào!',
    },
  ],
  [
    'the notifications',
    {
      path: 'his-notification/list',
      malformedItem: '{"statusCode":200,"data":[{"id":"x"}]}',
      open: async (shell, _app, backend) => {
        // The rows belong to this browser once the start-up has registered it.
        await expect.poll(() => backend.requests('/api/device/insert')).toBeGreaterThan(0);
        await new BottomBar(shell).place('Thông báo').tap();
      },
      shown: (shell) => new NotificationsTab(shell).rows().first(),
    },
  ],
  [
    'the question search',
    {
      path: 'qa/list-faq',
      // Only a body without a title is let through as the landing's read; an empty title still
      // counts as a search.
      isRead: (route) => (route.request().postDataJSON() as { title?: string }).title !== undefined,
      malformedItem: '{"statusCode":200,"data":{"listQAOrFaq":[{"id":"x","title":"Đau đầu"}]}}',
      open: async (shell) => {
        const advise = new AdvisePages(shell);
        await advise.openFromHome();
        await advise.faqCard().tap();
        await expect(shell.topTitle()).toHaveText('Một số câu hỏi thường gặp');
        await shell.top().getByRole('button', { name: 'Tìm kiếm câu hỏi' }).tap();
      },
      shown: (shell) => shell.top().getByTestId('question-faq-box').first(),
      emptyText: /Không có câu hỏi nào/,
    },
  ],
];

for (const [name, list] of lists) {
  test(`${name}: every kind of failed read shows the apology with "Thử lại", never the empty list, and "Thử lại" reads it again`, async ({
    app,
    backend,
  }) => {
    const shell = await openSignedIn(app);
    const { page } = app;
    // Shared by the handler and the loop: fault is the index of the answer to give, and asked
    // counts only the reads that belong to the list.
    let fault = 0;
    let asked = 0;
    const url = `http://localhost:${backendPort}/api/${list.path}`;
    // Set up after signing in and before the list is opened, so the very first read of the list
    // already meets a fault.
    await page.route(url, async (route) => {
      if (list.isRead !== undefined && !list.isRead(route)) return route.fallback();
      asked++;
      // The index is looked up when the request arrives, so raising fault is enough to change the
      // next answer.
      if (fault < faults.length) await faults[fault][1](route, list.malformedItem);
      else await route.fallback();
    });
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught; the list must stay empty, so even the
    // unreadable item has to be handled by the app.
    page.on('pageerror', (error) => errors.push(error.message));

    await list.open(shell, app, backend);
    const retry = shell.top().getByRole('button', { name: 'Thử lại', exact: true }).filter({ visible: true });
    // With five faults, opening the list meets fault 0, four retries meet faults 1 to 4, and the
    // loop leaves fault at 5, which no longer matches an entry.
    for (; fault < faults.length; fault++) {
      // The first fault answers the read that opening the list started.
      const before = fault === 0 ? 0 : asked;
      if (fault > 0) await retry.tap();
      // The apology from the previous fault may still be on screen, so the checks below mean
      // something only once a new request has been seen. The fault's name labels a failure.
      await expect.poll(() => asked, faults[fault][0]).toBeGreaterThan(before);
      await expect(retry, faults[fault][0]).toBeVisible();
      await expect(shell.top().getByText(apology).filter({ visible: true })).toBeVisible();
      if (list.emptyText !== undefined) await expect(shell.top().getByText(list.emptyText)).toHaveCount(0);
      // No row may be left over or half built from a failed reply.
      await expect(list.shown(shell)).toHaveCount(0);
    }

    // fault now equals faults.length, so this retry is answered by the backend itself.
    await retry.tap();
    await expect(list.shown(shell)).toBeVisible();
    await expect(shell.top().getByText(apology)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
