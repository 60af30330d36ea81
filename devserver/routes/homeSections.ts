import type { DevApi } from '../core/server';
import { localDate } from '../core/state';
import type { ApiRequest } from '../core/types';

// The home tab's sections: the main API's banners and weather, the shop API's products.

interface SeedBanner {
  title: string;
  sub_title: string;
  /** A path on the web site, or a full address. */
  url: string;
  /** A path under this server's storage, or a full address. */
  image_url: string;
}

interface SeedProduct {
  title: string;
  /** The product's page on the web site. */
  path: string;
  /** A picture under the web site's storage. */
  picture: string;
}

interface SeedWeather {
  keys: string[];
  days: { date: string; weather_key: string; temp: number }[];
}

const originOf = (req: ApiRequest): string => `http://${typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1'}`;
const absolute = (origin: string, value: string): string => (value.startsWith('/') ? origin + value : value);

/** The web site's origin as seen from a main API request: the shop stand-in's port on the host that was asked. */
function websiteOrigin(req: ApiRequest, shopPort: number | undefined): string {
  const url = new URL(originOf(req));
  url.port = String(shopPort ?? Number(url.port) + 2);
  return url.origin;
}

export function register(api: DevApi): void {
  const { state } = api;

  api.main('GET', 'heros', (req) => {
    const banners = state.table<SeedBanner[]>('home-sections-heros', []);
    return {
      body: banners.map((b) => ({ ...b, url: absolute(websiteOrigin(req, api.port('shop')), b.url), image_url: absolute(originOf(req), b.image_url) })),
    };
  });

  // Today's weather; a day the seed does not list takes a key of the table by its day number.
  api.main('GET', 'v2/weather', () => {
    const weather = state.table<SeedWeather>('home-sections-weather', { keys: ['cloudy'], days: [] });
    const today = localDate();
    const day = weather.days.find((d) => d.date === today);
    if (day) return { body: { weather_key: day.weather_key, temp: day.temp } };
    const dayNumber = Math.floor(Date.now() / 86_400_000);
    return { body: { weather_key: weather.keys[dayNumber % weather.keys.length] ?? 'cloudy', temp: 15 } };
  });

  api.shop('GET', 'categories', (req) => {
    const origin = originOf(req);
    const products = state.table<SeedProduct[]>('home-sections-products', []);
    return {
      body: {
        data: products.map((p) => ({ title: p.title, url: `${origin}${p.path}`, thumbnailUrl: `${origin}/storage/${p.picture}` })),
      },
    };
  });
}
