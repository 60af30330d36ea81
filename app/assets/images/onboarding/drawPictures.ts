// Draws the onboarding pages and the login pictures as PNG files from the SVG scenes below,
// through the headless Chromium that the browser tests use. Run with
// `npx tsx app/assets/images/onboarding/drawPictures.ts` after changing a scene.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Each picture is a string of SVG markup with a size, a scale and a target path. The helpers
 * return fragments of markup, the scenes combine them into page-sized drawings, and the smaller
 * account pictures are added to the same list afterwards. At the end one browser is started, and
 * each picture is loaded into a page of its own and saved as a screenshot. The work runs one
 * picture after another, so if one fails, those before it are already on disk.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Sizes are in CSS pixels and the file path is relative to the images folder. The PNG measures the
 * size times the scale: a 390 × 844 page at scale 2 becomes 780 × 1688 pixels.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  scale: number;
  /**
   * A complete svg element whose own size should equal width and height, because the screenshot is
   * cut to those numbers and doesn't stretch the drawing.
   */
  svg: string;
}

/**
 * The scenes mix these two with fixed coordinates, such as 195 for the middle and 390 and 844 in
 * the first path. Changing the page size therefore means going through the scenes as well.
 */
const W = 390;
const H = 844;

/** A square garden box seen from above at an angle: wooden rim, soil, a grid of segments with plants. */
function gardenBox(x: number, y: number, size: number, cells: number, plants: string[] = []): string {
  // The rim takes 6 % of the size on each side. For size 200 with 3 cells the rim is 12, the inner
  // square 176 and a cell about 58.7.
  const rim = size * 0.06;
  const inner = size - 2 * rim;
  const cell = inner / cells;
  // SVG paints in document order, so the string must grow from back to front: shadow, rim, soil,
  // dividers, plants. The shadow shows because it is shifted 6 right and 10 down.
  let out = `<rect x="${x + 6}" y="${y + 10}" width="${size}" height="${size}" rx="10" fill="#000" opacity="0.18"/>`;
  out += `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="10" fill="#C9A873"/>`;
  out += `<rect x="${x + rim}" y="${y + rim}" width="${inner}" height="${inner}" fill="#5A4030"/>`;
  // Starts at 1 because only the lines between cells are drawn, cells - 1 in each direction.
  // Taking off 1.5 centres the 3 wide bar on the boundary.
  for (let i = 1; i < cells; i++) {
    out += `<rect x="${x + rim + i * cell - 1.5}" y="${y + rim}" width="3" height="${inner}" fill="#DDD4AD"/>`;
    out += `<rect x="${x + rim}" y="${y + rim + i * cell - 1.5}" width="${inner}" height="3" fill="#DDD4AD"/>`;
  }
  // The plants fill the grid row by row from the top left. With 3 cells per row, index 5 lands in
  // column 2 of row 1, which for size 200 puts its centre about 158.7 right of and 100 below the
  // box corner. A shorter list leaves the remaining cells bare; one longer than cells × cells
  // would run out below the box.
  plants.forEach((kind, i) => {
    // A blank entry keeps its place in the count, so the plants after it don't move up.
    if (!kind) return;
    const cx = x + rim + (i % cells) * cell + cell / 2;
    const cy = y + rim + Math.floor(i / cells) * cell + cell / 2;
    // At 0.36 of a cell even the longest leaf, which reaches 1.07 r, ends about 0.39 of a cell
    // from the centre and stays within its own segment.
    out += plant(kind, cx, cy, cell * 0.36);
  });
  return out;
}

/**
 * All measures are fractions of r, so a plant scales with its cell. A kind that none of the tests
 * know doesn't fail but ends in the plain green circle at the bottom, so a misspelt name shows up
 * only in the picture.
 */
function plant(kind: string, cx: number, cy: number, r: number): string {
  if (kind === 'lettuce') {
    // Each leaf is drawn straight above the centre and then turned about that centre. Five turns
    // of 72° close the circle, and the lighter heart is added last to cover the spot where the
    // leaves meet.
    return [0, 72, 144, 216, 288]
      .map((a) => `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.42}" ry="${r * 0.62}" fill="#7ED957" transform="rotate(${a} ${cx} ${cy})"/>`)
      .join('') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="#B6F08A"/>`;
  }
  if (kind === 'tomato') {
    return `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="#3E8E41"/><circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.32}" fill="#E8402C"/><circle cx="${cx + r * 0.35}" cy="${cy + r * 0.25}" r="${r * 0.3}" fill="#E8402C"/>`;
  }
  if (kind === 'carrot') {
    // The same trick with three narrow leaves at -30°, 0° and 30° gives a fan pointing up instead
    // of a full rosette.
    return [-30, 0, 30].map((a) => `<ellipse cx="${cx}" cy="${cy - r * 0.45}" rx="${r * 0.16}" ry="${r * 0.6}" fill="#4CAF50" transform="rotate(${a} ${cx} ${cy})"/>`).join('') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.22}" fill="#F28C28"/>`;
  }
  if (kind === 'sprout') {
    return `<ellipse cx="${cx - r * 0.25}" cy="${cy}" rx="${r * 0.3}" ry="${r * 0.15}" fill="#8BE06B"/><ellipse cx="${cx + r * 0.25}" cy="${cy}" rx="${r * 0.3}" ry="${r * 0.15}" fill="#8BE06B"/>`;
  }
  if (kind === 'seed') return `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.18}" ry="${r * 0.12}" fill="#E9D8A6"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="#2E7D32"/>`;
}

/**
 * (cx, cy) is the foot of the plant, about which the four leaves turn. They overshoot it slightly:
 * at scale 1 the centre lies 40 away and the half length is 42 to 51, so the leaves overlap at the
 * foot. The extra 3 per leaf isn't scaled, which makes the difference in length relatively larger
 * on small plants.
 */
function leaves(cx: number, cy: number, scale: number, color: string): string {
  return [-50, -15, 20, 55]
    .map((a, i) => `<ellipse cx="${cx}" cy="${cy - 40 * scale}" rx="${12 * scale}" ry="${42 * scale + i * 3}" fill="${color}" transform="rotate(${a} ${cx} ${cy})"/>`)
    .join('');
}

/**
 * The viewBox equals the size, so one unit in the body is one CSS pixel. The body is inserted as
 * it is and must already be valid markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Each entry holds only the body of a page; the svg element is put around it later. The position
 * in the list decides the file name, so inserting or moving a scene renumbers the ones after it.
 * Within a scene the first rectangle fills the page, and what follows is painted on top. The
 * strings are built on loading, which is why the width and height constants must come before them.
 */
const scenes: string[] = [
  // 1: a coach on the phone beside a box; light ground at the bottom for the black title.
  `<rect width="${W}" height="${H}" fill="#FFF6E5"/>
   <circle cx="320" cy="110" r="60" fill="#FFD45C"/>
   <path d="M0 420 Q195 360 390 420 L390 844 L0 844 Z" fill="#F3E3C3"/>
   ${gardenBox(60, 250, 200, 3, ['lettuce', 'tomato', 'carrot', 'carrot', 'lettuce', 'sprout', 'tomato', 'sprout', 'lettuce'])}
   <rect x="250" y="300" width="96" height="170" rx="14" fill="#34364A"/>
   <rect x="258" y="314" width="80" height="140" rx="6" fill="#E2F3FE"/>
   <circle cx="298" cy="350" r="16" fill="#4d58ff"/>
   <rect x="272" y="380" width="52" height="8" rx="4" fill="#4d58ff" opacity="0.6"/>
   <rect x="272" y="396" width="40" height="8" rx="4" fill="#4d58ff" opacity="0.35"/>
   <path d="M280 428 l10 10 l20 -20" stroke="#00DD93" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // 2: from seed to harvest under a dark green sky; the white title sits at the top.
  `<rect width="${W}" height="${H}" fill="#24523F"/>
   <rect y="560" width="${W}" height="${H - 560}" fill="#5A4030"/>
   <rect y="548" width="${W}" height="18" fill="#3E8E41"/>
   <ellipse cx="60" cy="600" rx="10" ry="7" fill="#E9D8A6"/>
   <path d="M140 560 q0 -30 -16 -40 M140 560 q0 -30 16 -40" stroke="#8BE06B" stroke-width="7" fill="none" stroke-linecap="round"/>
   <path d="M140 560 v-30" stroke="#8BE06B" stroke-width="6"/>
   ${leaves(225, 560, 0.8, '#6CC04A')}
   ${leaves(320, 560, 1.2, '#4CAF50')}
   <circle cx="305" cy="470" r="16" fill="#E8402C"/><circle cx="338" cy="488" r="14" fill="#E8402C"/>
   <path d="M70 660 C140 640 240 700 330 650" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 12" fill="none" opacity="0.7"/>
   <circle cx="330" cy="650" r="9" fill="#FFFFFF" opacity="0.8"/>`,
  // 3: a new box on the lawn, seen from above; dark lawn at the bottom for the white title.
  `<rect width="${W}" height="${H}" fill="#BFE3F5"/>
   <rect y="300" width="${W}" height="${H - 300}" fill="#3E7C3A"/>
   <rect y="600" width="${W}" height="${H - 600}" fill="#2C5E2A"/>
   <circle cx="70" cy="120" r="40" fill="#FFFFFF" opacity="0.8"/><circle cx="110" cy="110" r="50" fill="#FFFFFF" opacity="0.8"/>
   ${gardenBox(85, 260, 220, 4)}
   <circle cx="305" cy="270" r="30" fill="#4d58ff"/>
   <path d="M305 254 v32 M289 270 h32" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
  // 4: step cards over a light sky; the black title sits at the top.
  `<rect width="${W}" height="${H}" fill="#E2F3FE"/>
   <rect y="620" width="${W}" height="${H - 620}" fill="#8BC34A"/>
   ${[0, 1, 2].map((i) => `<g transform="rotate(${-6 + i * 6} 195 ${420 + i * 20})">
     <rect x="70" y="${300 + i * 90}" width="250" height="150" rx="14" fill="#FFFFFF" stroke="#DEDEE5" stroke-width="2"/>
     <circle cx="110" cy="${345 + i * 90}" r="22" fill="${['#00DD93', '#FF397B', '#fdc441'][i]}"/>
     <text x="110" y="${353 + i * 90}" font-family="sans-serif" font-weight="bold" font-size="22" fill="#FFFFFF" text-anchor="middle">${i + 1}</text>
     <rect x="148" y="${332 + i * 90}" width="140" height="10" rx="5" fill="#34364A" opacity="0.7"/>
     <rect x="148" y="${352 + i * 90}" width="110" height="10" rx="5" fill="#34364A" opacity="0.35"/>
     <rect x="92" y="${390 + i * 90}" width="196" height="8" rx="4" fill="#34364A" opacity="0.2"/>
   </g>`).join('')}`,
  // 5: a clock and a sun over the box at the right time; light ground for the black title.
  `<rect width="${W}" height="${H}" fill="#FFE9B3"/>
   <rect y="560" width="${W}" height="${H - 560}" fill="#FFF6E5"/>
   <circle cx="195" cy="260" r="120" fill="#FFD45C"/>
   <circle cx="195" cy="260" r="92" fill="#FFFFFF" stroke="#34364A" stroke-width="8"/>
   <path d="M195 260 v-60 M195 260 l42 24" stroke="#34364A" stroke-width="9" stroke-linecap="round"/>
   <circle cx="195" cy="260" r="9" fill="#FF397B"/>
   ${gardenBox(95, 430, 200, 3, ['', 'sprout', '', 'seed', 'lettuce', 'seed', '', 'sprout', ''])}`,
  // 6: a basket of vegetables on dark leaves; the white title sits in the middle.
  `<rect width="${W}" height="${H}" fill="#1F4A35"/>
   ${leaves(40, 180, 1.6, '#2E6B45')}${leaves(360, 140, 1.4, '#2E6B45')}${leaves(60, 760, 1.5, '#2E6B45')}${leaves(340, 800, 1.7, '#2E6B45')}
   <path d="M70 560 h250 l-30 150 h-190 Z" fill="#C9A873"/>
   <path d="M90 600 h210 M98 640 h194 M106 680 h178" stroke="#A88755" stroke-width="5"/>
   <circle cx="140" cy="540" r="34" fill="#E8402C"/><circle cx="200" cy="528" r="30" fill="#E8402C"/>
   <ellipse cx="260" cy="540" rx="22" ry="50" fill="#F28C28" transform="rotate(40 260 540)"/>
   <circle cx="120" cy="575" r="26" fill="#7ED957"/><circle cx="275" cy="580" r="24" fill="#7ED957"/>
   <ellipse cx="200" cy="250" rx="60" ry="24" fill="#FF397B" opacity="0.0"/>`,
  // 7: members talking about their boxes; light sky at the top for the black title.
  `<rect width="${W}" height="${H}" fill="#F7F8F9"/>
   <rect y="560" width="${W}" height="${H - 560}" fill="#E2F3FE"/>
   <rect x="40" y="330" width="200" height="90" rx="18" fill="#6599fb"/>
   <path d="M80 420 l-10 30 l34 -30 Z" fill="#6599fb"/>
   <rect x="60" y="355" width="150" height="10" rx="5" fill="#FFFFFF"/><rect x="60" y="378" width="110" height="10" rx="5" fill="#FFFFFF" opacity="0.8"/>
   <rect x="160" y="460" width="190" height="80" rx="18" fill="#00DD93"/>
   <path d="M310 540 l10 28 l-34 -28 Z" fill="#00DD93"/>
   <rect x="180" y="482" width="140" height="10" rx="5" fill="#FFFFFF"/><rect x="180" y="504" width="90" height="10" rx="5" fill="#FFFFFF" opacity="0.8"/>
   ${[70, 195, 320].map((cx, i) => `<circle cx="${cx}" cy="640" r="34" fill="${['#fdc441', '#FF397B', '#4d58ff'][i]}"/><path d="M${cx - 50} 760 q50 -90 100 0 Z" fill="${['#fdc441', '#FF397B', '#4d58ff'][i]}"/>`).join('')}`,
];

/**
 * Index 0 becomes Onboarding-01.png. The zero is fixed text and not padding, so a tenth scene
 * would be called Onboarding-010.png.
 */
const pictures: Picture[] = scenes.map((body, i) => ({
  file: `onboarding/Onboarding-0${i + 1}.png`,
  width: W,
  height: H,
  scale: 2,
  svg: svg(W, H, body),
}));

// These small pictures use scale 3, so the 22 × 16 envelope is saved as 66 × 48 pixels. Unlike the
// pages, most have no rectangle filling the background, and what they leave unpainted stays
// transparent in the PNG. They must be added before the loop below goes through the list.
pictures.push(
  {
    file: 'account/email-icon.png',
    width: 22,
    height: 16,
    scale: 3,
    svg: svg(22, 16, '<rect x="1" y="1" width="20" height="14" rx="2" fill="none" stroke="#64667A" stroke-width="1.6"/><path d="M1.5 2 L11 9.5 L20.5 2" fill="none" stroke="#64667A" stroke-width="1.6"/>'),
  },
  {
    file: 'account/password-icon.png',
    width: 16,
    height: 20,
    scale: 3,
    svg: svg(16, 20, '<path d="M4 9 V6 a4 4 0 0 1 8 0 V9" fill="none" stroke="#64667A" stroke-width="1.8"/><rect x="1" y="9" width="14" height="10" rx="2" fill="#64667A"/><circle cx="8" cy="14" r="1.6" fill="#FFFFFF"/>'),
  },
  {
    file: 'account/social/google/btn_google_light_normal_ios.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: svg(
      30,
      30,
      '<rect width="30" height="30" rx="2" fill="#FFFFFF"/>' +
        '<path d="M15 9.5 a5.5 5.5 0 1 0 5.4 6.5 H15" fill="none" stroke="#4285F4" stroke-width="2.6"/>' +
        '<path d="M10.2 12.3 A5.5 5.5 0 0 1 18.9 11.1" fill="none" stroke="#EA4335" stroke-width="2.6"/>' +
        '<path d="M10.2 17.7 A5.5 5.5 0 0 1 10.2 12.3" fill="none" stroke="#FBBC05" stroke-width="2.6"/>' +
        '<path d="M19.6 18.6 A5.5 5.5 0 0 1 10.2 17.7" fill="none" stroke="#34A853" stroke-width="2.6"/>',
    ),
  },
  {
    file: 'account/social/facebook/f_logo_RGB-White.png',
    width: 24,
    height: 24,
    scale: 3,
    svg: svg(24, 24, '<circle cx="12" cy="12" r="12" fill="#FFFFFF"/><path d="M13.4 24 V14.8 h3 l0.5 -3.4 h-3.5 V9.3 c0 -1 0.4 -1.7 1.8 -1.7 h1.8 V4.6 c-0.4 0 -1.5 -0.2 -2.7 -0.2 c-2.7 0 -4.4 1.6 -4.4 4.6 v2.4 h-3 v3.4 h3 V24 Z" fill="#4267B2"/>'),
  },
  {
    file: 'account/social/apple/logo.png',
    width: 20,
    height: 24,
    scale: 3,
    svg: svg(20, 24, '<path d="M10 7 C12 5.5 15.5 5.5 17.5 8 C15 9.5 15 13.5 18 15 C17 18 15 21.5 12.8 21.5 C11.5 21.5 11 20.8 10 20.8 C9 20.8 8.3 21.5 7.2 21.5 C4.6 21.5 1.5 15.5 2.2 11.5 C2.8 7.5 6.6 5.8 10 7 Z" fill="#FFFFFF"/><path d="M10.2 6 C10 3.8 11.6 1.8 13.8 1.5 C14 3.7 12.4 5.8 10.2 6 Z" fill="#FFFFFF"/>'),
  },
);

/**
 * playwright-core comes without a browser of its own, so the launch needs the path of an installed
 * one.
 */
function chromiumPath(): string {
  // A set variable wins and isn't checked here; a wrong path only comes to light at the launch. An
  // empty one counts as not set.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // which ends its output with a newline, which would become part of the path without trim. If it
  // finds nothing it exits with an error, so execFileSync throws and the script stops before
  // drawing anything.
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * One browser serves the whole list, since starting it is the slow part. The launch stands before
 * the try because there is nothing to close if it fails.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  for (const picture of pictures) {
    // The viewport is in CSS pixels, and the scale factor multiplies the pixels in the screenshot.
    // That factor is fixed when the page is created, which is why each picture gets a new page.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale });
    // Browsers give the body a margin by default; without the zero the drawing would shift and
    // lose its right and lower edges in the clip.
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const path = join(imagesDir, picture.file);
    mkdirSync(dirname(path), { recursive: true });
    // omitBackground leaves out the white that the browser otherwise puts behind a page, so
    // transparent parts survive. The clip is in CSS pixels too, so it takes the unscaled size and
    // keeps the output at that size even if the page is taller.
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
    await page.close();
    console.log('drew', picture.file);
  }
} finally {
  // Runs after a failure as well, so an error in one picture doesn't leave a browser process
  // behind.
  await browser.close();
}
