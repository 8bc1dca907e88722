/*
 * Checks that looking up menus by a scanned text ignores letter case and nothing else.
 */
import { describe, expect, it } from 'vitest';
import { QRMenu } from '../../../data/models/qr-menu';
import { groupMenus, menusFor } from './qr-menus';

const menu = (menuName: string, qrKey: string) => new QRMenu(menuName, `https://forms.example/${menuName}`, qrKey, 0);

/**
 * The first and third codes differ only in case, so three menus make two keys, and the first key's
 * list must skip over the menu between them.
 */
const byKey = groupMenus([menu('a', 'LMR-kbyt'), menu('b', 'lmr-tiepdon'), menu('c', 'lmr-KBYT')]);

describe('QR menus by code', () => {
  it('groups codes that differ in letter case, keeping the reply order', () => {
    expect(menusFor(byKey, 'lmr-kbyt')?.map((m) => m.menuName)).toEqual(['a', 'c']);
  });

  it.each([
    ['LMR-TIEPDON', ['b']],
    [' lmr-tiepdon', undefined],
    ['lmr-tiepdon ', undefined],
    ['https://lmr-tiepdon', undefined],
    ['', undefined],
  ])('"%s" finds %j', (text, names) => {
    expect(menusFor(byKey, text)?.map((m) => m.menuName)).toEqual(names);
  });
});
