import { BaseScreen } from '../../foundation/screens/BaseScreen';
import type { BaseUser, ThreadRef } from '../records/forum';
import type { ThreadOverviewProps } from './ThreadOverviewProps';

export const THREAD_SCREEN = 'forum.ThreadOverview';

export interface OpenThreadRequest {
  thread: ThreadRef;
  baseUser?: BaseUser | null;
  /** The id of a reply to show alone. */
  reply?: number | string | null;
}

/**
 * Opens the thread screen on the stack of componentId, with the bottom tabs hidden. The one way to
 * open it: cards, search hits, notifications, links in forum content, profiles and the home tab.
 */
export function openThreadView(
  componentId: string,
  { thread, baseUser, reply }: OpenThreadRequest,
  afterToggleFavorite?: ThreadOverviewProps['afterToggleFavorite'],
  afterPollVoted?: ThreadOverviewProps['afterPollVoted'],
  onThreadDelete?: ThreadOverviewProps['onThreadDelete'],
  onThreadUpdate?: ThreadOverviewProps['onThreadUpdate'],
): Promise<string> {
  const passProps: Omit<ThreadOverviewProps, 'componentId'> = {
    thread,
    afterToggleFavorite,
    afterPollVoted,
    baseUser,
    openReply: reply,
    onThreadDelete,
    onThreadUpdate,
  };
  // The screen base's own push, for callers that are not a screen themselves.
  return BaseScreen.prototype.pushToScreen.call({ props: { componentId } } as BaseScreen, { screen: THREAD_SCREEN, passProps: { ...passProps } }, true, componentId);
}
