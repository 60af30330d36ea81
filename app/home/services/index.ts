export { ShopService } from './ShopService';
export { PromoBannerService } from './PromoBannerService';
export { WeatherService } from './WeatherService';
export { DailyFacts } from './DailyFacts';
export type { ShopProduct, PromoBanner, Weather } from './records';
