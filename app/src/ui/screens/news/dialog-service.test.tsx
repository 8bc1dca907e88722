/*
 * Opens the buy sheet through the real navigator, with backend replies chosen by request path, and
 * checks which branch it asks about and what it says when there is nothing to sell or the reply is
 * unreadable. The branch list is set before each test, and the posted bodies are read back from
 * the calls recorded on `fetch`.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../data/app-data';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { DialogService } from './dialog-service';

withAnsweredScreens();

// Branch ids 1, 2, 3 and 5 exist, so the 9 used below matches none of them.
beforeEach(() => {
  AppData.workplaces = [1, 2, 3, 5].map((id) => new AppWorkplace(id, `Cơ sở ${id}`, ''));
});

const open = (companyIds: number[]) =>
  navigate(() =>
    pushEntry({ kind: 'sheet', element: <DialogService newId={201} companyIds={companyIds} />, transition: 'sheet' }),
  );

/** The bodies posted for the article's packages. */
function packageRequests(): unknown[] {
  // Other requests may pass through the same mock, so the calls are narrowed by path before their
  // JSON bodies are parsed.
  return vi
    .mocked(fetch)
    .mock.calls.filter(([input]) => (input as string).includes('search-list-product-and-news'))
    .map(([, init]) => JSON.parse(init?.body as string) as unknown);
}

describe('DialogService', () => {
  it("offers only the article's branches, in the branch list's order, and loads the first of them", async () => {
    answerByPath({ 'search-list-product-and-news': { statusCode: 200, data: { productDtos: [] } } });
    // The article names 5 before 2, but the branch list holds 2 first, so the one request expected
    // is for branch 2.
    await open([5, 2]);
    await waitFor(() => expect(screen.getByText(/^Hiện tại các gói dịch vụ liên quan/)).toBeTruthy());
    expect(screen.getByTestId('workplace').textContent).toContain('Cơ sở 2');
    expect(packageRequests()).toEqual([{ newId: 201, companyId: 2 }]);
    expect(screen.getByText(/^Hiện tại/).textContent).toBe(
      'Hiện tại các gói dịch vụ liên quan đang không còn tại Cơ sở 2\nBạn vui lòng chọn cơ sở khác.\nXin cảm ơn quý khách!!!',
    );
  });

  it('says so when none of its branches is open, and asks for nothing', async () => {
    answerByPath({});
    await open([9]);
    expect(screen.getByText('Hiện không có cơ sở nào bán các gói dịch vụ của bài viết này.')).toBeTruthy();
    expect(packageRequests()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Thêm vào giỏ hàng (0)' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a reply it cannot read shows the failure with a retry, not a spinner for good', async () => {
    // The status is a success and only the item is malformed, so the failure has to come from
    // reading the reply, not from the request.
    answerByPath({
      'search-list-product-and-news': { statusCode: 200, data: { productDtos: [{ productId: 'x' }] } },
    });
    await open([1]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
  });
});
