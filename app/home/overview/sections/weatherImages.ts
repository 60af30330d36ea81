/*
 * Turns a weather key into a bundled picture through a frozen table. The lookup accepts any value
 * and answers null for what it cannot match, so callers can pass server data unchecked.
 */
import type { ImageURISource } from 'react-native';
import clearDay from '../../../assets/images/weather/weather-icon-clearday.png';
import clearNight from '../../../assets/images/weather/weather-icon-clearnight.png';
import rain from '../../../assets/images/weather/weather-icon-rain.png';
import snow from '../../../assets/images/weather/weather-icon-snow.png';
import sleet from '../../../assets/images/weather/weather-icon-sleet.png';
import wind from '../../../assets/images/weather/weather-icon-wind.png';
import fog from '../../../assets/images/weather/weather-icon-fog.png';
import cloudy from '../../../assets/images/weather/weather-icon-cloudy.png';
import partlyCloudyDay from '../../../assets/images/weather/weather-icon-partlycloudyday.png';
import partlyCloudyNight from '../../../assets/images/weather/weather-icon-partlycloudynight.png';
import { picture } from '../../../foundation/ui/picture';

/** The weather key of the main API → its picture. */
export const IMAGE_MAPPING: Readonly<Record<string, ImageURISource>> = Object.freeze({
  'clear-day': picture(clearDay, 50, 50),
  'clear-night': picture(clearNight, 50, 50),
  rain: picture(rain, 50, 50),
  snow: picture(snow, 50, 50),
  sleet: picture(sleet, 50, 50),
  wind: picture(wind, 50, 50),
  fog: picture(fog, 50, 50),
  cloudy: picture(cloudy, 50, 50),
  'partly-cloudy-day': picture(partlyCloudyDay, 50, 50),
  'partly-cloudy-night': picture(partlyCloudyNight, 50, 50),
});

/** The picture of a key, or nothing for a key outside the table (own keys only: "toString" finds nothing). */
export function weatherImage(key: unknown): ImageURISource | null {
  // Matching is exact: 'rain' finds its picture, while 'Rain' or null gives null. Without the
  // own-key test an inherited name such as 'constructor' would return a function, which the `??`
  // below would let through as an image source.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(IMAGE_MAPPING, key)) return null;
  // The key is known to be in the table here, so the fallback matters only for an entry that is
  // itself null or undefined.
  return IMAGE_MAPPING[key] ?? null;
}
