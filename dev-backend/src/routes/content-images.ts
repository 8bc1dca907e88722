import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { captionOf } from '../replies.js';

/**
 * The content server's generated pictures, made here for packages, doctors, news, banners, banks,
 * offers, specialties and service groups, at "/images/<kind>/<name>.<ext>". The colour follows the
 * name, the motif the kind, and a caption can be registered per picture. The wide kinds (banners,
 * offers, service groups, news) are photos on a real content server: they are JPEG files, drawn once
 * by `npm run icons` into public/pictures; the others are SVG drawings made on request.
 */
export function hueOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const motifs: Record<string, string> = {
  doctor:
    '<circle cx="200" cy="150" r="62" fill="#fff" fill-opacity=".9"/><path d="M90 330c0-70 50-110 110-110s110 40 110 110z" fill="#fff" fill-opacity=".9"/><path d="M185 250h30v25h25v30h-25v25h-30v-25h-25v-30h25z" fill="#00A651"/>',
  avatar:
    '<circle cx="200" cy="150" r="62" fill="#fff" fill-opacity=".9"/><path d="M90 330c0-70 50-110 110-110s110 40 110 110z" fill="#fff" fill-opacity=".9"/>',
  package:
    '<rect x="120" y="90" width="160" height="160" rx="28" fill="#fff" fill-opacity=".92"/><path d="M180 120h40v50h50v40h-50v50h-40v-50h-50v-40h50z" fill="#00A651"/>',
  news: '<rect x="90" y="80" width="220" height="170" rx="16" fill="#fff" fill-opacity=".92"/><rect x="110" y="100" width="80" height="60" rx="8" fill="#00A651" fill-opacity=".7"/><rect x="205" y="105" width="85" height="10" rx="5" fill="#999"/><rect x="205" y="130" width="85" height="10" rx="5" fill="#bbb"/><rect x="110" y="180" width="180" height="10" rx="5" fill="#bbb"/><rect x="110" y="205" width="150" height="10" rx="5" fill="#ccc"/>',
  banner:
    '<circle cx="330" cy="60" r="110" fill="#fff" fill-opacity=".15"/><circle cx="60" cy="260" r="90" fill="#fff" fill-opacity=".12"/>',
  bank: '<path d="M200 70l120 60H80z" fill="#fff"/><rect x="95" y="140" width="24" height="100" fill="#fff"/><rect x="160" y="140" width="24" height="100" fill="#fff"/><rect x="216" y="140" width="24" height="100" fill="#fff"/><rect x="281" y="140" width="24" height="100" fill="#fff"/><rect x="80" y="250" width="240" height="22" fill="#fff"/>',
  discount:
    '<path d="M110 100h120l80 80-120 120-80-80z" fill="#fff" fill-opacity=".92"/><circle cx="150" cy="140" r="14" fill="#E53935"/><text x="215" y="225" font-size="64" font-family="Roboto, Arial" font-weight="700" fill="#E53935" text-anchor="middle">%</text>',
  specialty:
    '<circle cx="200" cy="160" r="90" fill="#fff" fill-opacity=".9"/><path d="M160 110v50a40 40 0 0 0 80 0v-50" stroke="#00A651" stroke-width="12" fill="none"/><circle cx="240" cy="225" r="16" fill="#00A651"/>',
  group:
    '<circle cx="200" cy="160" r="90" fill="#fff" fill-opacity=".9"/><path d="M200 215l-55-52a32 32 0 0 1 55-40 32 32 0 0 1 55 40z" fill="#E53935"/>',
  question:
    '<rect x="100" y="80" width="200" height="150" rx="24" fill="#fff" fill-opacity=".92"/><text x="200" y="190" font-size="96" font-family="Roboto, Arial" font-weight="700" fill="#00A651" text-anchor="middle">?</text>',
};

/** Pictures shown in boxes twice as wide as high (banner, offer card, service card, news card). */
export const wideKinds = ['banner', 'discount', 'group', 'news'];

/** Where the drawn JPEG files of the wide kinds lie. */
export const pictureFolder = fileURLToPath(new URL('../../public/pictures/', import.meta.url));

/** The wide pictures come in this many colours, one per slice of the colour wheel. */
export const hueSlices = 12;
const sliceHue = (slice: number) => slice * (360 / hueSlices) + 15;

/** The JPEG file of a wide picture: its own when it has a caption, else the one of its colour's slice. */
export function pictureFile(kind: string, name: string): string {
  if (captionOf(`/images/${kind}/${name}.jpg`) !== undefined) return `${kind}-${name}.jpg`;
  return `${kind}-${Math.floor(hueOf(`${kind}/${name}`) / (360 / hueSlices))}.jpg`;
}

/** Every wide picture to draw: one per colour slice and kind, and one per captioned picture. */
export function widePictures(captioned: Record<string, string>): { file: string; svg: string }[] {
  const slices = wideKinds.flatMap((kind) =>
    Array.from({ length: hueSlices }, (_, slice) => ({
      file: `${kind}-${slice}.jpg`,
      svg: drawing(kind, sliceHue(slice), undefined),
    })),
  );
  const named = Object.entries(captioned).map(([path, caption]) => {
    const [, , kind, file] = path.split('/');
    const name = file.replace(/\.jpg$/, '');
    return { file: `${kind}-${name}.jpg`, svg: drawing(kind, hueOf(`${kind}/${name}`), caption) };
  });
  return [...slices, ...named];
}

/**
 * A picture at the ratio of the box that shows it, so that covering the box crops nothing: the
 * motif and caption are drawn on a 400 × 320 plane, scaled into the middle of a wide picture.
 */
function drawing(kind: string, hue: number, caption: string | undefined): string {
  const motif = motifs[kind] ?? motifs.package;
  const text = caption
    ? `<text x="200" y="295" font-size="26" font-family="Roboto, Arial" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(caption)}</text>`
    : '';
  const height = wideKinds.includes(kind) ? 200 : 320;
  const scale = height / 320;
  const content = `<g transform="translate(${200 - 200 * scale} 0) scale(${scale})">${motif}${text}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}" viewBox="0 0 400 ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,52%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,38%)"/></linearGradient></defs>
<rect width="400" height="${height}" fill="url(#g)"/>${content}</svg>`;
}

export function contentImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    const wide = wideKinds.includes(kind);
    const match = /^([a-z0-9-]+)\.(svg|jpg)$/.exec(file);
    if (!/^[a-z-]+$/.test(kind) || !match || (match[2] === 'jpg') !== wide) {
      return reply.code(404).send({ statusCode: 404, data: { message: 'Không có ảnh' } });
    }
    const name = match[1];
    reply.header('cache-control', 'public, max-age=3600');
    if (wide) return reply.type('image/jpeg').send(await readFile(`${pictureFolder}${pictureFile(kind, name)}`));
    return reply
      .type('image/svg+xml')
      .send(drawing(kind, hueOf(`${kind}/${name}`), captionOf(`/images/${kind}/${file}`)));
  });
}
