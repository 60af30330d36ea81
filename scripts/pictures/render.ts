// Renders the app's drawn pictures: every SVG below this folder becomes the PNG file at the same
// path under app/assets/images/ (kavelo-mini.svg → kavelo-mini.png), at three times its layout size
// for phone screens, the onboarding pages at two. Run `npx tsx scripts/pictures/render.ts` after
// changing or adding a picture, and commit the SVG with its PNG; a unit test checks they match.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = import.meta.dirname;
const imagesDir = resolve(here, '../../app/assets/images');

/** The pictures' sources, as paths below this folder. */
export function pictureSources(): string[] {
  return readdirSync(here, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .map((file) => relative(here, join(here, file)))
    .sort();
}

export const pngOf = (source: string): string => join(imagesDir, source.replace(/\.svg$/, '.png'));

/** The PNG of one source. Text is drawn as shapes, so no font is loaded and every machine renders alike. */
export function renderPicture(source: string): Buffer {
  const scale = source.startsWith('onboarding/') ? 2 : 3;
  const svg = readFileSync(join(here, source), 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } }).render().asPng();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const source of pictureSources()) writeFileSync(pngOf(source), renderPicture(source));
  console.log(`rendered ${pictureSources().length} pictures`);
}
