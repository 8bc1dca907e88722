/*
 * Joins small objects of functions and checks that the merged calls work and a repeated name
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { combine } from './combine';

describe('combine', () => {
  it('joins the domains and refuses a name defined twice', () => {
    const joined = combine({ a: () => 1 }, { b: () => 2 });
    expect([joined.a(), joined.b()]).toEqual([1, 2]);
    expect(() => combine({ a: () => 1 }, { a: () => 2 })).toThrow(/"a" is defined twice/);
  });
});
