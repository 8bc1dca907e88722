import { platformForm } from '../platform-form';
import { createWebSecureKey, indexedDbWrappingKey } from './secure-key.web';

/**
 * Protection of a device login key at rest. `protect` gives the text stored in the settings row;
 * `reveal` turns it back into the plain key and fails when it can no longer be read.
 * `slot` names the row the key belongs to, so the two switches' keys never mix.
 */
export interface SecureKeyApi {
  protect(slot: string, plain: string): Promise<string>;
  reveal(slot: string, stored: string): Promise<string>;
}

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
