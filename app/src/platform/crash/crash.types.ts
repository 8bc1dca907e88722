/** The crash-report service. */
export interface CrashApi {
  /** Starts reporting to the service behind `dsn`; nothing is sent before. */
  init(dsn: string): void;
  /** One exception event with `message` as the exception and `stackTrace` beside it. */
  captureException(message: string, stackTrace: string): void;
}
