/*
 * Hands each biometric call to the form that `platformForm` supplies. The web form is imported
 * statically, while the native one sits behind a dynamic import, so its plugin module loads only
 * when that loader runs.
 */
import { platformForm } from '../platform-form';
import { webBiometric } from './biometric.web';
import type { BiometricApi } from './biometric.types';

export type { BiometricKind, BiometricApi } from './biometric.types';

const current = platformForm<BiometricApi>(webBiometric, () =>
  import('./biometric.native').then((m) => m.nativeBiometric),
);

export const biometric: BiometricApi = {
  isDeviceSupported: () => current.use((form) => form.isDeviceSupported()),
  canCheckBiometrics: () => current.use((form) => form.canCheckBiometrics()),
  getAvailableBiometrics: () => current.use((form) => form.getAvailableBiometrics()),
  authenticate: (reason) => current.use((form) => form.authenticate(reason)),
};
