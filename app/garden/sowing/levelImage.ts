import { PixelRatio, Platform } from 'react-native';
import { device } from '../../platform/device';
import type { LevelPngs } from '../records';

/**
 * The address of a level picture for this device. iOS takes the `ipad` or `ios` map, Android the
 * `ios` map; without a map (and on the web) the fallback. Within a size map the entry one density
 * below the one nearest to the screen's pixel ratio is taken; when there is none, no picture.
 */
export function levelImage(pngs: LevelPngs | undefined, fallback: string | undefined, size: 'small' | 'large' = 'small'): string | undefined {
  const platformMap = !pngs
    ? undefined
    : Platform.OS === 'ios'
      ? device.current.isTablet()
        ? pngs.ipad
        : pngs.ios
      : Platform.OS === 'android'
        ? pngs.ios
        : undefined;
  const sizeMap = platformMap?.[size];
  if (!sizeMap) return fallback;
  const filed = new Map<string, string>();
  let nearest: number | undefined;
  const ratio = PixelRatio.get();
  for (const [key, url] of Object.entries(sizeMap)) {
    const reduced = key.replace(/[^0-9.]/g, '');
    filed.set(reduced, url);
    const density = parseInt(reduced, 10);
    if (Number.isNaN(density)) continue;
    if (nearest === undefined || Math.abs(density - ratio) < Math.abs(nearest - ratio)) nearest = density;
  }
  return nearest === undefined ? undefined : filed.get(String(nearest - 1));
}
