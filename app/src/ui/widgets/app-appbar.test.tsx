/*
 * Renders the two app bars and checks which buttons they show, how they close a screen and when
 * the search bar starts a search. Closing is observed through the real navigator store: a case
 * pushes an entry and waits for its promise to resolve. Searches are observed through the calls to
 * onSearch.
 */
import { mdiHome } from '@mdi/js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushEntry, resetNavigator } from '../../toolkit/navigator/navigator-store';
import { AppAppbar, AppAppbarSearch } from './app-appbar';

// The store outlives a case, so an entry left open would still be there for the next one.
afterEach(() => act(() => resetNavigator()));

describe('AppAppbar', () => {
  // The last column lists the buttons in document order, each by its text or, lacking that, its
  // aria-label. Given both actions and an icon, the bar shows the actions and no home button; a
  // null leading removes the back arrow.
  it.each([
    ['actions and icon', { actions: <button type="button">Lọc</button>, icon: mdiHome }, ['Quay lại', 'Lọc']],
    ['icon only', { icon: mdiHome }, ['Quay lại', 'Trang chủ']],
    ['neither', {}, ['Quay lại']],
    ['an empty leading', { leading: null }, []],
  ])('with %s shows only its own buttons', (_case, props, buttons) => {
    render(<AppAppbar title="Tin tức" {...props} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('closes the screen with the arrow, unless onBack is given', async () => {
    const closed = vi.fn();
    void pushEntry({ kind: 'page', element: null, transition: 'slide' }).then(closed);
    const onBack = vi.fn();
    const { rerender } = render(<AppAppbar title="Tin tức" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // Gives a wrongly closed entry's promise a turn to call closed before the check that it was
    // not called.
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    rerender(<AppAppbar title="Tin tức" />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});

describe('AppAppbarSearch', () => {
  it('starts with initialText once, focused with the cursor at its end, and restarts on every change to a non-empty text', async () => {
    const onSearch = vi.fn();
    // Rerendering the same element with another text keeps the box mounted, so only the prop
    // change can start a search.
    const bar = (initialText?: string) => (
      <AppAppbarSearch hintText="Tìm kiếm" onSearch={onSearch} initialText={initialText} />
    );
    // The box starts its search and takes the focus a microtask after it is drawn.
    const { rerender } = await act(async () => render(bar('khám')));
    const input = screen.getByLabelText<HTMLInputElement>('Tìm kiếm', { selector: 'input' });
    await vi.waitFor(() => expect(onSearch.mock.calls).toEqual([['khám']]));
    expect(input.value).toBe('khám');
    expect(document.activeElement).toBe(input);
    // 'khám' is 4 characters long, so 4 is the position after the last one.
    expect(input.selectionStart).toBe(4);
    rerender(bar('khám'));
    // Neither the repeated text nor the emptied one may search, so the count stays at 1.
    rerender(bar(''));
    await Promise.resolve();
    expect(onSearch).toHaveBeenCalledTimes(1);
    await act(async () => rerender(bar('xét nghiệm')));
    await vi.waitFor(() => expect(onSearch.mock.calls).toEqual([['khám'], ['xét nghiệm']]));
    expect(input.value).toBe('xét nghiệm');
    // Emptied by its owner and then given the same text again (a suggestion tapped twice): a new search.
    rerender(bar(''));
    // The text equals the last one searched, but the prop went through '' in between, so it counts
    // as a change and makes the third call.
    await act(async () => rerender(bar('xét nghiệm')));
    await vi.waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3));
  });

  it('without initialText searches "" once and focuses the empty box', async () => {
    const onSearch = vi.fn();
    await act(async () => render(<AppAppbarSearch hintText="Tìm kiếm" onSearch={onSearch} />));
    await vi.waitFor(() => expect(onSearch.mock.calls).toEqual([['']]));
    expect(document.activeElement).toBe(screen.getByLabelText('Tìm kiếm', { selector: 'input' }));
  });

  it('hands every edit to onSearch and closes the screen with "Đóng"', async () => {
    const onSearch = vi.fn();
    const closed = vi.fn();
    void pushEntry({ kind: 'page', element: null, transition: 'slide' }).then(closed);
    await act(async () => render(<AppAppbarSearch hintText="Tìm kiếm" onSearch={onSearch} initialText="a" />));
    fireEvent.change(screen.getByLabelText('Tìm kiếm', { selector: 'input' }), { target: { value: 'ab' } });
    // The initial 'a' starts a search of its own, so only the last call is compared.
    expect(onSearch).toHaveBeenLastCalledWith('ab');
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});
