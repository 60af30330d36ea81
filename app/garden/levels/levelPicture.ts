import { PixelRatio, Platform } from 'react-native';
import type { LevelPngs } from '../records';

export type LevelPictureSize = 'small' | 'large';

/**
 * The address of a level picture for this device. The phones pick from the `pngs` map by platform,
 * size and density (one density below the nearest); anywhere else, or without a map, the fallback.
 */
export function levelPictureUrl(pngs: LevelPngs | null | undefined, fallback: string | null | undefined, size: LevelPictureSize = 'small'): string | undefined {
  const platformKey = Platform.OS === 'ios' ? (Platform.isPad ? 'ipad' : 'ios') : Platform.OS === 'android' ? 'ios' : null;
  const bySize = pngs && platformKey ? pngs[platformKey]?.[size] : undefined;
  if (!bySize) return fallback ?? undefined;
  const filed = new Map<string, string>();
  let nearest: number | null = null;
  const ratio = PixelRatio.get();
  for (const [key, url] of Object.entries(bySize)) {
    const reduced = key.replace(/[^\d.]/g, '');
    filed.set(reduced, url);
    const density = parseInt(reduced, 10);
    if (Number.isNaN(density)) continue;
    if (nearest === null || Math.abs(density - ratio) < Math.abs(nearest - ratio)) nearest = density;
  }
  return nearest === null ? undefined : filed.get(String(nearest - 1));
}
