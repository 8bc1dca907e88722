/** The app icon's badge number. */
export interface BadgeApi {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
}
