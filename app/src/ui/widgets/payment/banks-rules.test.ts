/*
 * Checks the payment rules as plain functions on accounts built by hand, with nothing drawn or
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { AppBank } from '../../../data/models/app-bank';
import { defaultTransferText, loadOutcome } from './banks-rules';
import { paymentTypeLabel } from './payment-type-labels';

/**
 * The numbers are the branch, the chosen account and the payment type: `host(1, 9, 2)` is a
 * transfer to account 9 at branch 1.
 */
function host(workplaceId: number, bankId: number, paymentType: number): AppBank {
  const bank = new AppBank(bankId);
  bank.workplaceId = workplaceId;
  bank.paymentType = paymentType;
  return bank;
}

const accounts = [new AppBank(1, 'Hà Nội', 'A', '111'), new AppBank(2, 'Hà Nội', 'B', '222')];

describe('what a load makes of the host choice', () => {
  // Branch 0 gives pay later before any matching, even though account 1 is in the list. With
  // `host(1, 9, 2)` no account matches and type 2 is not 0, so it is pay later; `host(1, 0, 0)`
  // also matches nothing, but its type 0 keeps the choice open.
  it.each([
    ['branch 0', host(0, 1, 2), accounts, 'payLater'],
    ['a branch without accounts', host(1, 0, 0), [], 'payLater'],
    ['nothing chosen, nothing to match', host(1, 0, 0), accounts, 'choose'],
    ['a transfer whose account is gone', host(1, 9, 2), accounts, 'payLater'],
    ['pay later, no account', host(1, 0, 3), accounts, 'payLater'],
    ['a transfer to an offered account', host(1, 2, 2), accounts, 'match'],
  ])('%s: %s', (_name, bank, list, kind) => {
    expect(loadOutcome(bank, list).kind).toBe(kind);
  });

  it('a match is the offered account itself', () => {
    expect(loadOutcome(host(1, 2, 2), accounts)).toEqual({ kind: 'match', account: accounts[1] });
  });
});

describe('labels and texts', () => {
  it.each([
    [0, 'Chọn hình thức thanh toán'],
    [2, 'Chuyển khoản'],
    [3, 'Trả sau'],
    [1, 'Chọn hình thức thanh toán'],
    [7, 'Chọn hình thức thanh toán'],
  ])('type %i reads %s', (type, label) => {
    expect(paymentTypeLabel(type)).toBe(label);
  });

  // `Đ` needs its own row: Unicode normalisation does not split it into D and a mark, so stripping
  // marks alone would leave it in the text.
  it.each([
    ['0912345678', 'Đức Anh', '0912345678_DUC ANH'],
    ['0912345678', 'Nguyễn Thị Ngọc Ánh', '0912345678_NGUYEN THI NGOC ANH'],
    ['0912345678', 'Nguyễn Văn An', '0912345678_NGUYEN VAN AN'],
    ['0987654321', 'Trương Thị Ân', '0987654321_TRUONG THI AN'],
  ])('%s with %s gives %s', (phone, name, text) => {
    expect(defaultTransferText(phone, name)).toBe(text);
  });
});
