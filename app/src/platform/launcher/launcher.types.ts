/** Opens addresses outside the app: the phone dialler, chat apps, the browser. */
export interface LauncherApi {
  /** Places a call through the dialler. The number is passed exactly as given (blanks included). */
  call(phoneNumber: string): void;
  /**
   * Opens an address in the app that handles it (chat app, store, browser), or, when none does, in the
   * system's in-app browser view. Settles once the launch is handed over; on the web it opens a new
   * tab synchronously, so it must be called inside a tap.
   */
  openExternal(url: string): Promise<void>;
}
