// The small drawing kit of the picture scripts: shapes tested by coverage, sampled four times a
// pixel at three times the layout size, and written as PNG.
import { deflateSync } from 'node:zlib';

/**
 * A shape is only a test for a point plus a colour, whose red, green and blue run from 0 to 255
 * and whose alpha runs from 0 to 1. The renderer asks each shape about many points per pixel,
 * blends the hits in list order and averages them. The finished rows then go through the PNG
 * encoder, which compresses them and wraps them in checksummed chunks. Nothing is kept between
 * calls except the checksum table.
 */
export type Rgba = [number, number, number, number];
/** Coverage test in layout units: is the point inside the shape? */
export type Shape = { inside: (x: number, y: number) => boolean; color: Rgba };

const SCALE = 3;
/**
 * This counts samples along one axis, so a pixel gets 4 × 4 = 16 of them.
 */
const SAMPLES = 4;

export function hex(value: string, alpha = 1): Rgba {
  // Expects six digits after the first character: '#1ccc97' gives 28, 204, 151. A short '#fff'
  // would be read as 0, 15, 255.
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const circle = (cx: number, cy: number, r: number, color: Rgba): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  color,
});

/** A stroke of the given width between two points, with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgba): Shape {
  return {
    inside: (x, y) => {
      const dx = x2 - x1;
      const dy = y2 - y1;
      // t is the nearest position along the segment, clamped to 0–1, which makes the ends round.
      // The two points must differ, or 0 / 0 gives NaN and nothing is drawn.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
    },
    color,
  };
}

/** A stroke through several points. */
export function path(points: [number, number][], width: number, color: Rgba): Shape[] {
  // slice(1) shifts the list by one, so points[i] is the point before p. Round line ends close the
  // corners; a translucent colour would build up there.
  return points.slice(1).map((p, i) => {
    const [x0, y0] = points[i] as [number, number];
    return line(x0, y0, p[0], p[1], width, color);
  });
}

export function polygon(points: [number, number][], color: Rgba): Shape {
  return {
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as [number, number];
        const [xj, yj] = points[j] as [number, number];
        // Counts the edges to the right of the point; an odd count means inside. The first
        // condition also rules out yi = yj, so the division is never by zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    color,
  };
}

export function roundedRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgba): Shape {
  return {
    inside: (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      // Clamps to the rectangle shrunk by r, so only corner points end up at a distance. Keep r at
      // most half the shorter side; r = 0 gives square corners.
      const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
      const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    },
    color,
  };
}

export function render(width: number, height: number, shapes: Shape[]): Buffer {
  const pw = width * SCALE;
  const ph = height * SCALE;
  const rows: Buffer[] = [];
  for (let py = 0; py < ph; py++) {
    // PNG puts a filter byte before each row; the zero from alloc means no filter.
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
      // The sums are weighted by alpha, while PNG stores plain colour, so divide it out: 8 of 16
      // samples white gives 2040 / 16 / 0.5 = 255, with alpha byte 128. An empty pixel skips the
      // division by zero.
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
  // The shift makes the result unsigned; writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, scanlines: Buffer): Buffer {
  // Bytes 10 to 12 stay zero: deflate, standard filtering, no interlacing.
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
