/*
 * Checks the order cancel sheet from the outside: it is opened through the same dialog call the
 * app uses, operated by role and label, and judged by the Option its promise gives and by the
 * requests sent. Tests that need replies set them before opening the sheet, either answered at
 * once by path or held back until the test releases them. The steps run inside navigate, and the
 * result is awaited only after something has closed the sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies } from '../../../unit-test-helpers/held-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { stackSize } from '../../../toolkit/navigator/navigator-store';
import { handleSystemBack } from '../../../toolkit/navigator/system-back';
import { appDialog, Option } from '../../widgets/app-dialog';
import { DialogCancelOrder } from './dialog-cancel-order';

withAnsweredScreens();

/**
 * The promise comes back inside an object because an async function returning it bare would wait
 * for the sheet to close, and no test could then act on the open sheet.
 */
async function openSheet(): Promise<{ result: Promise<Option | undefined>; sheet: HTMLElement }> {
  let result!: Promise<Option | undefined>;
  await navigate(() => (result = appDialog.showBottomDialogText<Option>(<DialogCancelOrder orderId={5001} />)));
  return { result, sheet: await screen.findByTestId('dialog-cancel-order') };
}

const confirm = (sheet: HTMLElement) => within(sheet).getByRole<HTMLButtonElement>('button', { name: 'Xác nhận' });
/**
 * Each reason gives two controls of the same name, so the role tells them apart: the button is the
 * text, the radio is the mark.
 */
const reasonText = (sheet: HTMLElement, reason: string) => within(sheet).getByRole('button', { name: reason });
const radio = (sheet: HTMLElement, reason: string) => within(sheet).getByRole('radio', { name: reason });

describe('DialogCancelOrder', () => {
  it('opens with the text area focused; only a chosen reason enables "Xác nhận"', async () => {
    const { sheet } = await openSheet();
    const area = within(sheet).getByRole('textbox', { name: 'Nhập lý do của bạn' });
    expect(document.activeElement).toBe(area);

    // Typed text alone is not a reason, so the button must stay disabled here.
    fireEvent.change(area, { target: { value: 'abc' } });
    expect(confirm(sheet)).toHaveProperty('disabled', true);

    await navigate(() => fireEvent.click(reasonText(sheet, 'Tôi chưa được tư vấn')));
    expect(radio(sheet, 'Tôi chưa được tư vấn').getAttribute('aria-checked')).toBe('true');
    expect(confirm(sheet)).toHaveProperty('disabled', false);

    // the mark only switches on; the text toggles
    await navigate(() => fireEvent.click(radio(sheet, 'Tôi chưa được tư vấn')));
    expect(radio(sheet, 'Tôi chưa được tư vấn').getAttribute('aria-checked')).toBe('true');
    await navigate(() => fireEvent.click(reasonText(sheet, 'Tôi chưa được tư vấn')));
    expect(radio(sheet, 'Tôi chưa được tư vấn').getAttribute('aria-checked')).toBe('false');
    expect(confirm(sheet)).toHaveProperty('disabled', true);
  });

  // The empty reply carries no status code and ends as Error, just as the 400 does.
  it.each([
    ['accepted', { statusCode: 200, data: { message: 'Hủy đơn hàng thành công' } }, Option.OK],
    ['refused', { statusCode: 400, data: { message: 'Đơn hàng đã được hủy trước đó' } }, Option.Error],
    ['not answered', {}, Option.Error],
  ])('sends the reason with the typed text and closes with the answer of a cancel %s', async (_name, reply, answer) => {
    answerByPath({ 'cancel-order': reply });
    const fetch = vi.mocked(globalThis.fetch);
    const { result, sheet } = await openSheet();
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'abc' } });
    await navigate(() => fireEvent.click(radio(sheet, 'Tôi chưa được tư vấn')));
    await navigate(() => fireEvent.click(confirm(sheet)));
    expect(await result).toBe(answer);
    const sent = fetch.mock.calls.map(([, init]) => JSON.parse(init?.body as string) as Record<string, unknown>);
    // Comparing the whole list also proves that one request went out. The chosen reason and the
    // typed "abc" arrive as one string, joined by a full stop and a line break.
    expect(sent).toEqual([{ orderId: 5001, cancelReason: 'Tôi chưa được tư vấn.\nabc' }]);
  });

  it('"Bỏ qua" closes it with Cancel and sends nothing', async () => {
    const asked = answerByPath({});
    const { result, sheet } = await openSheet();
    await navigate(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Bỏ qua' })));
    expect(await result).toBe(Option.Cancel);
    expect(asked).toEqual([]);
  });

  it('cannot be tapped away or backed out of while its request runs, and sends once', async () => {
    const held = heldReplies();
    const { result, sheet } = await openSheet();
    await navigate(() => fireEvent.click(radio(sheet, 'Tôi tham khảo sẽ đặt mua sau')));
    // Both taps fall into one step while the reply is held; the count of held requests at the end
    // shows that the second sent nothing.
    await navigate(() => {
      fireEvent.click(confirm(sheet));
      fireEvent.click(confirm(sheet));
    });
    expect(confirm(sheet)).toHaveProperty('disabled', true);
    // Counted with the sheet open, so an equal size afterwards means that neither the barrier nor
    // the back action removed it.
    const open = stackSize();
    await navigate(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await navigate(() => handleSystemBack());
    expect(stackSize()).toBe(open);

    await navigate(() => held[0].answer({ statusCode: 200, data: {} }));
    expect(await result).toBe(Option.OK);
    expect(held).toHaveLength(1);
  });
});
