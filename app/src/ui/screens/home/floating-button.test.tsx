/*
 * Checks the floating cart and care buttons against a real cart store and a test database, with
 * the clock under the test's control. A cart is saved and a user signed in before the button is
 * rendered; `started` then lets the saved cart load, and `pass` moves the care symbol on. Network
 * and console are stubbed, and the signed-in user is reset around each test because it is shared
 * state.
 */
import { mdiMapMarker, mdiMessageOutline, mdiPhone } from '@mdi/js';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../data/app-data';
import { cart } from '../../../data/cart/cart';
import { appLogic, cartRow } from '../../../data/app-logic';
import { ServiceDTO } from '../../../data/models/service-dto';
import { User } from '../../../data/models/user';
import { openTestDatabase } from '../../../unit-test-helpers/database';
import { FloatingButton, floatingPassMs } from './floating-button';

function line(productId: number, quantity = 1): ServiceDTO {
  return Object.assign(new ServiceDTO(), {
    productId,
    newId: 40 + productId,
    title: `Gói khám ${productId}`,
    image: `https://cdn.example/p${productId}.jpg`,
    productName: `Khám tổng quát ${productId}`,
    gender: '3',
    price: 1_500_000,
    companyId: 1,
    companyName: 'Bệnh viện Đa khoa LMR Hà Nội',
    quantity,
    dateAdd: '2026-12-01T09:30:00.000+07:00',
  });
}

/** The cart saved on the device for account 1. */
async function saveCart(lines: ServiceDTO[]): Promise<void> {
  // Stored as a JSON array under account 1's row, the same id that `signIn` uses; with another id
  // the button would not find this cart.
  await appLogic.insertAndUpdateConfig(cartRow(1), JSON.stringify(lines.map((l) => l.toMapDB())));
}

const signIn = () => (AppData.userLogin = Object.assign(User.cDefault, { id: 1, phone: '0912345678', token: 'tok' }));

/**
 * Gives undefined when there is no badge, where a `getBy` query would throw.
 */
const badge = () => screen.queryByTestId('cart-badge')?.textContent;
const cartButton = () => screen.queryByRole('button', { name: 'Giỏ hàng' });

/** Lets the start step (reading the saved cart) finish. */
async function started(): Promise<void> {
  // Yields twenty microtask turns instead of waiting on a timer: timers are faked, so a real wait
  // would never end, and the care symbol must not move yet.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function pass(times = 1): Promise<void> {
  // One `act` per pass, so React applies a turn before the clock moves to the next.
  for (let i = 0; i < times; i++) await act(async () => vi.advanceTimersByTimeAsync(floatingPassMs));
}

beforeEach(async () => {
  await openTestDatabase();
  AppData.userLogin = User.cDefault;
  // The server copy of a changed cart.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Faked after the database is open, and limited to these four functions; `Date` and promises
  // keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppData.userLogin = User.cDefault;
});

describe('FloatingButton', () => {
  it('counts the lines of the signed-in account’s saved cart, not their quantities', async () => {
    // Quantities add up to 3 + 1 = 4, but there are two lines, so the badge must read 2.
    await saveCart([line(1, 3), line(2)]);
    signIn();
    render(<FloatingButton />);
    await started();
    expect(badge()).toBe('2');
  });

  it('shows no cart button while nobody is signed in, and none for an empty cart; care is always there', async () => {
    await saveCart([line(1)]);
    // A cart is saved for account 1, yet nobody is signed in, so it must not show.
    const first = render(<FloatingButton />);
    await started();
    expect(cartButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Chăm sóc khách hàng' })).toBeTruthy();
    first.unmount();

    await saveCart([]);
    signIn();
    render(<FloatingButton />);
    await started();
    expect(cartButton()).toBeNull();
  });

  it('follows the cart as it changes: a line added elsewhere, then the cart emptied', async () => {
    signIn();
    render(<FloatingButton />);
    await started();
    expect(cartButton()).toBeNull();
    // Dispatched from outside the component, so `act` is needed for the redraw to be done before
    // the badge is read.
    act(() => cart().dispatch({ type: 'packagesAdded', packages: [line(3)], at: new Date() }));
    expect(badge()).toBe('1');
    act(() => cart().dispatch({ type: 'emptied' }));
    expect(cartButton()).toBeNull();
  });

  it('turns the care symbol every pass: phone, message, pin, message, phone, pin, then again', async () => {
    render(<FloatingButton />);
    await started();
    const symbol = () => screen.getByTestId('care-symbol').querySelector('path')?.getAttribute('d');
    const seen = [symbol()];
    for (let i = 0; i < 6; i++) {
      await pass();
      seen.push(symbol());
    }
    // The first reading plus six passes gives seven; the cycle is six long, so the seventh equals
    // the first. Phone comes up twice in it, followed once by the message and once by the pin.
    expect(seen).toEqual([
      mdiPhone,
      mdiMessageOutline,
      mdiMapMarker,
      mdiMessageOutline,
      mdiPhone,
      mdiMapMarker,
      mdiPhone,
    ]);
  });

  it('ends its loop when removed', async () => {
    const view = render(<FloatingButton />);
    await started();
    // One timer is pending while mounted; zero after the unmount shows it was cleared, not left to
    // fire on a removed component.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
