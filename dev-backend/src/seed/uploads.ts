import { randomBytes } from 'node:crypto';
import { registerSeed } from '../state.js';

/** Pictures uploaded to the stand-in, served by the content server under "/uploads/". */
export interface StoredImage {
  type: string;
  bytes: Buffer;
}

export const uploads = new Map<string, StoredImage>();

// A one-pixel PNG, the seeded avatar.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

registerSeed(() => {
  uploads.clear();
  uploads.set('avatar-1.png', { type: 'image/png', bytes: pixel });
});

const signatures: [string, number[]][] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's real kind from its first bytes, or undefined when it is no picture. */
export function pictureKind(bytes: Buffer): string | undefined {
  return signatures.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
}

/**
 * Keeps an uploaded picture under a random name of the stand-in's own (never the client's file name) and
 * gives its relative path, or undefined when the content is no picture.
 */
export function storeUpload(prefix: string, bytes: Buffer): string | undefined {
  const kind = pictureKind(bytes);
  if (kind === undefined) return undefined;
  // A name nobody can guess, so one person's upload cannot be found by counting.
  const name = `${prefix}-${randomBytes(16).toString('base64url')}.${kind}`;
  uploads.set(name, { type: kind === 'jpg' ? 'image/jpeg' : `image/${kind}`, bytes });
  return `/uploads/${name}`;
}
