import { CommunityApiClient, encodeSegment } from '../../foundation/api';
import type { CommunityAnswer, ForumPoll, ForumPollOption } from '../records/forum';

export class PollService {
  /** Sends no body; the answer holds the updated poll. */
  static async vote(option: Pick<ForumPollOption, 'id'>): Promise<CommunityAnswer<ForumPoll>> {
    return new CommunityApiClient().apiPOST(`polls/vote/${encodeSegment(option.id)}`);
  }
}
