import { onBackButton, exitApp } from '../../platform/app-shell/app-shell';
import { popTop, stackSize, topEntry } from './navigator-store';

/**
 * The system back (the browser's back, the phone's back button): closes the top entry, dialogs that
 * a tap outside cannot close included. On the last page, or a page that counts as the last one, the
 * phone leaves the app. An entry held open by its own running work stays, and the back is spent on it.
 */
export function handleSystemBack(): boolean {
  const top = topEntry();
  if (top?.held) return true;
  if (!top || (top.kind === 'page' && (stackSize() <= 1 || top.backLeavesApp))) return false;
  popTop(undefined);
  return true;
}

/**
 * In the browser one guard history entry stands above the app's own: each back pops the top entry and
 * sets the guard again, so the browser never walks back through pages that are gone, and a back on the
 * last page keeps the app (a page cannot close itself). The address bar never changes.
 */
export function installHistoryBack(): () => void {
  const guard = { lmrGuard: true };
  if (!(history.state as { lmrGuard?: boolean } | null)?.lmrGuard) history.pushState(guard, '');
  const onPop = () => {
    handleSystemBack();
    history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  const removeButton = onBackButton(() => {
    if (!handleSystemBack()) void exitApp();
  });
  return () => {
    window.removeEventListener('popstate', onPop);
    removeButton();
  };
}
