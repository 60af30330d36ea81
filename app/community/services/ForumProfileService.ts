import { CommunityApiClient, CommunityObjectCache, encodeSegment } from '../../foundation/api';
import type { CommunityAnswer, ForumProfile } from '../records/forum';
import { FavoriteService } from './FavoriteService';
import { multipartForm } from './formParts';

/** Forum members. */
export class ForumProfileService extends FavoriteService {
  /** A member without a forum profile may come back without `forumProfile`, or as a failure. */
  static async getProfileInformation(name: string): Promise<CommunityAnswer<ForumProfile>> {
    return CommunityObjectCache.retrieveObject(`profiel/${encodeSegment(name)}`, 1);
  }

  static async setProfilePicture(name: string, uri: string): Promise<unknown> {
    const form = await multipartForm([['avatar', { uri }, 'newPicture']]);
    return new CommunityApiClient().apiPOST(`users/${encodeSegment(name)}/avatar`, form);
  }
}
