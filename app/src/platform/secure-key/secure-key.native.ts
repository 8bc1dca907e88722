import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyApi } from './secure-key.types';

const keystorePrefix = 'ks1:';

/** Phone form: the key lives in the platform keystore; the row holds only a reference to it. */
export const keystoreSecureKey: SecureKeyApi = {
  async protect(slot, plain) {
    await SecureStorage.set(`device-login.${slot}`, plain, false);
    return keystorePrefix + slot;
  },
  async reveal(slot, stored) {
    if (stored !== keystorePrefix + slot) throw new Error('not a keystore reference');
    const plain = await SecureStorage.get(`device-login.${slot}`, false);
    if (typeof plain !== 'string') throw new Error('key missing from the keystore');
    return plain;
  },
};
