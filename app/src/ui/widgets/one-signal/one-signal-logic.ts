/**
 * The push glue started by the start-up sequence. Registration with the push service, its handlers
 * and "device/insert" come with the notification handling; until then starting it does nothing.
 */
export class OneSignalLogic {
  /** Starts push registration; the start-up sequence does not wait for it. */
  initOnesignal(): Promise<void> {
    return Promise.resolve();
  }

  /** Sets the handlers of received and opened notifications; the home tab's first visit calls it. */
  listenNoti(): void {
    // The push service's handlers arrive with the notification handling.
  }
}
