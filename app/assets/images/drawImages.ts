// Draws the app's small interface pictures as PNG files (three times their layout size, for
// phone screens). Run with `npx tsx app/assets/images/drawImages.ts` after changing a shape.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hex, circle, line, path, polygon, roundedRect, render, type Rgba, type Shape } from './drawCanvas';

const green = hex('#00DD93');
const pink = hex('#FF397B');
const white = hex('#FFFFFF');
const black = hex('#000000');
const gray = hex('#34364A');
const teal = hex('#4A8D84');

const cross = (size: number, inset: number, width: number, color: Rgba): Shape[] => [
  line(inset, inset, size - inset, size - inset, width, color),
  line(size - inset, inset, inset, size - inset, width, color),
];

const chevronLeft = (w: number, h: number, width: number, color: Rgba): Shape[] =>
  path([[w * 0.68, h * 0.2], [w * 0.32, h * 0.5], [w * 0.68, h * 0.8]], width, color);

// Forum: hearts, the replies bubble, the activity pulse and the pin mark.
const heartPoints = (size: number, inset: number): [number, number][] =>
  Array.from({ length: 72 }, (_, i) => {
    const t = (i / 72) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    const scale = (size - 2 * inset) / 34;
    return [size / 2 + x * scale, size / 2 - (y + 2) * scale];
  });
const heartFilled = (size: number, color: Rgba): Shape[] => [polygon(heartPoints(size, 0.5), color)];
const heartOutline = (size: number, color: Rgba): Shape[] => {
  const points = heartPoints(size, 1.2);
  return path([...points, points[0] as [number, number]], 1.4, color);
};
const forumPictures: Record<string, [number, number, Shape[]]> = {
  'forum/heart_filled.png': [15, 15, heartFilled(15, pink)],
  'forum/heart_outline.png': [15, 15, heartOutline(15, gray)],
  'forum/heart_white.png': [10, 10, heartFilled(10, white)],
  'forum/heartbeat.png': [15, 15, path([[0.8, 8], [4, 8], [5.6, 3.5], [8.2, 12], [10, 8], [14.2, 8]], 1.4, hex('#a2bfd6'))],
  'forum/comments.png': [15, 15, [roundedRect(1, 1.5, 13, 9.5, 3, gray), polygon([[3.5, 10], [7, 10], [3.5, 14]], gray), roundedRect(2.4, 2.9, 10.2, 6.7, 2, white)]],
  'forum/pinned.png': [15, 15, [circle(7.5, 5, 3.6, white), ...path([[7.5, 8], [7.5, 14]], 1.6, white), ...path([[4.2, 8.4], [10.8, 8.4]], 1.8, white)]],
  // The options button of a post: three dots in a row.
  'forum/dots_black.png': [25, 5, [circle(2.5, 2.5, 2.2, hex('#000000')), circle(12.5, 2.5, 2.2, hex('#000000')), circle(22.5, 2.5, 2.2, hex('#000000'))]],
};
// The public profile's "post made" mark, and the notifications' bell and warning pictures.
Object.assign(forumPictures, {
  'forum/plus.png': [13, 13, [...path([[6.5, 1.5], [6.5, 11.5]], 2, gray), ...path([[1.5, 6.5], [11.5, 6.5]], 2, gray)]],
  'forum/notifications.png': [
    25,
    25,
    [
      polygon([[5, 18], [6.5, 15.5], [6.8, 10], [8.5, 6.5], [12.5, 4.8], [16.5, 6.5], [18.2, 10], [18.5, 15.5], [20, 18]], gray),
      circle(12.5, 4, 1.6, gray),
      circle(12.5, 19.8, 2.4, gray),
    ],
  ],
  'forum/warning.png': [
    30,
    30,
    [
      polygon([[15, 3], [28, 26], [2, 26]], hex('#F5A623')),
      ...path([[15, 11], [15, 18]], 2.6, white),
      circle(15, 22, 1.6, white),
    ],
  ],
} satisfies Record<string, [number, number, Shape[]]>);
/** Points along a circle from one angle to another (degrees, clockwise from the right). */
const arcPoints = (cx: number, cy: number, r: number, from: number, to: number, steps = 24): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/** The box form's rotate sign: three quarters of a circle ending in an arrow head. */
function rotateSign(color: Rgba): Shape[] {
  const end = (220 * Math.PI) / 180;
  const [ex, ey] = [12 + 7.5 * Math.cos(end), 12 + 7.5 * Math.sin(end)];
  const [tx, ty] = [-Math.sin(end), Math.cos(end)];
  const [nx, ny] = [Math.cos(end), Math.sin(end)];
  return [
    ...path(arcPoints(12, 12, 7.5, -50, 214), 2.4, color),
    polygon([[ex + 4 * tx, ey + 4 * ty], [ex + 3.6 * nx, ey + 3.6 * ny], [ex - 3.6 * nx, ey - 3.6 * ny]], color),
  ];
}

const pictures: Record<string, [number, number, Shape[]]> = {
  'ui/validation-ok.png': [20, 20, [circle(10, 10, 9.5, green), ...path([[5.5, 10.5], [8.7, 13.5], [14.5, 7]], 2, white)]],
  'ui/validation-wrong.png': [20, 20, [circle(10, 10, 9.5, pink), ...cross(20, 6.5, 2, white)]],
  'ui/back-icon.png': [12, 20, chevronLeft(12, 20, 2.4, green)],
  'ui/close-icon.png': [20, 20, cross(20, 3, 2.2, gray)],
  'ui/close-icon-white.png': [20, 20, cross(20, 3, 2.2, white)],
  'ui/tooltip-bottom.png': [20, 10, [polygon([[0, 0], [20, 0], [10, 10]], white)]],
  // A card with text lines and a small leaf: the knowledge card, drawn on its grey-green circle.
  'box/kenniskaart.png': [
    30,
    30,
    [
      roundedRect(6, 4, 18, 22, 3, white),
      ...path([[10, 10], [20, 10]], 1.6, teal),
      ...path([[10, 14], [20, 14]], 1.6, teal),
      ...path([[10, 18], [16, 18]], 1.6, teal),
      circle(19.5, 20.5, 2.6, green),
    ],
  ],
  'general/icon-arrow-black.png': [20, 20, chevronLeft(20, 20, 2.4, black)],
  'general/arrow_white_left.png': [20, 20, chevronLeft(20, 20, 2.4, white)],
  'general/button-back.png': [20, 20, chevronLeft(20, 20, 2.4, black)],
  'general/button-close.png': [20, 20, cross(20, 3, 2.2, black)],
  'dropdowns/dropdown_arrow_black.png': [15, 10, path([[2, 2.5], [7.5, 7.5], [13, 2.5]], 2, black)],
  // The reply editor's control bar and the picture picker.
  'forum/editor_link.png': [
    20,
    20,
    [
      ...path([[8.5, 6], [10.5, 4], [13, 3.5], [15.5, 4.5], [16.5, 7], [16, 9.5], [14, 11.5]], 2, black),
      ...path([[11.5, 14], [9.5, 16], [7, 16.5], [4.5, 15.5], [3.5, 13], [4, 10.5], [6, 8.5]], 2, black),
      line(7.5, 12.5, 12.5, 7.5, 2, black),
    ],
  ],
  'forum/editor_bold.png': [
    20,
    20,
    [
      ...path([[6, 3.5], [6, 16.5]], 3, black),
      ...path([[6, 3.5], [11.5, 3.5], [13.8, 5], [13.8, 8], [11.5, 9.6], [6, 9.6]], 3, black),
      ...path([[6, 9.6], [12.5, 9.6], [15, 11.3], [15, 14.8], [12.5, 16.5], [6, 16.5]], 3, black),
    ],
  ],
  'forum/editor_italic.png': [
    20,
    20,
    [line(12, 3.5, 8, 16.5, 1.8, black), line(9, 3.5, 15, 3.5, 1.8, black), line(5, 16.5, 11, 16.5, 1.8, black)],
  ],
  'forum/editor_strike.png': [
    20,
    20,
    [
      ...path([[14.5, 5], [12.5, 3.6], [9.5, 3.4], [6.8, 4.6], [6, 7], [7.5, 8.8], [10, 9.8]], 1.8, black),
      ...path([[10, 10.2], [12.8, 11.3], [14.2, 13.3], [13.3, 15.6], [10.5, 16.6], [7.3, 16.3], [5.5, 15]], 1.8, black),
      line(3, 10, 17, 10, 1.6, black),
    ],
  ],
  // A mountain and a sun in a frame, open inside; drawn black, the button tints it.
  'forum/upload_photo_post.png': [
    30,
    30,
    [
      ...path([[5, 7], [25, 7], [26, 8], [26, 23], [25, 24], [5, 24], [4, 23], [4, 8], [5, 7]], 2, black),
      polygon([[6.5, 22], [12, 13], [16, 18], [19, 15], [23.5, 22]], black),
      circle(20.5, 11.5, 2, black),
    ],
  ],
  // A white waste bin, drawn on the black round delete button.
  'forum/upload_photo_delete.png': [
    20,
    20,
    [
      roundedRect(4, 4.5, 12, 2, 1, white),
      roundedRect(8, 2.5, 4, 2.5, 1, white),
      polygon([[5.2, 7.5], [14.8, 7.5], [13.8, 17.5], [6.2, 17.5]], white),
      ...path([[8.2, 9.5], [8.5, 15.5]], 1, black),
      ...path([[11.8, 9.5], [11.5, 15.5]], 1, black),
    ],
  ],
  // The box form: rotating the box, and the compass arrows beside the preview.
  'box/rotate.png': [24, 24, rotateSign(black)],
  'box/arrow-up.png': [14, 20, [...path([[7, 18], [7, 3]], 2, black), ...path([[2, 8], [7, 3], [12, 8]], 2, black)]],
  'box/arrow-down.png': [14, 20, [...path([[7, 2], [7, 17]], 2, black), ...path([[2, 12], [7, 17], [12, 12]], 2, black)]],
  'seeds/icon-search.png': [
    20,
    20,
    [
      ...path(Array.from({ length: 33 }, (_, i): [number, number] => [8.5 + 5.5 * Math.cos((i * Math.PI) / 16), 8.5 + 5.5 * Math.sin((i * Math.PI) / 16)]), 2, gray),
      line(12.5, 12.5, 17.5, 17.5, 2.4, gray),
    ],
  ],
};

const root = dirname(fileURLToPath(import.meta.url));
for (const [file, [w, h, shapes]] of Object.entries({ ...pictures, ...forumPictures })) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, render(w, h, shapes));
}
