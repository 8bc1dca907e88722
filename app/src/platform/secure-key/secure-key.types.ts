/**
 * Protection of a device login key at rest. `protect` gives the text stored in the settings row;
 * `reveal` turns it back into the plain key and fails when it can no longer be read.
 * `slot` names the row the key belongs to, so the two switches' keys never mix.
 */
export interface SecureKeyApi {
  protect(slot: string, plain: string): Promise<string>;
  reveal(slot: string, stored: string): Promise<string>;
}
