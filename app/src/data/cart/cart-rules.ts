/**
 * The cart's rules: what its money comes to, which branch it belongs to, and how packages join it.
 * Prices are whole đồng; everything else is computed in doubles, in this order, and floored only
 * where it is shown (`Common.formatMoneyDouble`), so the rows of the totals may differ from one
 * another by 1 đ. The backend recomputes every figure the same way.
 */
import { copyWith } from '../../core/copy-with';
import type { AppBank } from '../models/app-bank';
import type { AppDiscount } from '../models/app-discount';
import type { ServiceDTO } from '../models/service-dto';

type OfferTerms = Pick<AppDiscount, 'discountAmount' | 'discountPercent' | 'maxValue'>;

/** What one offer takes off one unit: a fixed amount wins; else the percent of the price, capped at `maxValue` (0: no cap). */
export function offerValue(offer: OfferTerms, price: number): number {
  if (offer.discountAmount !== 0) return offer.discountAmount;
  if (offer.discountPercent === 0) return 0;
  const value = (offer.discountPercent * price) / 100;
  return offer.maxValue !== 0 && value > offer.maxValue ? offer.maxValue : value;
}

/** The discount on one unit from the chosen offers, all of them, at most the price. */
export function unitDiscount(offers: readonly (OfferTerms & { isChosen: boolean })[], price: number): number {
  let sum = 0;
  for (const offer of offers) if (offer.isChosen) sum += offerValue(offer, price);
  return sum >= price ? price : sum;
}

/**
 * The line with these changes, its total and its discount set again from its quantity, its offers
 * and their chosen marks: a new object, the given one is left as it was.
 */
export function settledLine(line: ServiceDTO, changes: Partial<ServiceDTO> = {}): ServiceDTO {
  const next = copyWith(line, changes);
  next.discountAmountOneService = unitDiscount(next.discounts, next.price);
  next.totalPrice = next.price * next.quantity;
  next.discountsPrice = next.discounts.length > 0 ? next.discountAmountOneService * next.quantity : 0;
  return next;
}

export interface CartTotals {
  /** "Thành tiền". */
  total: number;
  /** "Giảm giá": the lines' discounts and the birthday offer. */
  discount: number;
  /** "Thanh toán". */
  toPay: number;
  /** "Thanh toán cọc": the deposits, at most what is to pay. */
  deposit: number;
}

/**
 * The totals of settled lines, with the birthday offer when it exists and is applied: a fixed
 * amount is capped at the total; a percent applies to what is left after the lines' discounts.
 */
export function cartTotals(lines: readonly ServiceDTO[], birthday: AppDiscount | undefined): CartTotals {
  let total = 0;
  let discount = 0;
  let deposit = 0;
  for (const line of lines) {
    total += line.totalPrice;
    discount += line.discountsPrice;
    deposit += line.downPayment * line.quantity;
  }
  if (birthday !== undefined && birthday.discountId !== 0 && birthday.isChosen) {
    if (birthday.discountAmount !== 0) {
      discount += birthday.discountAmount;
      if (discount >= total) discount = total;
    } else if (birthday.discountPercent !== 0) {
      const x = ((total - discount) * birthday.discountPercent) / 100;
      discount += birthday.maxValue !== 0 && x > birthday.maxValue ? birthday.maxValue : x;
    }
  }
  const toPay = total - discount;
  return { total, discount, toPay, deposit: Math.min(deposit, toPay) };
}

/** The branch all lines share, 0 when they come from different branches; undefined for no line. */
export function cartBranch(lines: readonly ServiceDTO[]): number | undefined {
  if (lines.length === 0) return undefined;
  const first = lines[0].companyId;
  return lines.every((line) => line.companyId === first) ? first : 0;
}

/** The payment record for the accounts of that branch, the choice kept (a new record). */
export function atBranch(bank: AppBank, branch: number): AppBank {
  return copyWith(bank, { workplaceId: branch });
}
