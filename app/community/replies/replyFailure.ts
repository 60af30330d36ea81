import { classifyFailure } from '../../foundation/api';
import type { DialogText } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';

/** What a member is told when his reply did not go out; what he wrote stays in the form. */
export function replyFailureText(error: unknown): DialogText {
  const kind = classifyFailure(error).kind;
  const key = kind === 'offline' || kind === 'timeout' ? 'forumThread.replyFailedOffline' : 'forumThread.replyFailed';
  return { title: t(`${key}.title`), message: t(`${key}.message`) };
}
