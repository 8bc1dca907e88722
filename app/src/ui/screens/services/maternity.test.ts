/*
 * Checks three pure helpers of the maternity service screens with plain values, without drawing
 * anything: choosing packages by words in their title, turning week values into labels, and
 * fitting tiles into a row.
 */
import { describe, expect, it } from 'vitest';
import { ServiceDTO } from '../../../data/models/service-dto';
import { tilesPerRow, weekLabels } from './service-list-maternity';
import { packagesOfKind } from './service-maternity';

/**
 * Only the title is filled in, since the choice of packages is tested on it alone.
 */
const titled = (...titles: string[]) => titles.map((title) => ServiceDTO.fromMap({ title }));

describe('packagesOfKind', () => {
  const packages = titled(
    'Gói khám thai 12 tuần - Thai đơn',
    'Gói khám thai 12 tuần - Thai đôi',
    'Gói Thai đơn và Thai đôi',
    'Gói khám thai - thai đơn',
    'Gói sinh mổ',
    // the same words in decomposed Unicode, as some editors store them
    'Gói khám thai - Thai đơn'.normalize('NFD'),
  );

  it.each([
    ['Thai đơn', ['Gói khám thai 12 tuần - Thai đơn', 'Gói Thai đơn và Thai đôi', 'Gói khám thai - Thai đơn']],
    ['Thai đôi', ['Gói khám thai 12 tuần - Thai đôi', 'Gói Thai đơn và Thai đôi']],
  ])('"%s": exactly as written, in either Unicode form; a package may be of both kinds', (kind, titles) => {
    // Both sides must be in one Unicode form, or the decomposed title would differ from the
    // expected text though it reads the same.
    expect(packagesOfKind(packages, kind).map((p) => p.title.normalize('NFC'))).toEqual(titles);
  });
});

describe('weekLabels', () => {
  it('shows numbers and texts as they stand and leaves out anything else', () => {
    expect(weekLabels([4, 12, 'Chuyển dạ', 8, null, { week: 3 }, true])).toEqual(['4', '12', 'Chuyển dạ', '8']);
  });
});

describe('tilesPerRow', () => {
  it.each([
    [370, 4],
    [340, 3],
    [120, 1],
    [50, 1],
  ])('a row %d wide holds %d tiles, none wider than 100 with gaps of 20', (width, count) => {
    // At 370, three tiles would be (370 - 40) / 3 = 110 wide, so four are needed; at 340, three
    // are exactly 100.
    expect(tilesPerRow(width)).toBe(count);
    if (count > 1) expect((width - 20 * (count - 1)) / count).toBeLessThanOrEqual(100);
  });
});
