import { config } from '../../config';
import { RestClient } from './RestClient';

/** The community API; its pictures lie on the same host. */
export class CommunityApiClient extends RestClient {
  constructor() {
    super(`${config.communityRoot}/api/`);
  }

  static createCommunityImageUrl(path: string): string {
    return `${config.communityRoot}/storage/${path}`;
  }

  static createCommunityImageUrlWithoutStorage(path: string): string {
    return `${config.communityRoot}/${path}`;
  }
}
