import { PixelRatio, Platform } from 'react-native';
import type { LevelPngs } from '../../records';

export interface PictureDevice {
  os: string;
  isPad: boolean;
  pixelRatio: number;
}

function currentDevice(): PictureDevice {
  const isPad = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
  return { os: Platform.OS, isPad, pixelRatio: PixelRatio.get() };
}

function platformMap(pngs: LevelPngs | undefined, device: PictureDevice) {
  if (!pngs) return undefined;
  if (device.os === 'ios') return device.isPad ? pngs.ipad : pngs.ios;
  if (device.os === 'android') return pngs.ios;
  return undefined;
}

/**
 * The URL of a level's picture for this device. Without a picture map for the platform and size
 * the fallback; otherwise the picture one density below the nearest to the screen's pixel ratio,
 * or nothing when the map has none there.
 */
export function pickLevelImage(pngs: LevelPngs | undefined, fallback: string | undefined, size = 'small', device: PictureDevice = currentDevice()): string | undefined {
  const sizes = platformMap(pngs, device)?.[size];
  if (!sizes) return fallback;
  const filed = new Map<string, string>();
  const densities: number[] = [];
  for (const [key, url] of Object.entries(sizes)) {
    const reduced = key.replace(/[^\d.]/g, '');
    filed.set(reduced, url);
    densities.push(parseInt(reduced, 10));
  }
  if (!densities.length) return undefined;
  let nearest = densities[0] as number;
  for (const density of densities) {
    if (Math.abs(density - device.pixelRatio) < Math.abs(nearest - device.pixelRatio)) nearest = density;
  }
  return filed.get(String(nearest - 1));
}
