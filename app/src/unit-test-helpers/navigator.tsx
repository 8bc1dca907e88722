import { act, render } from '@testing-library/react';
import { NavigatorHost } from '../toolkit/navigator/navigator-host';
import { pushEntry, resetNavigator } from '../toolkit/navigator/navigator-store';

/** A page that loads nothing and changes nothing, for dialogs and sheets to lie over. */
function QuietPage() {
  return <main aria-label="Trang thử" />;
}

/**
 * Draws the navigator host, with a quiet page at the bottom unless `withPage` is false (tests of
 * what the first route becomes).
 */
export function renderNavigator({ withPage = true }: { withPage?: boolean } = {}): void {
  render(<NavigatorHost />);
  if (withPage) act(() => void pushEntry({ kind: 'page', element: <QuietPage />, transition: 'fade' }));
}

/** Runs a navigator call (a push, a pop, a dispatch) and lets the screens it draws settle. */
export async function navigate(call: () => unknown): Promise<void> {
  await act(async () => {
    call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Empties the navigator between tests. */
export function clearNavigator(): void {
  act(() => resetNavigator());
}
