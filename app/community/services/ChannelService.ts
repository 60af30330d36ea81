/*
 * Fetches the forum's channels with a single GET, using a new API client for each call.
 */
import { CommunityApiClient } from '../../foundation/api';
import type { CommunityAnswer, ForumChannel } from '../records/forum';

export class ChannelService {
  /** The channels in the server's order. */
  static async getAll(): Promise<CommunityAnswer<ForumChannel[]>> {
    return new CommunityApiClient().apiGET('channels');
  }
}
