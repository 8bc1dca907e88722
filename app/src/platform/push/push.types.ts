/** A notification as the push service hands it over; `additionalData` is the sender's payload, unchecked. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: unknown;
}

/** A notification the user tapped. */
export interface PushOpenedEvent {
  notification: PushNotification;
}

/** A notification that arrived while the app was in the foreground. */
export interface PushReceivedEvent {
  notification: PushNotification;
}

/** What the push service knows of this device; `pushId` is absent until the device has subscribed. */
export interface PushDeviceState {
  pushId?: string;
}

/**
 * The push service's device SDK, as far as the app uses it. Each handler has one slot: setting one
 * replaces the one before.
 */
export interface PushApi {
  /** Gives the service the app's id; settles once it has taken it. */
  setAppId(appId: string): Promise<void>;
  /** The device's state; null when the service cannot say. */
  getDeviceState(): Promise<PushDeviceState | null>;
  setOpenedHandler(handler: (event: PushOpenedEvent) => void): void;
  setForegroundHandler(handler: (event: PushReceivedEvent) => void): void;
}
