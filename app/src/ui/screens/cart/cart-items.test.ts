/*
 * Checks the cart store: lines are told apart by object identity, subscribers hear of changes, and
 * a saved cart fills only an empty one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogic } from '../../../data/app-logic';
import { ServiceDTO } from '../../../data/models/service-dto';
import { items, restoreSavedCart } from './cart-items';

const line = (productId: number) => Object.assign(new ServiceDTO(), { productId });

describe('the cart', () => {
  // The store lives in its module and outlasts a test, so each test starts by emptying it.
  beforeEach(() => items.replace());

  it('holds the line objects themselves and removes exactly the one given', () => {
    // Both lines have product id 101, so only identity can tell them apart; a third, equal-looking
    // line removes nothing.
    const [a, b] = [line(101), line(101)];
    items.add(a);
    items.add(b);
    expect(items.remove(line(101))).toBe(false);
    expect(items.remove(a)).toBe(true);
    expect(items.lines()).toEqual([b]);
    expect(items.lines()[0]).toBe(b);
  });

  it('tells its subscribers of every change, in place ones too, until they stop', () => {
    const heard = vi.fn();
    const stop = items.subscribe(heard);
    items.add(line(1));
    items.changed();
    stop();
    items.replace();
    // The two calls are the add and the in-place change; the replace comes after `stop`.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('fills from the saved cart only when it has no line', async () => {
    const saved = vi.spyOn(appLogic, 'getPayment').mockResolvedValue([line(7), line(8)]);
    items.add(line(1));
    await restoreSavedCart();
    expect(items.lines().map((l) => l.productId)).toEqual([1]);
    // With a line present, the restore returns before it reads the saved cart.
    expect(saved).not.toHaveBeenCalled();
    items.replace();
    await restoreSavedCart();
    expect(items.lines().map((l) => l.productId)).toEqual([7, 8]);
  });
});
