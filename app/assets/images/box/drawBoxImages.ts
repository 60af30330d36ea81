// Draws the pictures of the box drawing and the boxes tab as PNG files (three times their layout
// size). Run with `npx tsx app/assets/images/box/drawBoxImages.ts` after changing a shape.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
/** Coverage test in layout units: is the point inside the shape? */
type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const SCALE = 3;
const SAMPLES = 4;

function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const circle = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});

/** A stroke of the given width between two points, with round ends. */
function line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgba): Shape {
  return {
    inside: (x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
    },
    color,
  };
}

/** A stroke through several points. */
function path(points: [number, number][], width: number, color: Rgba): Shape[] {
  return points.slice(1).map((p, i) => {
    const [x0, y0] = points[i] as [number, number];
    return line(x0, y0, p[0], p[1], width, color);
  });
}

function polygon(points: [number, number][], color: Rgba): Shape {
  return {
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as [number, number];
        const [xj, yj] = points[j] as [number, number];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    color,
  };
}

function roundedRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgba): Shape {
  return {
    inside: (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
      const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    },
    color,
  };
}

function render(width: number, height: number, shapes: Shape[]): Buffer {
  const pw = width * SCALE;
  const ph = height * SCALE;
  const rows: Buffer[] = [];
  for (let py = 0; py < ph; py++) {
    const row = Buffer.alloc(1 + pw * 4);
    for (let px = 0; px < pw; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
          const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
          // Paint the shapes in order, each over the ones before (premultiplied).
          let sr = 0, sg = 0, sb = 0, sa = 0;
          for (const shape of shapes) {
            if (!shape.inside(x, y)) continue;
            const [cr, cg, cb, ca] = shape.color;
            sr = cr * ca + sr * (1 - ca);
            sg = cg * ca + sg * (1 - ca);
            sb = cb * ca + sb * (1 - ca);
            sa = ca + sa * (1 - ca);
          }
          r += sr; g += sg; b += sb; a += sa;
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = a / n;
      const o = 1 + px * 4;
      row[o] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      row[o + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      row[o + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      row[o + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  return encodePng(pw, ph, Buffer.concat(rows));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 255] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, scanlines: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const white = hex('#FFFFFF');
const primary = hex('#4d58ff');
const green = hex('#1ccc97');
const orange = hex('#fdc441');
const dark = hex('#34364A');
const shade = hex('#000000', 0.28);
const light = hex('#FFFFFF', 0.35);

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
    teeth.push(line(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.36, color));
  }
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
for (const [file, [w, h, shapes]] of Object.entries(pictures)) writeFileSync(join(root, file), render(w, h, shapes));
