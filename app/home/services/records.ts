/** A product of the shop API's `categories` list. */
export interface ShopProduct {
  title: string;
  /** The full address of the product's shop page. */
  url: string;
  /** The full address of its picture. */
  thumbnailUrl: string;
  [field: string]: unknown;
}

/** A promotional banner of the main API's `heros` list. */
export interface PromoBanner {
  title: string;
  sub_title: string;
  /** The full address opened on a tap. */
  url: string;
  /** The full address of the picture. */
  image_url: string;
  [field: string]: unknown;
}

/** The answer of `v2/weather`. */
export interface Weather {
  /** One of the weather icon keys. */
  weather_key: string;
  /** As the server sends it; not shown. */
  temp?: unknown;
  [field: string]: unknown;
}
