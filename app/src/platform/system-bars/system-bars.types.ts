/** The phone's status bar and screen orientation, as the app sets them when it opens. */
export interface SystemBarsApi {
  /** The status bar drawn over the page with a transparent background. */
  setStatusBarTransparent(): Promise<void>;
  /** The screen kept upright (portrait, either way up). */
  lockPortrait(): Promise<void>;
}
