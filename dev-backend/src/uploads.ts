import type { FastifyRequest } from 'fastify';
import { pictureKind, storeUpload } from './seed/uploads.js';

export interface Upload {
  fields: Record<string, string>;
  /** The "files" parts that are pictures, in part order; nothing is stored until `storePictures`. */
  pictures: Buffer[];
  /** Parts under "files" whose bytes are no picture. */
  rejected: number;
}

/** Reads a multipart upload: its text fields, and its "files" parts that are pictures. */
export async function readUpload(req: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: {}, pictures: [], rejected: 0 };
  if (!req.isMultipart()) return upload;
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      upload.fields[part.fieldname] = String(part.value);
    } else if (part.fieldname === 'files') {
      const bytes = await part.toBuffer();
      if (pictureKind(bytes) === undefined) upload.rejected++;
      else upload.pictures.push(bytes);
    } else {
      await part.toBuffer();
    }
  }
  return upload;
}

/** Stores an accepted upload's pictures under `prefix`; gives their content paths, in part order. */
export function storePictures(upload: Upload, prefix: string): string[] {
  return upload.pictures.map((bytes) => storeUpload(prefix, bytes)!);
}
