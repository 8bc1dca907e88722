/*
 * Pins the text, address, money and colour helpers of Common with tables of input and expected
 * output. The helpers are called directly, and only the colour draw needs a mock. Several
 * expectations fix edge cases that callers may meet, such as empty text, combining marks, negative
 * amounts and odd separators. The accent tests build their cases from a table of letters and check
 * that table's size before relying on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/settings';
import { Common } from './common';

/**
 * Read from the settings, so the expected addresses follow whatever base is configured.
 */
const base = Settings.contentBase;

describe('addDomainImage', () => {
  it.each([
    ['/upload/a.png', `${base}/upload/a.png`],
    // Only a leading http:// or https:// makes an address absolute, in any letter case.
    ['/upload/https-guide.png', `${base}/upload/https-guide.png`],
    ['/files/http.jpg', `${base}/files/http.jpg`],
    ['https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    ['http://cdn.example.vn/a.png', 'http://cdn.example.vn/a.png'],
    ['HTTPS://cdn.example.vn/a.png', 'HTTPS://cdn.example.vn/a.png'],
    ['Http://cdn.example.vn/a.png', 'Http://cdn.example.vn/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (path, address) => {
    expect(Common.addDomainImage(path)).toBe(address);
  });
});

// Removal takes out each occurrence of the base, so a list of addresses joined by "|" is stripped
// in one call.
describe('removeDomainImage', () => {
  it.each([
    [`${base}/upload/a.png`, '/upload/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    [`${base}/a.png|${base}/b.png`, '/a.png|/b.png'],
    ['', ''],
  ])('%s → %s', (address, path) => {
    expect(Common.removeDomainImage(address)).toBe(path);
  });

  it('gives back the path addDomainImage was given', () => {
    expect(Common.removeDomainImage(Common.addDomainImage('/core/icon/x.png'))).toBe('/core/icon/x.png');
  });
});

// Words are split at U+0020 only. Doubled blanks give empty words, which are skipped, and the
// result is joined with single blanks.
describe('convertToTitleCase', () => {
  it.each([
    ['  nguyễn  VĂN ', 'Nguyễn Văn'],
    ['trần thị bích', 'Trần Thị Bích'],
    ['ĐỖ đức', 'Đỗ Đức'],
    ['a', 'A'],
    ['', ''],
    ['   ', ''],
    // Tabs and line breaks do not separate words.
    ['lê\tVĂN', 'Lê\tvăn'],
  ])('%j → %j', (text, titled) => {
    expect(Common.convertToTitleCase(text)).toBe(titled);
  });
});

// An optional 0, a two-digit prefix from the pattern, then exactly seven digits: 0912345678 reads
// as 0, 91, 2345678. The prefixes 95, 87 and 55 are not in the pattern, and blanks inside the
// number are not removed first.
describe('validatePhoneNumber', () => {
  it.each([
    ['0912345678', true],
    ['912345678', true],
    ['0321234567', true],
    ['0891234567', true],
    ['0701234567', true],
    // The pattern's classes accept "|" as one more character, as written.
    ['5|1234567', true],
    ['0951234567', false],
    ['0871234567', false],
    ['0551234567', false],
    ['09112345678', false],
    ['091123456', false],
    ['091 234 5678', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(Common.validatePhoneNumber(text)).toBe(valid);
  });
});

// At least eight characters with one a-z letter and one digit. Capitals are allowed but do not
// count as the letter, so ABCDEFG1 fails while ABCDEFGa1 passes.
describe('validateStructure', () => {
  it.each([
    ['abcdefg1', true],
    ['1234567a', true],
    ['ABCDEFG1', false],
    ['abcdefgh', false],
    ['abcdef1', false],
    ['ABCDEFGa1', true],
  ])('%s → %s', (text, valid) => {
    expect(Common.validateStructure(text)).toBe(valid);
  });
});

describe('hasSpecialChar', () => {
  it.each([
    ['Nguyễn-Văn', true],
    ['an_nhien', true],
    ['[x]', true],
    ['a~b', true],
    ['Lê Văn Tám 123', false],
    ['Đặng Thị Ánh', false],
    ['', false],
  ])('%s → %s', (text, special) => {
    expect(Common.hasSpecialChar(text)).toBe(special);
  });
});

describe('accent folding', () => {
  // Every accented Vietnamese letter, by its base letter: six tones on each of the twelve vowels, and đ.
  const lettersByBase: [string, string][] = [
    ['a', 'áàạãả ă ắằặẵẳ â ấầậẫẩ'],
    ['e', 'éèẹẽẻ ê ếềệễể'],
    ['i', 'íìịĩỉ'],
    ['o', 'óòọõỏ ô ốồộỗổ ơ ớờợỡở'],
    ['u', 'úùụũủ ư ứừựữử'],
    ['y', 'ýỳỵỹỷ'],
    ['d', 'đ'],
  ];
  // The blanks in the table only group the letters and are removed here. The lower-case letters
  // number 17 + 11 + 5 + 17 + 11 + 5 + 1 = 67, and their capitals double that to 134.
  const cases = lettersByBase.flatMap(([letter, accents]) => {
    const lower = [...accents.replaceAll(' ', '')].map((ch) => [ch, letter]);
    return [...lower, ...lower.map(([ch, b]) => [ch.toUpperCase(), b.toUpperCase()])];
  });

  // Counting through a Set means a letter listed twice would lower the total, so a slip in the
  // table cannot pass unnoticed.
  it('the table covers all 134 accented letters, upper and lower case', () => {
    expect(new Set(cases.map(([ch]) => ch)).size).toBe(134);
  });

  it.each(cases)('cutMark(%s) → %s', (letter, folded) => {
    expect(Common.cutMark(letter)).toBe(folded);
  });

  it.each([
    ['Bệnh viện Đa khoa', 'Benh vien Da khoa'],
    ['đường Hồ Chí Minh', 'duong Ho Chi Minh'],
    ['ỨNG DỤNG', 'UNG DUNG'],
    ['Khách hàng thân thiết', 'Khach hang than thiet'],
    ['Cần Thơ', 'Can Tho'],
    ['NGUYỄN VĂN ẤN', 'NGUYEN VAN AN'],
    // A letter written with separate combining marks is composed first, then folded.
    ['e\u0301', 'e'],
    ['Kha\u0301m thai', 'Kham thai'],
    ['u\u031b\u0300', 'u'],
    ['a\u0306', 'a'],
    ['abc 123', 'abc 123'],
  ])('cutMark(%s) → %s', (text, folded) => {
    expect(Common.cutMark(text)).toBe(folded);
  });

  // Both sides go through the same folding, so "dakhoa" is found in "Đa khoa" once blanks are
  // gone. An empty search matches, since any string contains the empty one.
  it.each([
    ['Bệnh viện Đa khoa', 'đa KHOA', true],
    ['Bệnh viện Đa khoa', 'da khoa', true],
    ['Bệnh viện Đa khoa', 'dakhoa', true],
    ['Bơ', 'bo', true],
    ['Bờ', 'bo', true],
    ['Khách hàng thân thiết', 'than thiet', true],
    ['Cần Thơ', 'can tho', true],
    ['Trường Sơn', 'truong son', true],
    ['Nhi khoa', 'sản', false],
    ['Nhi khoa', '', true],
    ['Khám thai', 'kha\u0301m', true],
    ['Kha\u0301m thai', 'khám', true],
  ])('compareText(%s, %s) → %s', (text, search, found) => {
    expect(Common.compareText(text, search)).toBe(found);
  });

  it('unsigned folds, drops blanks and lowers the case', () => {
    expect(Common.unsigned(' Phòng Khám  Đa Khoa ')).toBe('phongkhamdakhoa');
  });
});

// The sign is set aside while digits are grouped, so -999 gets no dot after its minus.
describe('money', () => {
  it.each([
    [0, '0 ₫'],
    [999, '999 ₫'],
    [1000, '1.000 ₫'],
    [123456, '123.456 ₫'],
    [-123456, '-123.456 ₫'],
    [-999, '-999 ₫'],
    [1500000, '1.500.000 ₫'],
    [1234567890, '1.234.567.890 ₫'],
  ])('formatMoney(%d) → %s', (amount, text) => {
    expect(Common.formatMoney(amount)).toBe(text);
  });

  // The two blanks look alike in the table above, so this compares the last two characters by code
  // point.
  it('puts a plain blank (U+0020) before the đồng sign, not a no-break space', () => {
    expect(Common.formatMoney(1500000).slice(-2)).toBe('\u0020\u20AB');
  });

  // Rounding goes towards minus infinity, not towards zero, hence -0.5 becomes -1.
  it.each([
    [12.99, '12 ₫'],
    [1500000.5, '1.500.000 ₫'],
    [-0.5, '-1 ₫'],
  ])('formatMoneyDouble(%d) rounds down → %s', (amount, text) => {
    expect(Common.formatMoneyDouble(amount)).toBe(text);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('add0(%d) → %s', (value, text) => {
    expect(Common.add0(value)).toBe(text);
  });
});

describe('colorRandom', () => {
  // The spy replaces the global Math.random, so it is undone before another test can see the fixed
  // draw.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 0xfff44336],
    [0.5, 0xff4caf50],
    [0.9999, 0xff607d8b],
  ])('a draw of %d gives the colour at its place in the table', (draw, colour) => {
    // The table has 18 colours: a draw of 0.5 gives index 9, and 0.9999 gives 17, the last one.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(Common.colorRandom()).toBe(colour);
  });
});
