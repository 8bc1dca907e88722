/*
 * Covers the arithmetic and the identity rule of the buy sheet's ticks, plus the wording for a
 * package's gender. The cases build packages from a product, a branch and a price, then fold them
 * through the toggle starting from the empty choice.
 */
import { describe, expect, it } from 'vitest';
import { ServiceDTO } from '../../../data/models/service-dto';
import { Common } from '../../../core/common';
import { genderText, isChosen, noPackages, toggleChosen, type ChosenPackages } from './chosen-packages';

function pkg(productId: number, companyId: number, price: number): ServiceDTO {
  return Object.assign(new ServiceDTO(), { productId, companyId, price, companyName: 'Phòng khám LMR' });
}

const tick = (chosen: ChosenPackages, ...packages: ServiceDTO[]) => packages.reduce(toggleChosen, chosen);

describe('the buy sheet ticks', () => {
  it('keeps a running subtotal as packages are ticked and unticked', () => {
    const male = pkg(101, 1, 500000);
    const basic = pkg(103, 1, 300000);
    const both = tick(noPackages, male, basic);
    expect(both.packages).toEqual([male, basic]);
    expect(Common.formatMoneyDouble(both.total)).toBe('800.000 ₫');
    // 500000 + 300000 makes 800000; unticking the first takes its 500000 off and leaves 300000.
    const one = toggleChosen(both, male);
    expect(one.packages).toEqual([basic]);
    expect(Common.formatMoneyDouble(one.total)).toBe('300.000 ₫');
  });

  it('tells the same package at two branches apart, even when the branches share a name', () => {
    const here = pkg(101, 1, 2500000);
    const there = pkg(101, 2, 2500000);
    const chosen = tick(noPackages, here, there);
    expect(chosen.packages).toHaveLength(2);
    expect(chosen.total).toBe(5000000);
    // Both ticks share product 101, so unticking branch 1 must leave branch 2 ticked.
    expect(isChosen(toggleChosen(chosen, here), there)).toBe(true);
  });

  it('counts a package by its branch, not by the object: a reloaded row is still ticked', () => {
    const chosen = tick(noPackages, pkg(102, 3, 990000));
    expect(isChosen(chosen, pkg(102, 3, 990000))).toBe(true);
    // A different object with the same two ids unticks the row: 990000 - 990000 returns the total
    // to 0 and the list to empty.
    expect(toggleChosen(chosen, pkg(102, 3, 990000))).toEqual(noPackages);
  });

  it.each([
    ['1', 'Nam'],
    ['2', 'Nữ'],
    ['0', 'Nam, Nữ'],
    ['', 'Nam, Nữ'],
    ['3', 'Nam, Nữ'],
  ])('gender "%s" reads "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});
