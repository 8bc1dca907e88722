import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../configs/constants';
import { AppLog } from '../../core/app-log';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>Xin chào {name}</p>;
}

type GreetingModule = { Greeting: typeof Greeting };

function deferredModule() {
  let resolve!: (module: GreetingModule) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<GreetingModule>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve: () => resolve({ Greeting }), reject };
}

let writeLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  writeLog = vi.spyOn(AppLog, 'writeLog').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner in the page frame until the module is there, then the screen with its props', async () => {
    const fetch = deferredModule();
    const LazyGreeting = lazyScreen(() => fetch.promise, 'Greeting');
    render(<LazyGreeting name="Lan" />);
    expect(screen.getByTestId('lazy-screen').contains(screen.getByRole('progressbar'))).toBe(true);
    await act(async () => fetch.resolve());
    expect(screen.getByText('Xin chào Lan')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen')).toBeNull();
  });

  it('fetches once, and draws at once on later openings', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    const first = render(<LazyGreeting name="Lan" />);
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    first.unmount();
    render(<LazyGreeting name="Minh" />);
    expect(screen.getByText('Xin chào Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the apology after a failed fetch, logs it, and "Thử lại" fetches again and recovers', async () => {
    const load = vi
      .fn<() => Promise<GreetingModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Greeting });
    const LazyGreeting = lazyScreen(load, 'Greeting');
    render(<LazyGreeting name="Lan" />);
    expect(await screen.findByText(Constants.resError.data.message)).toBeTruthy();
    expect(writeLog).toHaveBeenCalledWith(expect.stringContaining('Greeting: TypeError: Failed to fetch'));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Xin chào Lan')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is named as the screen it stands for', () => {
    expect(lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting').name).toBe('Greeting');
  });
});
