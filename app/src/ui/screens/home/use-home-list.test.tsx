/*
 * Checks what a reader sees of a home list around its reload: a kept list shows first, a good
 * reply replaces it on screen and in the shared store, and a failed reply is logged but takes the
 * screen over only when nothing was kept. A small component draws the `newsNew` titles through the
 * hook, and each test supplies its own fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../configs/constants';
import { markStartUpEnded } from '../../../base/idle';
import { AppLog } from '../../../core/app-log';
import { emptyHomeLists, useHomeLists } from '../../../data/app-data/home-lists';
import { AppNews } from '../../../data/models/app-news';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from './use-home-list';

const article = (newId: number, title: string) => AppNews.fromMap({ newId, title, type: 1 });

function Newest({ fetch }: { fetch: () => Promise<AppNews[]> }) {
  const news = useHomeList('newsNew', fetch);
  return <Loaded state={news}>{(list) => list.map((n) => <p key={n.newId}>{n.title}</p>)}</Loaded>;
}

let writeLog: ReturnType<typeof vi.spyOn>;
// The reload of a kept list waits for the first screen after the start-up.
beforeAll(markStartUpEnded);
// The store is module-wide and outlives a render, so a list left by one test would count as kept
// in the next.
beforeEach(() => {
  useHomeLists.setState(emptyHomeLists);
  writeLog = vi.spyOn(AppLog, 'writeLog').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('useHomeList', () => {
  it('shows the kept list at once, then the reloaded one, and keeps it for the next visit', async () => {
    useHomeLists.setState({ newsNew: [article(1, 'Bài cũ')] });
    // The reply stays pending until `answer` is called, which leaves time to see the old title on
    // screen before the new list lands.
    let answer!: (list: AppNews[]) => void;
    const reply = new Promise<AppNews[]>((resolve) => (answer = resolve));
    render(<Newest fetch={() => reply} />);
    expect(screen.getByText('Bài cũ')).toBeTruthy();
    await act(async () => answer([article(2, 'Bài mới')]));
    expect(await screen.findByText('Bài mới')).toBeTruthy();
    expect(useHomeLists.getState().newsNew?.map((n) => n.newId)).toEqual([2]);
  });

  it('with nothing kept, a malformed reply logs one line and shows the apology; "Thử lại" recovers', async () => {
    // The first call rejects and the second resolves, so 'Bài ba' can appear only if the retry
    // button runs the fetch again.
    const fetch = vi
      .fn<() => Promise<AppNews[]>>()
      .mockRejectedValueOnce(new TypeError("Cannot read properties of null (reading 'newId')"))
      .mockResolvedValueOnce([article(3, 'Bài ba')]);
    render(<Newest fetch={fetch} />);
    expect(await screen.findByText(Constants.resError.data.message)).toBeTruthy();
    expect(writeLog).toHaveBeenCalledWith(expect.stringContaining('home newsNew: TypeError'));
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Bài ba')).toBeTruthy();
  });

  it('keeps the kept list when the reload fails, and logs the failure', async () => {
    useHomeLists.setState({ newsNew: [article(1, 'Bài cũ')] });
    render(<Newest fetch={() => Promise.reject(new Error('bad item'))} />);
    // The log line marks that the reload has failed; without this wait, the checks below would
    // pass before the fetch had even run.
    await waitFor(() => expect(writeLog).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Bài cũ')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
