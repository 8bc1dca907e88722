import { describe, expect, it } from 'vitest';
import { applyStateOf, checkDuplicatedApplyDiscount } from './combination-rule';

/** An offer: c combinable, n not; upper case when chosen. */
function offers(code: string) {
  return [...code].map((ch) => ({ isChosen: ch === ch.toUpperCase(), duplicatedApply: ch.toLowerCase() === 'c' }));
}

describe('the combination rule', () => {
  it.each([
    ['nothing chosen', 'ncc', null, [1, 1, 1]],
    ['the non-combinable one chosen', 'Ncc', true, [2, 0, 0]],
    ['a combinable one chosen', 'nCc', false, [0, 2, 1]],
    ['both combinable ones chosen', 'nCC', false, [0, 2, 2]],
    // A chosen combinable offer next to a chosen non-combinable one still lets combinable ones in.
    ['one of each chosen', 'NCcn', false, [2, 2, 1, 0]],
    ['two non-combinable ones chosen', 'NNc', true, [2, 2, 0]],
    ['an empty list', '', null, []],
  ])('%s', (_, code, rule, states) => {
    const list = offers(code);
    const value = checkDuplicatedApplyDiscount(list);
    expect(value).toBe(rule);
    expect(list.map((offer) => applyStateOf(offer, value))).toEqual(states);
  });

  it('a read-only card (no rule value) can always be applied', () => {
    expect(applyStateOf({ isChosen: false, duplicatedApply: false }, undefined)).toBe(1);
  });
});
