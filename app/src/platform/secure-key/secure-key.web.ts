/*
 * Encrypts login keys for storage in the browser and decrypts them again. Both directions wait for
 * one wrapping key, which is loaded through the holder or, when none is kept yet, generated and
 * saved. The stored text carries its own iv, so only the slot and the wrapping key are needed to
 * read it back.
 */
import { idbGet, idbPut } from '../../base/indexed-db';
import type { SecureKeyApi } from './secure-key.types';

/** Where the browser keeps its wrapping key (a non-extractable `CryptoKey`). */
export interface WrappingKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const webPrefix = 'aes1:';

/**
 * `btoa` accepts character codes up to 255 only, so each byte becomes one character first.
 */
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
    // Callers share this one promise, so two early calls on the same form do not each generate a
    // key and overwrite the other's.
    wrapping ??= (async () => {
      const existing = await holder.load();
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await holder.save(key);
      return key;
    })();
    // A failed load or save empties the cache so that a later call tries again; the current caller
    // still receives the rejection.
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
      // The 12 iv bytes come first, then the ciphertext with its 16-byte tag: a 5-byte key gives
      // 12 + 21 = 33 bytes, or 44 base64 characters.
      const out = new Uint8Array(iv.length + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), iv.length);
      return webPrefix + toBase64(out);
    },
    async reveal(slot, stored) {
      if (!stored.startsWith(webPrefix)) throw new Error('not a protected key');
      const bytes = fromBase64(stored.slice(webPrefix.length));
      // The slot is authenticated along with the ciphertext, so decryption rejects when the text
      // was sealed for another slot or altered.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encoder.encode(slot) },
        await wrappingKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
