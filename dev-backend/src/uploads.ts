import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { registerSeed } from './state.js';

/**
 * Pictures uploaded by the app, kept in memory under an id this backend makes (never the phone's
 * file name) and only when their bytes are an image, whatever the part claims.
 */
interface Stored {
  bytes: Buffer;
  type: string;
}

const stored = new Map<string, Stored>();
registerSeed(() => stored.clear());

const signatures: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function sniff(bytes: Buffer): string | undefined {
  return signatures.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
}

export interface Upload {
  fields: Record<string, string>;
  /** Content paths of the stored pictures, in part order. */
  images: string[];
  /** Parts under "files" that were not images. */
  rejected: number;
}

/** Reads a multipart upload: its text fields and its "files" parts. */
export async function readUpload(req: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: {}, images: [], rejected: 0 };
  if (!req.isMultipart()) return upload;
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      upload.fields[part.fieldname] = String(part.value);
    } else if (part.fieldname === 'files') {
      const bytes = await part.toBuffer();
      const type = sniff(bytes);
      if (!type) {
        upload.rejected++;
        continue;
      }
      const id = randomUUID();
      stored.set(id, { bytes, type });
      upload.images.push(`/uploads/${id}`);
    } else {
      await part.toBuffer();
    }
  }
  return upload;
}

export function uploadedImage(id: string): Stored | undefined {
  return stored.get(id);
}
