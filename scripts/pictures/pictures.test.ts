import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureSources, pngOf, renderPicture } from './render';

// The app loads the committed PNG files; each must be what its SVG renders to today, so that a
// changed source is never left unrendered (run `npx tsx scripts/pictures/render.ts`).
describe('the drawn pictures', () => {
  it('are found', () => {
    expect(pictureSources().length).toBeGreaterThan(0);
  });

  it.each(pictureSources())('%s matches its committed PNG', (source) => {
    expect(existsSync(pngOf(source))).toBe(true);
    expect(renderPicture(source).equals(readFileSync(pngOf(source)))).toBe(true);
  });
});
