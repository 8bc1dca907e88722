import type { FastifyRequest } from 'fastify';
import { storeUpload } from './seed/uploads.js';

export interface Upload {
  fields: Record<string, string>;
  /** Content paths of the stored pictures, in part order. */
  images: string[];
  /** Parts under "files" whose bytes are no picture. */
  rejected: number;
}

/** Reads a multipart upload: its text fields, and its "files" parts stored as pictures under `prefix`. */
export async function readUpload(req: FastifyRequest, prefix: string): Promise<Upload> {
  const upload: Upload = { fields: {}, images: [], rejected: 0 };
  if (!req.isMultipart()) return upload;
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      upload.fields[part.fieldname] = String(part.value);
    } else if (part.fieldname === 'files') {
      const path = storeUpload(prefix, await part.toBuffer());
      if (path === undefined) upload.rejected++;
      else upload.images.push(path);
    } else {
      await part.toBuffer();
    }
  }
  return upload;
}
