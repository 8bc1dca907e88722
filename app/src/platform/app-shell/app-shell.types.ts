/** The phone shell's back button and app exit; in the browser there is neither (the history serves). */
export interface AppShellApi {
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
  /** Fires with false when the app goes to the background or becomes inactive, true when it is back. */
  onActiveChange(handler: (active: boolean) => void): () => void;
  /** The installed version name (not the build number); on the web, the build's version. */
  installedVersion(): Promise<string>;
}
