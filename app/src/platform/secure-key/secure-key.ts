import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { idbGet, idbPut } from '../../core/db/indexed-db';

/**
 * Protection of a device login key at rest. `protect` gives the text stored in the settings row;
 * `reveal` turns it back into the plain key and fails when it can no longer be read.
 * `slot` names the row the key belongs to, so the two switches' keys never mix.
 */
export interface SecureKeyApi {
  protect(slot: string, plain: string): Promise<string>;
  reveal(slot: string, stored: string): Promise<string>;
}

/** Where the browser keeps its wrapping key (a non-extractable `CryptoKey`). */
export interface WrappingKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const webPrefix = 'aes1:';
const keystorePrefix = 'ks1:';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}

export const indexedDbWrappingKey: WrappingKeyHolder = {
  load: () => idbGet<CryptoKey>('keys', 'device-login-key'),
  save: (key) => idbPut('keys', 'device-login-key', key),
};

/** Browser form: AES-GCM with a wrapping key that never leaves WebCrypto; stored as "aes1:" + base64(iv ‖ ciphertext). */
export function createWebSecureKey(holder: WrappingKeyHolder, subtle: SubtleCrypto = crypto.subtle): SecureKeyApi {
  let wrapping: Promise<CryptoKey> | undefined;
  const wrappingKey = () => {
    wrapping ??= (async () => {
      const existing = await holder.load();
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await holder.save(key);
      return key;
    })();
    wrapping.catch(() => (wrapping = undefined));
    return wrapping;
  };
  const encoder = new TextEncoder();
  return {
    async protect(slot, plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(slot) },
        await wrappingKey(),
        encoder.encode(plain),
      );
      const out = new Uint8Array(iv.length + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), iv.length);
      return webPrefix + toBase64(out);
    },
    async reveal(slot, stored) {
      if (!stored.startsWith(webPrefix)) throw new Error('not a protected key');
      const bytes = fromBase64(stored.slice(webPrefix.length));
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encoder.encode(slot) },
        await wrappingKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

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

let current: SecureKeyApi | undefined;

function form(): SecureKeyApi {
  current ??= Capacitor.isNativePlatform() ? keystoreSecureKey : createWebSecureKey(indexedDbWrappingKey);
  return current;
}

export const secureKey: SecureKeyApi = {
  protect: (slot, plain) => form().protect(slot, plain),
  reveal: (slot, stored) => form().reveal(slot, stored),
};

/** Tests put another form in place of the platform's. */
export function setSecureKeyForTests(api: SecureKeyApi): void {
  current = api;
}
