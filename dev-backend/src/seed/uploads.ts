import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureFolder } from '../routes/content-images.js';
import { registerSeed } from '../state.js';

/** Pictures uploaded to the stand-in, served by the content server under "/uploads/". */
export interface StoredImage {
  type: string;
  bytes: Buffer;
}

export const uploads = new Map<string, StoredImage>();

// The demo account's photo, drawn by `npm run icons` beside the content server's wide pictures.
const avatar = readFileSync(join(pictureFolder, 'avatar-1.jpg'));

registerSeed(() => {
  uploads.clear();
  uploads.set('avatar-1.jpg', { type: 'image/jpeg', bytes: avatar });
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
