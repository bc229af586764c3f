// Draws the app's images: every picture is an SVG built in code (icons.ts, pictures.ts) and rendered
// to assets/images/NAME.png by headless Chromium. Also rewrites scripts/images/README.md.
//
//   npx tsx scripts/images/draw.ts            all images
//   npx tsx scripts/images/draw.ts a10 c1     only these
//
// CHROMIUM_PATH overrides the browser (default /usr/bin/chromium).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { iconPictures } from './icons';
import { Art, Picture } from './kit';
import { pagePictures } from './pictures';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL. The paths then hold
 * whatever directory the command is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'assets', 'images');

export function allPictures(): Picture[] {
  return [...iconPictures(), ...pagePictures()];
}

/**
 * Sorts a copy, so the caller's drawing order is kept. Numeric comparison puts b8 before b11,
 * where plain text order would do the reverse.
 */
function readme(pics: Picture[]): string {
  const rows = [...pics]
    .sort((p, q) => p.name.localeCompare(q.name, 'en', { numeric: true }))
    .map((p) => `- \`${p.name}.png\` (${p.width} x ${p.height}): ${p.shows}`);
  return [
    '# App images',
    '',
    'All images in `assets/images/` are drawn by this project: each is an SVG built in code',
    '(`kit.ts` holds the palette and shared shapes, `icons.ts` the small pictures, `pictures.ts` the',
    'banners, posters and pages) and rendered to PNG by headless Chromium.',
    '',
    'Regenerate all of them (or only the names given):',
    '',
    '```',
    'npx tsx scripts/images/draw.ts [name ...]',
    '```',
    '',
    'The browser is `/usr/bin/chromium` unless `CHROMIUM_PATH` says otherwise. This file is rewritten by the',
    'same command.',
    '',
    'Sizes: pictures laid out in design pixels of the 750-wide design are drawn at twice those pixels;',
    'the tab icons, shown at a fixed 20 x 20 pt, at three times. Images with no size in the layout give',
    'the size they are drawn for; screens should show them at that size (the files carry no @2x/@3x',
    'suffix, so React Native would otherwise show them at their pixel size).',
    '',
    ...rows,
    '',
  ].join('\n');
}

/**
 * An empty set of names means draw everything. Names are checked before the folder is made or the
 * browser started, so a mistyped one stops the run with nothing written.
 */
async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const pics = allPictures();
  const names = new Set(pics.map((p) => p.name));
  for (const w of wanted) {
    if (!names.has(w)) throw new Error(`no picture named ${w}`);
  }
  mkdirSync(outDir, { recursive: true });

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // A scale of 1 makes one CSS pixel one image pixel, so a picture of width 60 gives a PNG 60
    // pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const pic of pics) {
      if (wanted.size > 0 && !wanted.has(pic.name)) continue;
      const svg = new Art().svg(pic);
      await page.setViewportSize({ width: pic.width, height: pic.height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      // Text drawn before its font is ready could be captured in a fallback face or left blank.
      await page.evaluate(() => document.fonts.ready);
      // Without omitBackground the browser puts its default white behind the page, which would
      // fill the clear areas of an icon.
      const png = await page.screenshot({
        type: 'png',
        omitBackground: pic.transparent,
        clip: { x: 0, y: 0, width: pic.width, height: pic.height },
      });
      writeFileSync(join(outDir, `${pic.name}.png`), png);
      console.log(`${pic.name}.png ${pic.width}x${pic.height} ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs on failure too, otherwise the Chromium process could outlive a picture that threw.
    await browser.close();
  }
  // Takes the full list, not the filtered one, so drawing a10 alone still lists the other images.
  // A failed drawing leaves the old README in place.
  writeFileSync(join(here, 'README.md'), readme(pics));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
