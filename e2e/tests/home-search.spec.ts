/*
 * Walks through one search session, from suggestions and a tapped chip to results, an empty answer
 * and the package search. Each step replaces the text in the same box, so it also shows that the
 * sections or message of the step before are gone. The expected chips come from the backend's seed
 * and follow it when it changes.
 */
import { searchSuggests } from '../../dev-backend/src/seed/services';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { SearchAllPage } from '../pages/search-all';

test('the home search: suggestions, a chip, results by kind, a text found nowhere, and the package search', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const search = await SearchAllPage.open(shell);
  await expect(search.suggestsHeading()).toBeVisible();
  for (const term of searchSuggests) await expect(search.chip(term)).toBeVisible();
  await expect(search.box()).toBeFocused();

  await search.chip('Tiêm chủng').tap();
  await expect(search.box()).toHaveValue('Tiêm chủng');
  // titles() gives a plain array, which expect would compare only once; polling waits until the
  // sections stand in this order.
  await expect.poll(() => search.titles()).toEqual(['Gói dịch vụ', 'Tin tức', 'Hỏi đáp']);

  await search.box().fill('canxi');
  await expect.poll(() => search.titles()).toEqual(['Hỏi đáp']);
  await expect(search.message()).toHaveCount(0);

  await search.box().fill('zzzz');
  await expect(search.message()).toHaveText('Không có dữ liệu nào tương ứng với tìm kiếm "zzzz"!');
  await expect(search.sections()).toHaveCount(0);

  await search.box().fill('Tiêm chủng');
  await search.section('Gói dịch vụ').getByRole('button', { name: 'Xem tất cả' }).tap();
  await expect(shell.top().getByRole('textbox', { name: 'Tìm kiếm gói dịch vụ' })).toHaveValue('Tiêm chủng');
});
