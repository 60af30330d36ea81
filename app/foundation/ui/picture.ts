import type { ImageURISource } from 'react-native';

/**
 * A bundled picture with its layout size. The files are drawn at three times that size (the
 * onboarding pages at two, shown at the screen's size, so without one), see scripts/pictures/.
 */
export function picture(uri: string, width?: number, height?: number): ImageURISource {
  return { uri, width, height };
}
