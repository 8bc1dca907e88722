import { Settings } from '../configs/settings';

/** Every accented Vietnamese letter, lower then upper case, paired by position with its base letter. */
const accented =
  'áàạãảăắằặẵẳâấầậẫẩéèẹẽẻêếềệễểíìịĩỉóòọõỏôốồộỗổơớờợỡởúùụũủưứừựữửýỳỵỹỷđ' +
  'ÁÀẠÃẢĂẮẰẶẴẲÂẤẦẬẪẨÉÈẸẼẺÊẾỀỆỄỂÍÌỊĨỈÓÒỌÕỎÔỐỒỘỖỔƠỚỜỢỠỞÚÙỤŨỦƯỨỪỰỮỬÝỲỴỸỶĐ';
const base =
  'aaaaaaaaaaaaaaaaaeeeeeeeeeeeiiiiiooooooooooooooooouuuuuuuuuuuyyyyyd' +
  'AAAAAAAAAAAAAAAAAEEEEEEEEEEEIIIIIOOOOOOOOOOOOOOOOOUUUUUUUUUUUYYYYYD';

/** Accented letter → base letter. No base letter is itself folded, so one lookup per character suffices. */
const foldTable = new Map<string, string>([...accented].map((ch, i) => [ch, base.charAt(i)]));

const avatarColours = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff607d8b,
];

const phonePattern = /^(0?)(3[2-9]|5[6|8|9]|7[0|6-9]|8[0-6|8|9]|9[0-4|6-9])[0-9]{7}$/;
const passwordPattern = /^(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
const specialCharPattern = /[!@#$%&*()_+=|<>?{}[\]~-]/;
const absoluteAddress = /^https?:\/\//i;

export const Common = {
  /** The full address of an image path from a reply; absolute http(s) addresses are kept. */
  addDomainImage(path: string | null | undefined): string {
    if (!path) return '';
    if (absoluteAddress.test(path)) return path;
    return Settings.contentBase + path;
  },

  removeDomainImage(address: string): string {
    if (address === '') return '';
    return address.split(Settings.contentBase).join('');
  },

  convertToTitleCase(text: string): string {
    let out = '';
    for (const raw of text.trim().split(' ')) {
      const word = raw.trim();
      if (word === '') continue;
      const [first = '', ...rest] = [...word];
      out += first.toUpperCase() + rest.join('').toLowerCase() + ' ';
    }
    return out.trim();
  },

  validatePhoneNumber: (text: string): boolean => phonePattern.test(text),
  validateStructure: (text: string): boolean => passwordPattern.test(text),
  hasSpecialChar: (text: string): boolean => specialCharPattern.test(text),

  /** Folds accented letters to their base letters; text typed with combining marks is composed first. */
  cutMark(text: string): string {
    let out = '';
    for (const ch of text.normalize('NFC')) out += foldTable.get(ch) ?? ch;
    return out;
  },

  /** The folding key: accents folded, blanks removed, lower case. */
  unsigned(text: string): string {
    return Common.cutMark(text).replaceAll(' ', '').toLowerCase();
  },

  /** True when `text` contains `search`, ignoring accents, blanks and case. */
  compareText(text: string, search: string): boolean {
    return Common.unsigned(text).includes(Common.unsigned(search));
  },

  /** One of the avatar colours, as an ARGB integer. */
  colorRandom(): number {
    return avatarColours[Math.floor(Math.random() * avatarColours.length)];
  },

  /** The avatar colour of a name, as an ARGB integer: the same name always gets the same colour. */
  colorOfName(name: string): number {
    let hash = 0;
    for (const ch of name) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
    return avatarColours[hash % avatarColours.length];
  },

  formatAddDot(value: number): string {
    const digits = Math.abs(Math.trunc(value)).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return value < 0 ? `-${grouped}` : grouped;
  },

  /** "1.500.000 ₫": digits grouped by "." and a plain blank before the đồng sign. */
  formatMoney(amount: number): string {
    return `${Common.formatAddDot(amount)} ₫`;
  },

  formatMoneyDouble(amount: number): string {
    return Common.formatMoney(Math.floor(amount));
  },

  add0(value: number): string {
    return value > 9 ? `${value}` : `0${value}`;
  },
};
