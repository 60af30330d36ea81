import { config } from '../../config';
import { RestClient } from './RestClient';

/** The shop API on the web site's host, where the shop's pictures lie too. */
export class ShopApiClient extends RestClient {
  constructor() {
    super(`${config.websiteRoot}/api/`);
  }

  static createShopImageUrl(path: string): string {
    return `${config.websiteRoot}/storage/${path}`;
  }
}
