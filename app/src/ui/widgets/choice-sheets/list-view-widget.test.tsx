/*
 * Checks the name shown for an address item and the searchable list that builds its rows in timed
 * batches. Fake timers replace the clock, so each test moves time forward by hand and counts or
 * reads the rows present at that moment. The cases cover the pace of the batches, the search, the
 * empty result, the choice of a row and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAddress } from '../../../data/models/app-address';
import { getNameDisplay } from './address-name';
import { ListViewWidget } from './list-view-widget';

/**
 * Codes start at 1 and are never empty, because the displayed name is taken from the province only
 * when its code is set.
 */
const provinces = (names: string[]) =>
  names.map((provinceName, i) => AppAddress.fromMap({ provinceCode: `${i + 1}`, provinceName }));

/**
 * Counts only buttons inside the row container, and gives an empty array instead of throwing while
 * no row exists yet.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.closest('[data-testid="list-rows"]'));
/**
 * Timer callbacks set React state, so they run inside `act` to have the new rows drawn before the
 * next check.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('getNameDisplay', () => {
  it.each([
    [{ communeCode: '1', communeName: 'Phường 1', districtCode: '2', districtName: 'Quận 1' }, 'Phường 1'],
    [{ districtCode: '2', districtName: 'Quận 1', provinceCode: '79', provinceName: 'TP HCM' }, 'Quận 1'],
    [{ provinceCode: '79', provinceName: 'TP HCM' }, 'TP HCM'],
    [{ ethnicId: 1, ethnicName: 'Kinh', nationId: 1, nationName: 'Việt Nam' }, 'Kinh'],
    [{ nationId: 1, nationName: 'Việt Nam' }, 'Việt Nam'],
    [{}, ''],
  ])('%j → %j', (map, name) => expect(getNameDisplay(AppAddress.fromMap(map))).toBe(name));
});

describe('ListViewWidget', () => {
  it('shows the progress indicator, then 15, 30 and 40 rows, 100 ms apart after a first pause', () => {
    const items = provinces(Array.from({ length: 40 }, (_, i) => `Mục ${i + 1}`));
    render(<ListViewWidget items={items} onChoose={() => undefined} title="Chọn Tỉnh/Thành phố:" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const seen: number[] = [];
    // The steps add up to 1, 100, 101, 201, 301 and 401 ms. Nothing is there at 100, the first 15
    // rows are there at 101, the third batch holds only the last 10, and the final step shows that
    // no more are added.
    for (const step of [1, 99, 1, 100, 100, 100]) {
      advance(step);
      seen.push(rows().length);
    }
    expect(seen).toEqual([0, 0, 15, 30, 40, 40]);
  }, 15_000);

  it.each([
    ['hanoi', ['Thành phố Hà Nội']],
    ['HÀ GIANG', ['Tỉnh Hà Giang']],
    ['ho chi minh', ['Thành phố Hồ Chí Minh']],
    ['', ['Thành phố Hà Nội', 'Tỉnh Hà Giang', 'Thành phố Hồ Chí Minh']],
  ])('the search %j ignores accents, blanks and case', (query, expected) => {
    render(
      <ListViewWidget
        items={provinces(['Thành phố Hà Nội', 'Tỉnh Hà Giang', 'Thành phố Hồ Chí Minh'])}
        onChoose={() => undefined}
        title="t"
      />,
    );
    fireEvent.change(screen.getByLabelText('Tìm kiếm', { selector: 'input' }), { target: { value: query } });
    // Just past the first pause; three items fit into one batch of 15, so the result is complete.
    advance(101);
    expect(rows().map((r) => r.textContent)).toEqual(expected);
  });

  it('typing quickly leaves only the rows of the last text', () => {
    render(
      <ListViewWidget
        items={provinces(['Thành phố Hà Nội', 'Tỉnh Hà Giang', 'Tỉnh Cà Mau'])}
        onChoose={() => undefined}
        title="t"
      />,
    );
    const box = screen.getByLabelText('Tìm kiếm', { selector: 'input' });
    for (const text of ['h', 'ha', 'ca']) {
      fireEvent.change(box, { target: { value: text } });
      // At 30 ms apart, each new text arrives before the first rows of the previous one are due.
      advance(30);
    }
    advance(200);
    expect(rows().map((r) => r.textContent)).toEqual(['Tỉnh Cà Mau']);
  });

  it.each([
    ['a search that matches nothing', ['Tỉnh Cà Mau'], 'zzz'],
    ['an empty list', [], ''],
  ])('%s says "Không tìm thấy" instead of spinning', (_case, names, query) => {
    render(<ListViewWidget items={provinces(names)} onChoose={() => undefined} title="t" />);
    fireEvent.change(screen.getByLabelText('Tìm kiếm', { selector: 'input' }), { target: { value: query } });
    advance(500);
    expect(screen.getByText('Không tìm thấy')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hands the tapped item over, and leaves no build running once closed', () => {
    const onChoose = vi.fn();
    // At 15 rows a batch, 700 items need 47 batches, so the build is still under way when the list
    // is unmounted.
    const items = provinces(Array.from({ length: 700 }, (_, i) => `Mục ${i + 1}`));
    const { unmount } = render(<ListViewWidget items={items} onChoose={onChoose} title="t" />);
    advance(101);
    // A string name must match in full, so "Mục 3" does not also find "Mục 30"; it lies in the
    // first batch, the only one built by now.
    fireEvent.click(screen.getByRole('button', { name: 'Mục 3' }));
    expect(onChoose).toHaveBeenCalledWith(items[2]);
    unmount();
    // A batch timer left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
