import type { ComponentType } from 'react';
import { ThreadOverviewScreen as ThreadOverviewView } from './ThreadOverviewScreen';
import type { ThreadOverviewProps } from './ThreadOverviewProps';

/**
 * The thread screen as the route table opens it: with a reference to a post. The like base it
 * stands on types its `thread` prop as a full post, which this screen never reads (it reads the
 * loaded post from its state).
 */
export const ThreadOverviewScreen = ThreadOverviewView as unknown as ComponentType<ThreadOverviewProps>;
export type { ThreadOverviewProps } from './ThreadOverviewProps';
