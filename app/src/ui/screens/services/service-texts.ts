import { Common } from '../../../core/common';

/**
 * "Dành cho: …" on a package card, from the package's gender digits ("1" men, "2" women, "3" both;
 * several may stand together). No digits, or "3", means both; digits that name neither give "".
 */
export function genderText(gender: string): string {
  if (gender === '' || gender.includes('3')) return 'Nam & Nữ';
  const men = gender.includes('1') ? 'Nam' : '';
  if (!gender.includes('2')) return men;
  return men === '' ? 'Nữ' : `${men} & Nữ`;
}

/**
 * "Giá dịch vụ: …" on a package card: one amount, "Liên hệ" when the package has no price, or the
 * range as sent, lowest branch price first.
 */
export function priceText(minPrice: number, maxPrice: number): string {
  if (minPrice === maxPrice) return minPrice === 0 ? 'Liên hệ' : Common.formatMoney(minPrice);
  return `${Common.formatMoney(minPrice)} ~ ${Common.formatMoney(maxPrice)}`;
}

/**
 * The text a maternity week tile searches for: a one-digit week is written with two ("tuần 04"),
 * other short labels follow "tuần ", and a longer label ("Chuyển dạ") is searched as it stands.
 */
export function weekText(label: string): string {
  if (label.length === 1) return `tuần 0${label}`;
  if (label.length <= 3) return `tuần ${label}`;
  return label;
}
