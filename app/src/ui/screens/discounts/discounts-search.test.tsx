/*
 * Pushes the search page and the cart line's offer page onto the navigator, types and clicks as a
 * user would, then reads back the cards drawn. A spy stands in for the owner of the offers and
 * records the list handed over after a toggle. Steps are awaited one by one, because a search is
 * applied in a microtask and a toggle redraws the cards through the choice's listeners.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { AppDiscount } from '../../../data/models/app-discount';
import type { ReactNode } from 'react';
import { DiscountsSearch } from './discounts-search';
import { DiscountsServiceScreen } from './discounts-service-screen';
import { createOfferChoice } from './offer-choice';

withAnsweredScreens();

/**
 * The last flag drives the combination rule in these tests: choosing an offer with false greys the
 * rest, while choosing one with true greys just those with false.
 */
const offer = (id: number, name: string, duplicatedApply: boolean) =>
  new AppDiscount(id, `C${id}`, name, '', 10, 0, 0, '', '01/02/2027', '', duplicatedApply);

const open = (element: ReactNode) => navigate(() => pushEntry({ kind: 'page', element, transition: 'fade' }));
/**
 * Button labels in card order, which tell an applied offer ("Đã áp dụng") from one that can still
 * be applied ("Áp dụng").
 */
const buttons = () => screen.getAllByTestId('discount-card').map((card) => card.querySelector('button')?.textContent);

describe('DiscountsSearch', () => {
  it('an empty text lists every offer; a text without accents or spaces finds the name; none says so', async () => {
    await open(
      <DiscountsSearch discounts={[offer(1, 'Giảm ngay 300.000 ₫', false), offer(2, 'Ưu đãi mẹ bầu', true)]} />,
    );
    // Nothing has been typed yet: the bar's first search carries the empty text, which matches
    // both names.
    expect(screen.getAllByTestId('discount-card')).toHaveLength(2);
    await navigate(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'giamngay' } }));
    expect(screen.getAllByTestId('discount-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Giảm ngay 300.000 ₫'),
    ]);
    await navigate(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'xyz' } }));
    expect(screen.getByText('Không có ưu đãi nào tương ứng với tìm kiếm "xyz"!')).toBeTruthy();
  });

  it('searches the list it was given as it is at each search, offers added later included', async () => {
    const list: AppDiscount[] = [];
    await open(<DiscountsSearch discounts={list} />);
    expect(screen.getByText('Không có ưu đãi nào!')).toBeTruthy();
    // The same array is changed in place and nothing is notified; the card appears only because
    // the next search sets a new object and so reads the list again.
    list.push(offer(1, 'Giảm 10% gói khám', true));
    await navigate(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'giam' } }));
    expect(screen.getAllByTestId('discount-card')).toHaveLength(1);
  });

  it('over a choice, a toggle calls back once with a new list, leaves the given offers be, and redraws every card under the rule', async () => {
    const list = [offer(1, 'Giảm ngay', false), offer(2, 'Giảm 10%', true)];
    const onChanged = vi.fn();
    await open(<DiscountsSearch choice={createOfferChoice(list, onChanged)} />);
    // A string name must match in full, so "Đã áp dụng" is not among these buttons.
    await navigate(() => fireEvent.click(screen.getAllByRole('button', { name: 'Áp dụng' })[0]));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [chosen] = onChanged.mock.calls[0] as [AppDiscount[]];
    expect(chosen.map((d) => [d.discountId, d.isChosen])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Only the toggled place gets a new offer; the other one is carried over as the same object,
    // hence identity and not equality.
    expect(chosen[1]).toBe(list[1]);
    expect(list.map((d) => d.isChosen)).toEqual([false, false]);
    expect(buttons()).toEqual(['Đã áp dụng', 'Áp dụng']);
    // The other offer is greyed: a tap changes nothing and opens nothing.
    await navigate(() => fireEvent.click(screen.getAllByRole('button', { name: 'Áp dụng' })[0]));
    // Offer 1 now reads "Đã áp dụng", so the first "Áp dụng" button just clicked belonged to offer
    // 2.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('discounts-search')).toHaveLength(1);
  });

  it('a found offer toggles its own place in the list, not the place it has among the results', async () => {
    const list = [offer(1, 'Ưu đãi mẹ bầu', true), offer(2, 'Giảm 10%', true)];
    const onChanged = vi.fn();
    await open(<DiscountsSearch choice={createOfferChoice(list, onChanged)} />);
    await navigate(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'giam' } }));
    // Only "Giảm 10%" is left on screen: place 0 among the results but place 1 in the list.
    // Toggling by result place would have marked the first offer instead.
    await navigate(() => fireEvent.click(screen.getByRole('button', { name: 'Áp dụng' })));
    expect((onChanged.mock.calls[0] as [AppDiscount[]])[0].map((d) => d.isChosen)).toEqual([false, true]);
    expect(buttons()).toEqual(['Đã áp dụng']);
  });
});

describe('DiscountsServiceScreen', () => {
  it('with a combinable offer chosen, further combinable ones stay open and the others are greyed', async () => {
    const list = [offer(1, 'A', false), offer(2, 'B', true), offer(3, 'C', true)];
    const onChanged = vi.fn();
    await open(<DiscountsServiceScreen discounts={list} onChanged={onChanged} />);
    expect(screen.getByRole('heading', { name: 'Chọn ưu đãi' })).toBeTruthy();
    // Button 1 is offer B, since no offer is applied yet and the buttons follow the list order.
    await navigate(() => fireEvent.click(screen.getAllByRole('button', { name: 'Áp dụng' })[1]));
    expect((onChanged.mock.calls[0] as [AppDiscount[]])[0].map((d) => d.isChosen)).toEqual([false, true, false]);
    // B is combinable, so A alone is greyed; B itself stays enabled so that it can be removed
    // again.
    expect(
      screen.getAllByTestId('discount-card').map((c) => c.querySelector('button')?.getAttribute('aria-disabled')),
    ).toEqual(['true', 'false', 'false']);
  });

  it('what is applied on its search page shows on its own cards', async () => {
    const list = [offer(1, 'A', true), offer(2, 'B', true)];
    const onChanged = vi.fn();
    await open(<DiscountsServiceScreen discounts={list} onChanged={onChanged} />);
    await navigate(() => fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' })));
    // The search page comes from lazy.ts and is fetched when first opened, so it has to be waited
    // for.
    const search = await screen.findByTestId('discounts-search');
    await navigate(() => fireEvent.click(within(search).getAllByRole('button', { name: 'Áp dụng' })[1]));
    // The offer page stays in the document beneath the search page, so queries are scoped to one
    // page to keep the two sets of cards apart.
    const own = within(screen.getByTestId('discounts-service-screen'));
    expect(own.getAllByTestId('discount-card').map((card) => card.querySelector('button')?.textContent)).toEqual([
      'Áp dụng',
      'Đã áp dụng',
    ]);
    // Both pages share one choice, so a toggle made on the search page reaches the owner once, not
    // once per page.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
