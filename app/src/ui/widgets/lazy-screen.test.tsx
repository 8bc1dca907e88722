import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../configs/constants';
import { AppLog } from '../../core/app-log';
import { screenRequest } from './first-request';
import { lazyScreen } from './lazy-screen';
import { Loaded, useScreenData } from './screen-data';

function Greeting({ name }: { name: string }) {
  return <p>Xin chào {name}</p>;
}

type GreetingModule = { Greeting: typeof Greeting };

/**
 * A module fetch settled by hand, so a test can look at the page while the fetch is still under
 * way. The promise runs its executor at once, so resolve and reject are set before the return.
 */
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
    // A synchronous read, unlike the first opening's findByText: the kept module is drawn without
    // passing through the loading page.
    expect(screen.getByText('Xin chào Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the apology after a failed fetch, logs it, and "Thử lại" fetches again and recovers', async () => {
    // The failure names no chunk address, so the retry calls load again, which gives the second
    // answer. The failed promise is forgotten by then; were it kept, "Thử lại" would meet the same
    // rejection.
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

describe('lazyScreen with a first request', () => {
  /** A screen that loads its profile by `getProfile`, with a retry. */
  function Profile({ id, load }: { id: number; load: (id: number) => Promise<string> }) {
    // profileRequest is declared further down, which works because it is read only when Profile
    // renders, after the describe body has run.
    const state = useScreenData(profileRequest.name, () => load(id), [id]);
    return (
      <>
        <Loaded state={state}>{(text) => <p>{text}</p>}</Loaded>
        <button type="button" onClick={state.retry}>
          again
        </button>
      </>
    );
  }
  type ProfileModule = { Profile: typeof Profile };
  // Answers "profile 7" for id 7, while the screen's own load in the next test answers "own 7".
  const asked = vi.fn((props: { id: number }) => Promise.resolve(`profile ${props.id}`));
  const profileRequest = screenRequest('getProfile', asked);

  it('starts the request with the fetch of the code; the screen takes its answer, and a retry asks again', async () => {
    // The mock is shared by the tests of this group; clearing drops its earlier calls so that the
    // count of 1 below holds.
    asked.mockClear();
    let arrive!: () => void;
    const code = new Promise<ProfileModule>((resolve) => (arrive = () => resolve({ Profile })));
    const LazyProfile = lazyScreen(() => code, 'Profile', profileRequest);
    const own = vi.fn((id: number) => Promise.resolve(`own ${id}`));
    render(<LazyProfile id={7} load={own} />);
    // Lets the loading page's effects and pending promises run. The code stays unresolved, so a
    // request seen now cannot have been started by the screen itself.
    await act(async () => undefined);
    // The code is not in yet; its data is on its way.
    expect(asked).toHaveBeenCalledWith({ id: 7, load: own });
    await act(async () => arrive());
    expect(await screen.findByText('profile 7')).toBeTruthy();
    // The screen took the answer already on its way instead of asking a second time.
    expect(own).not.toHaveBeenCalled();
    // The early answer serves only the first load: the retry calls the screen's own load, and the
    // first request stays at one call.
    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(await screen.findByText('own 7')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('hands a failed first answer to the screen, which shows its failure', async () => {
    // Only the next call rejects. The loading page waits for the code and passes the started
    // request on without awaiting it, so this failure does not stop the screen from opening.
    asked.mockClear().mockRejectedValueOnce(new Error('offline'));
    const LazyProfile = lazyScreen(() => Promise.resolve({ Profile }), 'Profile', profileRequest);
    // The text "never" would appear if the screen fell back to its own load instead of taking the
    // failed answer.
    render(<LazyProfile id={3} load={() => Promise.resolve('never')} />);
    expect(await screen.findByText(Constants.resError.data.message)).toBeTruthy();
    // Logged under the request's name, not as "Load screen Profile", since the code itself
    // arrived.
    expect(writeLog).toHaveBeenCalledWith(expect.stringContaining('getProfile: Error: offline'));
  });
});
