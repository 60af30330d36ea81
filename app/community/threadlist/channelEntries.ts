import { CommunityApiClient } from '../../foundation/api';
import { t } from '../../foundation/texts/Texts';
import type { ForumChannel } from '../records/forum';

/** The id of the tile that stands for every channel. */
export const ALL_CHANNELS_ID = 'all-channels';

/** A tile of the channel strip: a channel, or the all-channels entry (which has no slug). */
export interface ChannelEntry {
  id: number | string;
  name: string;
  slug?: string;
  image_path: string;
  thread_count: number;
  locked?: ForumChannel['locked'];
  [field: string]: unknown;
}

/** The all-channels entry, counting the posts of the channels given. */
export function createAllChannelsItem(channels: readonly ChannelEntry[] | null | undefined): ChannelEntry {
  const count = (channels ?? []).reduce((sum, channel) => sum + (Number(channel.thread_count) || 0), 0);
  return { id: ALL_CHANNELS_ID, name: t('forum.channels.allText'), thread_count: count, image_path: '/images/channels/alles.png' };
}

/** A channel picture lies under the community host's root: the host, one "/", then the path. */
export function channelImageUrl(path: string | null | undefined): string {
  return CommunityApiClient.createCommunityImageUrlWithoutStorage(String(path ?? '').replace(/^\/+/, ''));
}

/** The side of a tile: a fifth of the window height, kept between 80 and 120. */
export function tileSide(windowHeight: number): number {
  return Math.min(120, Math.max(80, windowHeight / 5));
}
