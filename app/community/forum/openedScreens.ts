import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { ForumChannel, ForumThread, ThreadDraft, ThreadUpdate } from '../records/forum';

/**
 * The props of the post editor `forum.CreateThreadView`: with `thread` it edits that post, else it
 * writes a new one. It hands its result to the callback and leaves the sending to its opener.
 */
export interface CreateThreadViewProps extends BaseScreenProps {
  channels: ForumChannel[];
  onThreadCreate?: (draft: ThreadDraft) => void;
  thread?: ForumThread;
  onThreadUpdate?: (update: ThreadUpdate) => void;
}
