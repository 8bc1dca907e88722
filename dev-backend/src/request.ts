import type { FastifyRequest } from 'fastify';

/** The JSON body as a map ({} for none or a body that is not an object). */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The query string as a map of texts. */
export function queryOf(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>;
}

/** A whole number from a JSON number or a decimal text; undefined for anything else. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** True when the text has more than `max` characters (letters, not UTF-16 units). */
export function longerThan(text: string, max: number): boolean {
  return [...text].length > max;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Folds accents, blanks and case, so a search matches "kham thai" against "Khám thai". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/\s+/g, '')
    .toLowerCase();
}

export function matchesSearch(text: string, search: string): boolean {
  return fold(text).includes(fold(search));
}
