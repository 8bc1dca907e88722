/*
 * Passes protecting and revealing of a login key to the form held in `current`, handing slot and
 * text through unchanged.
 */
import { platformForm } from '../platform-form';
import { createWebSecureKey, indexedDbWrappingKey } from './secure-key.web';
import type { SecureKeyApi } from './secure-key.types';

export type { SecureKeyApi } from './secure-key.types';

/**
 * Building the browser form here touches no storage; its wrapping key is loaded on the first
 * `protect` or `reveal`.
 */
const current = platformForm<SecureKeyApi>(createWebSecureKey(indexedDbWrappingKey), () =>
  import('./secure-key.native').then((m) => m.keystoreSecureKey),
);

export const secureKey: SecureKeyApi = {
  protect: (slot, plain) => current.use((form) => form.protect(slot, plain)),
  reveal: (slot, stored) => current.use((form) => form.reveal(slot, stored)),
};

/** Tests put another form in place of the platform's. */
export function setSecureKeyForTests(api: SecureKeyApi): void {
  current.replace(api);
}
