// Draws the pictures of the box drawing and the boxes tab as PNG files (three times their layout
// size). Run with `npx tsx app/assets/images/box/drawBoxImages.ts` after changing a shape.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hex, circle, line, path, polygon, roundedRect, render, type Rgba, type Shape } from '../drawCanvas';

/**
 * Each picture is a list of shapes in layout units, stored under its file name with its width and
 * height. The helpers and colours above the table are used while the table itself is being built,
 * so they must be declared first. The loop at the end passes each entry to the shared renderer and
 * writes the result next to this script. Within a list, later shapes paint over earlier ones.
 */
const white = hex('#FFFFFF');
const primary = hex('#4d58ff');
const green = hex('#1ccc97');
const orange = hex('#fdc441');
const dark = hex('#34364A');
/**
 * This black and the white below stay see-through in the PNG, and overlaps build up: two layers of
 * 0.28 give 0.28 + 0.28 × 0.72 ≈ 0.48.
 */
const shade = hex('#000000', 0.28);
const light = hex('#FFFFFF', 0.35);

/**
 * Here r is the outer edge and the width grows inwards, so ring(15, 15, 13, 2) covers distances 11
 * to 13 from the centre.
 */
const ring = (cx: number, cy: number, r: number, width: number, color: Rgba): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  },
  color,
});

const rect = (x0: number, y0: number, w: number, h: number, color: Rgba): Shape => roundedRect(x0, y0, w, h, 0, color);

/** A gear: a disc with teeth and a hole. */
function gear(cx: number, cy: number, r: number, color: Rgba): Shape[] {
  const teeth: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // With r = 9 a tooth runs from 4.95 to 9 and is 3.24 wide; its round end reaches 10.62, inside
    // the 12 units available.
    teeth.push(line(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.36, color));
  }
  // The ring covers 0.36r to 0.78r. The teeth reach inwards to 0.37r at most, so the hole stays
  // open.
  return [...teeth, ring(cx, cy, r * 0.78, r * 0.42, color)];
}

const pictures: Record<string, [number, number, Shape[]]> = {
  // The mini box seen from the front: shaded sides and rim over the coloured body, feet below.
  'kv-mini.png': [
    100,
    100,
    [
      rect(25, 23, 4, 77, shade),
      rect(71, 23, 4, 77, shade),
      rect(25, 95, 50, 5, shade),
      roundedRect(21, 19, 58, 6, 2, hex('#FFFFFF', 0.55)),
      rect(30, 76, 3, 16, light),
    ],
  ],
  'segment-reserved.png': [
    30,
    30,
    [ring(15, 15, 13, 2, white), polygon([[10, 7], [20, 7], [20, 23], [15, 19], [10, 23]], white)],
  ],
  'bubble-zaaien.png': [
    40,
    40,
    [circle(20, 20, 17, green), line(20, 11, 20, 29, 4, white), line(11, 20, 29, 20, 4, white)],
  ],
  'bubble-oogsten.png': [
    40,
    40,
    [
      circle(20, 20, 17, orange),
      polygon([[10, 18], [30, 18], [27, 30], [13, 30]], white),
      ...path([[13, 18], [20, 10], [27, 18]], 2.4, white),
    ],
  ],
  'bubble-inspectie.png': [
    40,
    40,
    [circle(20, 20, 17, primary), line(20, 11, 20, 23, 4.5, white), circle(20, 29, 2.6, white)],
  ],
  'bubble-attention.png': [
    40,
    40,
    [circle(20, 20, 17, primary), ...path([[16, 11], [25, 20], [16, 29]], 4, white)],
  ],
  'icon-settings.png': [24, 24, gear(12, 12, 9, dark)],
  'plus.png': [24, 24, [line(12, 4, 12, 20, 3, dark), line(4, 12, 20, 12, 3, dark)]],
  'arrow_up.png': [30, 60, [line(15, 8, 15, 56, 3, primary), ...path([[5, 18], [15, 6], [25, 18]], 3, primary)]],
  'icon-todosvoltooid.png': [24, 24, path([[6, 12.5], [10.5, 17], [18, 8]], 2.6, white)],
  'icon-info.png': [24, 24, [ring(12, 12, 11, 2, primary), line(12, 10.5, 12, 17.5, 2.4, primary), circle(12, 6.8, 1.6, primary)]],
  'icon-alert.png': [20, 20, [ring(10, 10, 9.5, 1.8, white), line(10, 5.5, 10, 11.5, 2.2, white), circle(10, 14.8, 1.3, white)]],
};

const root = dirname(fileURLToPath(import.meta.url));
// The names hold no subfolder, so the target folder is the script's own and none has to be
// created.
for (const [file, [w, h, shapes]] of Object.entries(pictures)) writeFileSync(join(root, file), render(w, h, shapes));
