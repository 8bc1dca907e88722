/**
 * Renders the designs of assets/icons/designs.ts with Debian's Chromium: PNG (transparent), JPEG, and
 * animated GIF (frames of the design's own CSS animation, on a transparent ground); and the content
 * server's wide pictures (banners, offers, service groups, news) as JPEG at twice their size. The
 * output is committed, so neither the server nor CI needs this script; run it after changing a
 * design: `npm run icons -w dev-backend`.
 */
import gifenc from 'gifenc';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { contentIcons, packagedImages, seedPictures, type Design } from '../assets/icons/designs.ts';
import { pictureFolder, widePictures } from '../src/routes/content-images.ts';
import { bannerCaptions } from '../src/seed/news.ts';

const here = dirname(fileURLToPath(import.meta.url));
const contentFolder = join(here, '../public/core/icon');
const packagedFolder = join(here, '../../app/public/assets/images');

const require = createRequire(import.meta.url);
/** Roboto, the app's font, embedded so that texts in the designs render the same everywhere. */
const fontFaces = ['latin', 'vietnamese']
  .flatMap((subset) =>
    [400, 700].map((weight) => {
      const file = require.resolve(`@fontsource/roboto/files/roboto-${subset}-${weight}-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:Roboto;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    }),
  )
  .join('');

async function show(page: Page, design: Design): Promise<void> {
  await page.setViewportSize({ width: design.width, height: design.height });
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${design.svg}</body></html>`,
  );
  // Scripts run in the page are passed as text: this program has no DOM types.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
}

/** The frames of the design's animation, as RGBA pixels. */
async function frames(page: Page, design: Design): Promise<Uint8Array[]> {
  const { durationMs, frames: count } = design.animation!;
  const out: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const at = (durationMs * i) / count;
    await page.evaluate(`for (const a of document.getAnimations()) { a.pause(); a.currentTime = ${at}; }`);
    out.push(PNG.sync.read(await page.screenshot({ type: 'png', omitBackground: true })).data);
  }
  return out;
}

function gif(design: Design, rgbaFrames: Uint8Array[]): Uint8Array {
  const { GIFEncoder, applyPalette, quantize } = gifenc;
  const encoder = GIFEncoder();
  const delay = design.animation!.durationMs / rgbaFrames.length;
  for (const rgba of rgbaFrames) {
    // One bit of alpha: each pixel is either drawn or transparent, and each frame replaces the last.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    encoder.writeFrame(applyPalette(rgba, palette, 'rgba4444'), design.width, design.height, {
      palette,
      delay,
      repeat: 0,
      ...(transparentIndex >= 0 ? { transparent: true, transparentIndex } : {}),
      dispose: 2,
    });
  }
  encoder.finish();
  return encoder.bytes();
}

async function render(page: Page, design: Design, folder: string): Promise<void> {
  await show(page, design);
  const target = join(folder, design.file);
  if (design.file.endsWith('.gif')) writeFileSync(target, gif(design, await frames(page, design)));
  else if (design.file.endsWith('.jpg')) writeFileSync(target, await page.screenshot({ type: 'jpeg', quality: 90 }));
  else writeFileSync(target, await page.screenshot({ type: 'png', omitBackground: true }));
  console.log(`${target} (${design.width}×${design.height})`);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [designs, folder] of [
    [contentIcons, contentFolder],
    [packagedImages, packagedFolder],
    [seedPictures, pictureFolder],
  ] as const) {
    mkdirSync(folder, { recursive: true });
    for (const design of designs) await render(page, design, folder);
  }
  const sharp = await browser.newPage({ deviceScaleFactor: 2 });
  for (const { file, svg } of widePictures(bannerCaptions)) {
    await render(sharp, { file, width: 400, height: 200, svg }, pictureFolder);
  }
} finally {
  await browser.close();
}
