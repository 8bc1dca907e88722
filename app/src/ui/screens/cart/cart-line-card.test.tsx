/*
 * Checks how a cart line's card reads and shows its offers, and how rarely it redraws. Lines are
 * put into the shared cart by dispatch, and cards are drawn by key with an `openedAt` value that
 * marks one opening of the cart. Unmounting a card and drawing it again with the same value plays
 * the part of scrolling away and back, while a newly read value stands for the next opening. The
 * tests then compare the offer row's text with the number of offer reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { cart } from '../../../data/cart/cart';
import { ServiceDTO } from '../../../data/models/service-dto';
import { User } from '../../../data/models/user';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies } from '../../../unit-test-helpers/held-replies';
import { CartLineCard } from './cart-line-card';

withAnsweredScreens();
// The login is static state shared by the tests, so it is put back to the default user after each
// one.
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

const offersPath = 'search-list-discounts-for-product';
const refused = { statusCode: 400, data: { message: 'Lỗi' } };
const noop = () => undefined;
const reads = (asked: readonly string[]) => asked.filter((url) => url.includes(offersPath)).length;
/**
 * Gives a read that a fresh drawing might wrongly start the time to be sent, so that a count taken
 * afterwards means something.
 */
const aTurnLater = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A new line at the end of the cart; its key. */
async function newLine(): Promise<number> {
  // The line is added only after the saved cart has been restored, so the restore cannot
  // interfere. The new line goes to the end, which is why its key is the last one.
  await waitFor(() => expect(cart().state().restored).toBe(true));
  act(() => cart().dispatch({ type: 'packagesAdded', packages: [pkg(1, 'Gói một')], at: new Date() }));
  return cart().keys().at(-1)!;
}

/** The line's card, as a cart screen opened when the ask counter stood at `openedAt` draws it. */
const drawLine = (key: number, openedAt: number) =>
  render(<CartLineCard lineKey={key} openedAt={openedAt} onQuantity={noop} onRemove={noop} />);
/**
 * The offers are the last element of the card. `textContent` joins the label and the message
 * without a space, hence "Ưu đãiCó 1 mã giảm giá".
 */
const offerRow = () => screen.getByTestId('cart-line').lastElementChild!.textContent;

describe('CartLineCard', () => {
  it('asks for its own line’s offers, and redraws for a change of its own line only', async () => {
    const asked = answerByPath({ 'search-list-discounts-for-product': offers });
    await waitFor(() => expect(cart().state().restored).toBe(true));
    act(() =>
      cart().dispatch({ type: 'packagesAdded', packages: [pkg(1, 'Gói một'), pkg(2, 'Gói hai')], at: new Date() }),
    );
    // Takes the first two keys, so the cart must hold no other line at this point.
    const [first, second] = cart().keys();
    const drawn = { [first]: 0, [second]: 0 };
    // The profiler calls this after each commit in which its card rendered, and its id is the line
    // key as a string.
    const count = (id: string) => (drawn[Number(id)] += 1);
    render(
      <>
        {[first, second].map((key) => (
          <Profiler key={key} id={String(key)} onRender={count}>
            <CartLineCard lineKey={key} openedAt={0} onQuantity={noop} onRemove={noop} />
          </Profiler>
        ))}
      </>,
    );
    await screen.findAllByText('Có 1 mã giảm giá');
    // Two cards make exactly two reads, one for each line.
    expect(asked.filter((url) => url.includes('search-list-discounts-for-product'))).toHaveLength(2);

    // The counts are copied only after both offer rows have settled, because the redraws caused by
    // loading are counted too.
    const before = { ...drawn };
    act(() => cart().dispatch({ type: 'quantityChanged', key: first, quantity: 2 }));
    expect(screen.getAllByTestId('cart-quantity').map((q) => q.textContent)).toEqual(['2', '1']);
    // The quantity change costs the first card one redraw and the second none, even though both
    // lines live in the same cart.
    expect([drawn[first] - before[first], drawn[second] - before[second]]).toEqual([1, 0]);
  });

  it.each([
    ['were loaded', offers, 'Ưu đãiCó 1 mã giảm giá'],
    ['could not be read', refused, 'Ưu đãiKhông tải được mã ưu đãiThử lại'],
  ])(
    'drawn again (scrolled back to) once its offers %s, shows that at once and asks nothing',
    async (_, reply, shown) => {
      const asked = answerByPath({ [offersPath]: reply });
      const key = await newLine();
      // Read once and used for both drawings, so the second card belongs to the same opening of
      // the cart as the first.
      const openedAt = cart().state().lastSeq;
      const first = drawLine(key, openedAt);
      await waitFor(() => expect(offerRow()).toBe(shown));
      first.unmount();
      drawLine(key, openedAt);
      // Checked with no waiting, so a loading text shown even briefly on the second drawing would
      // fail here.
      expect(offerRow()).toBe(shown);
      await aTurnLater();
      // The count is still 1 after a turn. This holds for the refused reply too: a failure is kept
      // and shown with its retry button, not asked for again by drawing.
      expect([offerRow(), reads(asked)]).toEqual([shown, 1]);
    },
  );

  it('drawn again while its read is under way, waits for that read', async () => {
    const held = heldReplies();
    const key = await newLine();
    const openedAt = cart().state().lastSeq;
    const offerReads = () => held.filter((request) => request.path.endsWith(offersPath));
    const first = drawLine(key, openedAt);
    await waitFor(() => expect(offerReads()).toHaveLength(1));
    first.unmount();
    drawLine(key, openedAt);
    await aTurnLater();
    // The second card shows the loading mark and sends nothing, because the first card's read is
    // still open although that card is gone.
    expect([offerRow(), offerReads().length]).toEqual(['Ưu đãi…', 1]);
    // The one reply reaches the card drawn later, so the result is not tied to the card that
    // asked.
    act(() => offerReads()[0].answer(offers));
    await waitFor(() => expect(offerRow()).toBe('Ưu đãiCó 1 mã giảm giá'));
  });

  it('asks again on "Thử lại" after a failed read, and in the next opening of the cart', async () => {
    let asked = answerByPath({ [offersPath]: refused });
    const key = await newLine();
    const first = drawLine(key, cart().state().lastSeq);
    await screen.findByRole('button', { name: 'Thử lại' });
    // The replies are swapped before the tap, so `asked` now counts from the retry on and leaves
    // out the refused read.
    asked = answerByPath({ [offersPath]: offers });
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(offerRow()).toBe('Ưu đãiCó 1 mã giảm giá'));
    first.unmount();
    // The counter is read anew here, which makes this a later opening of the cart, so the offers
    // are asked for again although they had loaded.
    drawLine(key, cart().state().lastSeq);
    // The two reads are the retry and the one made by the new opening.
    await waitFor(() => expect(reads(asked)).toBe(2));
    await waitFor(() => expect(offerRow()).toBe('Ưu đãiCó 1 mã giảm giá'));
  });
});
