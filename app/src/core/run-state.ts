/**
 * What this run of the app remembers outside any screen: set as the app goes, read by the screens,
 * and put back to its first values by `resetRunState` between tests.
 */
export interface RunState {
  /**
   * The extra bottom allowance of bottom-anchored bars and buttons: 14 on devices with a bottom
   * safe-area inset, else 0 (see `setHeightBottom`).
   */
  heightBottom: number;
  /** True until the first home visit of the run has made its checks to the end. */
  firstHome: boolean;
  /**
   * Set by every dispatch of a notification, and by a tapped push that opens nothing, never reset:
   * the home skips its delayed sign-in screen.
   */
  tabNoti: boolean;
}

const firstValues = (): RunState => ({ heightBottom: 0, firstHome: true, tabNoti: false });

export const runState: RunState = firstValues();

export function resetRunState(): void {
  Object.assign(runState, firstValues());
}
