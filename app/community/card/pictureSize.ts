import type { ForumImage } from '../records/forum';

export const PICTURE_HEIGHT_WITHOUT_SIZE = 270;
export const PICTURE_MAX_HEIGHT = 400;

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The page of one picture at width w: scaled by its ratio, 270 high without a size, at most 400 high. */
export function picturePageHeight(image: Pick<ForumImage, 'width' | 'height'>, width: number): number {
  const height = positive(image.width) && positive(image.height) ? (image.height * width) / image.width : PICTURE_HEIGHT_WITHOUT_SIZE;
  return Math.min(height, PICTURE_MAX_HEIGHT);
}
