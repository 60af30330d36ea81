import { ObjectCache } from '../../foundation/api';
import type { Weather } from './records';

/** Today's weather at the user's place, as the main API knows it. */
export class WeatherService {
  static getWeather(): Promise<Weather> {
    return ObjectCache.retrieveObject<Weather>('v2/weather', 1);
  }
}
