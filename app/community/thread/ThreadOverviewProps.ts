import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BaseUser, ForumPoll, ForumThread, ThreadRef, ThreadUpdate } from '../records/forum';

/** The props of the thread screen `forum.ThreadOverview`; `openThreadView` is the one way to give them. */
export interface ThreadOverviewProps extends BaseScreenProps {
  /** A full post, a search hit, or only its two slugs: the screen loads the full post. */
  thread: ThreadRef;
  baseUser?: BaseUser | null;
  /** The id of a reply to show alone. */
  openReply?: number | string | null;
  /** Told of every like toggled on the screen. */
  afterToggleFavorite?: (model: ForumThread, liked: boolean) => void;
  afterPollVoted?: (thread: ForumThread, poll: ForumPoll) => void;
  /** From the options overlay: the post and the overlay's id. */
  onThreadDelete?: (thread: ForumThread, overlayComponentId: string) => void;
  onThreadUpdate?: (update: ThreadUpdate) => void;
}
