import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { cart } from '../../../data/cart/cart';
import { ServiceDTO } from '../../../data/models/service-dto';
import { User } from '../../../data/models/user';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { CartLineCard } from './cart-line-card';

withAnsweredScreens();
afterEach(() => {
  AppData.userLogin = User.cDefault;
});

const offers = {
  statusCode: 200,
  data: [
    {
      discountId: 1,
      code: 'GIAM10',
      name: 'Giảm 10%',
      discountPercent: 10,
      startDateDisplay: '01/12/2026',
      endDateDisplay: '31/12/2026',
      description: '',
      duplicatedApply: true,
    },
  ],
};

const pkg = (productId: number, productName: string) =>
  Object.assign(new ServiceDTO(), { productId, productName, companyId: 1, price: 1_000_000 });

describe('CartLineCard', () => {
  it('asks for its own line’s offers, and redraws for a change of its own line only', async () => {
    const asked = answerByPath({ 'search-list-discounts-for-product': offers });
    await waitFor(() => expect(cart().state().restored).toBe(true));
    act(() =>
      cart().dispatch({ type: 'packagesAdded', packages: [pkg(1, 'Gói một'), pkg(2, 'Gói hai')], at: new Date() }),
    );
    const [first, second] = cart().keys();
    const drawn = { [first]: 0, [second]: 0 };
    const count = (id: string) => (drawn[Number(id)] += 1);
    const noop = () => undefined;
    render(
      <>
        {[first, second].map((key) => (
          <Profiler key={key} id={String(key)} onRender={count}>
            <CartLineCard lineKey={key} onQuantity={noop} onRemove={noop} />
          </Profiler>
        ))}
      </>,
    );
    await screen.findAllByText('Có 1 mã giảm giá');
    expect(asked.filter((url) => url.includes('search-list-discounts-for-product'))).toHaveLength(2);

    const before = { ...drawn };
    act(() => cart().dispatch({ type: 'quantityChanged', key: first, quantity: 2 }));
    expect(screen.getAllByTestId('cart-quantity').map((q) => q.textContent)).toEqual(['2', '1']);
    expect([drawn[first] - before[first], drawn[second] - before[second]]).toEqual([1, 0]);
  });
});
