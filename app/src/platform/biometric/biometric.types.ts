/** A biometric kind that the device has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The device's local authentication. */
export interface BiometricApi {
  /** The device can authenticate its user at all (a biometric or its own PIN, pattern or password). */
  isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Asks the user to authenticate with the given reason; the device credential is accepted in place of
   * a biometric. True only when the user was verified; a failure or cancel gives false.
   */
  authenticate(reason: string): Promise<boolean>;
}
