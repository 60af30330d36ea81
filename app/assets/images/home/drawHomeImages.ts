// Draws the home tab's pictures (menu icons, the review card, the weather icons, the logo tile and
// the avatar placeholder) as PNG files at three times their layout size; the review card is saved as
// JPEG with ImageMagick. Run with `npx tsx app/assets/images/home/drawHomeImages.ts` after a change.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hex, circle, line, path, polygon, roundedRect, render, type Rgba, type Shape } from '../drawCanvas';
/**
 * The pictures are lists of shapes in layout units, built by small helpers for arcs, suns, clouds
 * and stars. The menu and weather tables, the logo and the avatar are merged into one table of
 * paths, which a single loop renders and writes below the shared images folder. The review card
 * goes its own way: it is rendered to a temporary PNG, converted to JPEG by an external program,
 * and the PNG is then removed. Everything runs on loading, from top to bottom, so a colour or
 * helper must stand above the list that uses it.
 */
const white = hex('#FFFFFF');
const primary = hex('#4d58ff');
const green = hex('#1ccc97');
const yellow = hex('#fdc441');
const dark = hex('#34364A');
const grey = hex('#9aa3ad');
const lightGrey = hex('#d7dde3');
const blue = hex('#5aa9e6');
const pink = hex('#FF397B');
const soil = hex('#8a5a3b');
const wood = hex('#c98b55');

/**
 * Here r is the middle of the stroke and the width spreads to both sides: ring(15, 15, 11, 2)
 * covers distances 10 to 12 from the centre.
 */
const ring = (cx: number, cy: number, r: number, width: number, color: Rgba): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + width / 2 && d >= r - width / 2;
  },
  color,
});
const rect = (x0: number, y0: number, w: number, h: number, color: Rgba): Shape => roundedRect(x0, y0, w, h, 0, color);
/**
 * Returns steps + 1 points, both ends included, to feed to path or polygon. Since y points down,
 * growing angles turn clockwise on screen: 180 to 360 runs from the left over the top to the
 * right. Angles beyond 360 or below 0 are fine, and from may be larger than to, which reverses the
 * direction.
 */
const arc = (cx: number, cy: number, r: number, from: number, to: number, steps = 24): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// Menu icons: 30 × 30, dark strokes with one accent each.
const S = 2;
/**
 * Outlined icons are made by painting a smaller white shape over a dark one. In the calendar the
 * white sheet starts 2 units in from the sides and 5 below the top, which leaves a border and a
 * thicker header. Swapping such a pair would hide the white part.
 */
const menu: Record<string, Shape[]> = {
  'icon-shop.png': [
    ...path([[3, 6], [7, 6], [10, 19], [24, 19], [27, 9], [8.5, 9]], S, dark),
    circle(12, 24, 2.2, dark),
    circle(22, 24, 2.2, dark),
    rect(11, 11, 13, 5, green),
  ],
  'icon-zaaikalender.png': [
    roundedRect(4, 6, 22, 20, 3, dark),
    roundedRect(6, 11, 18, 13, 1.5, white),
    ...path([[10, 3.5], [10, 8]], S, dark),
    ...path([[20, 3.5], [20, 8]], S, dark),
    circle(11, 15, 1.4, green),
    circle(15, 15, 1.4, green),
    circle(19, 15, 1.4, lightGrey),
    circle(11, 19.5, 1.4, lightGrey),
    circle(15, 19.5, 1.4, green),
  ],
  'icon-wiki.png': [
    polygon([[3, 7], [14, 9], [14, 26], [3, 24]], dark),
    polygon([[27, 7], [16, 9], [16, 26], [27, 24]], dark),
    polygon([[5, 9.5], [12.5, 11], [12.5, 23], [5, 21.8]], white),
    polygon([[25, 9.5], [17.5, 11], [17.5, 23], [25, 21.8]], white),
    ...path([[19, 14], [23, 13.3]], 1.4, green),
    ...path([[19, 17.5], [23, 16.8]], 1.4, green),
  ],
  'icon-faq.png': [
    ring(15, 15, 11, S, dark),
    ...path(arc(15, 12, 4, 190, 400, 16), 2.2, primary),
    ...path([[15, 16], [15, 18]], 2.2, primary),
    circle(15, 21.8, 1.4, primary),
  ],
  'icon-nieuwsbrief.png': [
    roundedRect(3, 7, 24, 17, 2.5, dark),
    roundedRect(5, 9, 20, 13, 1.5, white),
    ...path([[5.5, 9.5], [15, 17], [24.5, 9.5]], S, dark),
    circle(24, 7.5, 3.2, pink),
  ],
  'icon-over-ons.png': [
    ring(15, 15, 11, S, dark),
    circle(15, 9.5, 1.7, green),
    ...path([[15, 14], [15, 21.5]], 2.6, green),
  ],
  'icon-gegevens.png': [circle(15, 10, 5, dark), polygon(arc(15, 27, 10, 180, 360, 24), dark), circle(15, 10, 2.6, white)],
  'icon-notifications.png': [
    polygon([...arc(15, 13, 7, 180, 360, 20), [22, 20], [25, 23], [5, 23], [8, 20]], dark),
    circle(15, 25.5, 2.2, dark),
    circle(21.5, 7.5, 3, green),
  ],
  'icon-logout.png': [
    ...path([[17, 6], [6, 6], [6, 24], [17, 24]], S, dark),
    ...path([[12, 15], [26, 15]], S, pink),
    ...path([[21.5, 10.5], [26, 15], [21.5, 19.5]], S, pink),
  ],
};

// Weather icons: 50 × 50.
const sun = (cx: number, cy: number, r: number): Shape[] => [
  circle(cx, cy, r, yellow),
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45° apart. They start 3 units outside the disc, and their round ends take 1.2 of
    // that, so a gap of 1.8 stays visible. The tips reach r + 8.2, which has to fit within the
    // canvas.
    const a = (i * Math.PI) / 4;
    return line(cx + Math.cos(a) * (r + 3), cy + Math.sin(a) * (r + 3), cx + Math.cos(a) * (r + 7), cy + Math.sin(a) * (r + 7), 2.4, yellow);
  }),
];
/**
 * Shapes can only add paint, not erase it, so the crescent is a disc partly covered by a second
 * one in the colour behind it. That colour must match the background on which the icon is shown.
 * An alpha of 0 for the second disc changes nothing, which leaves a full disc.
 */
const moon = (cx: number, cy: number, r: number, behind: Rgba = white): Shape[] => [circle(cx, cy, r, hex('#f2d675')), circle(cx + r * 0.55, cy - r * 0.35, r * 0.85, behind)];
/**
 * Without a shift the cloud spans x 10 to 42 and y 12.5 to 34. The outer circles and the bar share
 * the lower edge at 34, which makes the base flat. The parts overlap, so the colour should be
 * opaque or the seams will show.
 */
const cloud = (dx: number, dy: number, color: Rgba): Shape[] => [
  circle(17 + dx, 27 + dy, 7, color),
  circle(26 + dx, 22 + dy, 9.5, color),
  circle(35 + dx, 27 + dy, 7, color),
  roundedRect(10 + dx, 27 + dy, 32, 7, 3.5, color),
];
/**
 * Each drop is a path of two points and so yields exactly one shape, three in all. The sleet icon
 * picks drops by index and relies on this.
 */
const drops = (color: Rgba): Shape[] => [[17, 39], [25, 42], [33, 39]].flatMap(([x, y]) => path([[x as number, y as number], [(x as number) - 2, (y as number) + 5]], 2.4, color));
/**
 * Yields nine shapes, three strokes per flake, flake after flake. The sleet icon takes items 3 to
 * 5, the middle flake, to stand between the first and the last drop, so a change in the number or
 * order of strokes must be carried over there.
 */
const flakes = (color: Rgba): Shape[] =>
  [[17, 41], [26, 44], [35, 41]].flatMap(([x, y]) => [0, 60, 120].map((deg) => {
    const a = (deg * Math.PI) / 180;
    // Each stroke runs through the flake's centre, so three strokes 60° apart show six arms.
    return line((x as number) - Math.cos(a) * 2.6, (y as number) - Math.sin(a) * 2.6, (x as number) + Math.cos(a) * 2.6, (y as number) + Math.sin(a) * 2.6, 1.4, color);
  }));
/**
 * Order matters here too: the clouds come after the sun or moon to cover part of it. In the wind
 * icon each arc begins exactly where its straight line ends, for example at (32, 18), so the path
 * continues without a jump. The fog rows alternate between x 8 to 38 and x 12 to 42.
 */
const weather: Record<string, Shape[]> = {
  'weather-icon-clearday.png': sun(25, 25, 10),
  'weather-icon-clearnight.png': moon(25, 25, 13, hex('#FFFFFF', 0)).slice(0, 1).concat([circle(32, 19, 11, white)]),
  'weather-icon-rain.png': [...cloud(0, -6, grey), ...drops(blue)],
  'weather-icon-snow.png': [...cloud(0, -6, grey), ...flakes(blue)],
  'weather-icon-sleet.png': [...cloud(0, -6, grey), ...drops(blue).slice(0, 1), ...flakes(blue).slice(3, 6), ...drops(blue).slice(2)],
  'weather-icon-wind.png': [
    ...path([[6, 18], [32, 18], ...arc(32, 13, 5, 90, -150, 12)], 2.6, grey),
    ...path([[6, 26], [40, 26], ...arc(40, 31, 5, -90, 150, 12)], 2.6, grey),
    ...path([[10, 34], [26, 34]], 2.6, grey),
  ],
  'weather-icon-fog.png': [14, 21, 28, 35].flatMap((y, i) => path([[8 + (i % 2) * 4, y], [42 - ((i + 1) % 2) * 4, y]], 3, grey)),
  'weather-icon-cloudy.png': [...cloud(-3, 1, lightGrey), ...cloud(3, -3, grey)],
  'weather-icon-partlycloudyday.png': [...sun(19, 18, 8), ...cloud(3, 3, grey)],
  'weather-icon-partlycloudynight.png': [circle(19, 17, 10, hex('#f2d675')), circle(25, 12, 8.5, white), ...cloud(3, 3, grey)],
};

// The review card: a phone with five stars on the shop's green (130 × 130).
const star = (cx: number, cy: number, r: number, color: Rgba): Shape =>
  polygon(Array.from({ length: 10 }, (_, i): [number, number] => {
    // Ten corners, 36° apart, beginning at the top because y points down.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the tips and odd ones the notches: for r = 8 the distances are 8 and 3.6.
    const d = i % 2 === 0 ? r : r * 0.45;
    return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
  }), color);
/**
 * The first rectangle fills the whole card with an opaque colour, which matters because JPEG has
 * no transparency. The stars sit 17.5 apart with a radius of 8, so they don't touch, and the row
 * runs past both sides of the phone. The phone ends at y = 112, where the soil begins.
 */
const review: Shape[] = [
  rect(0, 0, 130, 130, hex('#e6f8f1')),
  circle(100, 28, 40, hex('#c9f0e1')),
  roundedRect(40, 18, 50, 94, 9, dark),
  roundedRect(44, 26, 42, 76, 4, white),
  ...[0, 1, 2, 3, 4].map((i) => star(30 + i * 17.5, 64, 8, yellow)),
  roundedRect(52, 84, 26, 5, 2.5, green),
  rect(0, 112, 130, 18, soil),
  ...[18, 40, 96, 116].flatMap((x) => [...path([[x, 112], [x, 100]], 2, green), polygon([[x, 102], [x - 7, 96], [x - 1, 99]], green), polygon([[x, 104], [x + 7, 98], [x + 1, 101]], green)]),
];

// The logo: a small garden box with a sprout (layout 45 × 45, shown at 60 % of the tile).
const logo: Shape[] = [
  roundedRect(7, 24, 31, 14, 2, wood),
  ...path([[17.5, 24], [17.5, 38]], 1.2, hex('#a26c3d')),
  ...path([[27.5, 24], [27.5, 38]], 1.2, hex('#a26c3d')),
  ...path([[22.5, 24], [22.5, 12]], 2.4, green),
  polygon([[22.5, 16], [12, 8], [14, 16]], green),
  polygon([[22.5, 13], [33, 5], [31, 13]], green),
];

// The avatar placeholder: a grey head and shoulders in a light circle (50 × 50).
const profile: Shape[] = [circle(25, 25, 25, lightGrey), circle(25, 19, 8.5, white), polygon(arc(25, 46, 15.5, 180, 360, 24), white)];

const root = dirname(fileURLToPath(import.meta.url));
/**
 * The names in the table below are relative to this parent folder, while the review card stays in
 * the script's own.
 */
const images = join(root, '..');
const out: Record<string, [number, number, Shape[]]> = {
  ...Object.fromEntries(Object.entries(menu).map(([file, shapes]) => [`home/menu/${file}`, [30, 30, shapes]])),
  ...Object.fromEntries(Object.entries(weather).map(([file, shapes]) => [`weather/${file}`, [50, 50, shapes]])),
  'general/logo.png': [45, 45, logo],
  'account/profilepic.png': [50, 50, profile],
};
for (const [file, [w, h, shapes]] of Object.entries(out)) {
  const target = join(images, file);
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, render(w, h, shapes));
}
const reviewPng = join(root, 'review-drawn.png');
writeFileSync(reviewPng, render(130, 130, review));
// Needs a convert command on the PATH. The call waits until the conversion is done, so the PNG can
// be removed right after. If it fails it throws, and the temporary PNG stays behind. The arguments
// go in as a list without a shell, so spaces in the path do no harm.
execFileSync('convert', [reviewPng, '-quality', '88', join(root, 'review.jpg')]);
rmSync(reviewPng);
