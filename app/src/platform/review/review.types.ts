/** The store's rating of the app: the platform's in-app review prompt, or the app's store page. */
export interface ReviewApi {
  /** Whether this system can rate the app at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform for its in-app review prompt. Settles once the request is handed over; the
   * platform never tells whether the user rated.
   */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store of the running platform. */
  openStorePage(): Promise<void>;
}
