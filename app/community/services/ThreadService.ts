import { CommunityApiClient, CommunityObjectCache, encodeSegment, type Query } from '../../foundation/api';
import type { FilePicture } from './formParts';
import { multipartForm, type FormField } from './formParts';
import { FavoriteService } from './FavoriteService';
import { ThreadFilterStore } from './ThreadFilterStore';
import type { CommunityAnswer, ForumChannel, ForumThread, ThreadFilter } from '../records/forum';

type PostRef = Pick<ForumThread, 'slug' | 'channel_slug'>;

const postPath = (thread: PostRef) => `posts/${encodeSegment(thread.channel_slug)}/${encodeSegment(thread.slug)}`;

/** A time as milliseconds since 1 January 1970 UTC. */
const millis = (time: Date | number) => (time instanceof Date ? time.getTime() : time);

/** Forum posts. */
export class ThreadService extends FavoriteService {
  /**
   * One page of posts: `amount` (page from 0), the filter's key, `onderwerp` and `timestamp`, in that
   * order. Any filter that is not null is stored again first, without waiting.
   */
  static async getAll(
    amount = 0,
    filter: ThreadFilter | null = {},
    channel: Partial<ForumChannel> | null = {},
    timestamp: Date | number = Date.now(),
  ): Promise<CommunityAnswer<ForumThread[]>> {
    if (filter !== null) void ThreadFilterStore.setStoredThreadFilter(filter).catch(() => undefined);
    const query: Query = { amount };
    if (filter?.value) query[filter.value] = filter.filterValue;
    query.onderwerp = channel === null ? null : channel.slug ? channel.slug : undefined;
    query.timestamp = millis(timestamp);
    return new CommunityApiClient().apiGET(`threads`, query);
  }

  static async setFavoriteThread(thread: Pick<ForumThread, 'id'>, on: boolean): Promise<unknown> {
    return FavoriteService.setFavorite('posts', thread, on);
  }

  static async getThread(thread: PostRef): Promise<CommunityAnswer<ForumThread>> {
    return new CommunityApiClient().apiGET(postPath(thread));
  }

  /** A multipart form: `title`, `body` (when not empty), `channel_id`, then one `images[]` per picture. */
  static async createThread(
    newPost: { title: string; body?: string | null },
    channel: Pick<ForumChannel, 'id'>,
    pictures: FilePicture[] = [],
  ): Promise<CommunityAnswer<ForumThread>> {
    const fields: FormField[] = [['title', newPost.title]];
    if (typeof newPost.body === 'string' && newPost.body !== '') fields.push(['body', newPost.body]);
    fields.push(['channel_id', String(channel.id)]);
    for (const picture of pictures) fields.push(['images[]', picture, 'newPicture']);
    return new CommunityApiClient().apiPOST('threads', await multipartForm(fields));
  }

  static async delete(thread: PostRef): Promise<unknown> {
    return new CommunityApiClient().apiDELETE(postPath(thread));
  }

  /** Only the title and the body reach the server; a change of channel is not sent. */
  static async updateThread(thread: Pick<ForumThread, 'slug'>, data: { title: string; body?: string | null }): Promise<unknown> {
    return new CommunityApiClient().apiPATCH(`threads/${encodeSegment(thread.slug)}`, { title: data.title, body: data.body });
  }

  /** The community highlights: the list itself. */
  static async getHighLights(): Promise<ForumThread[]> {
    const answer = await CommunityObjectCache.retrieveObject<CommunityAnswer<ForumThread[]>>('posts-feed', 24);
    return answer.data;
  }

  static async reportThread(thread: Pick<ForumThread, 'id'>): Promise<unknown> {
    return new CommunityApiClient().apiPOST(`posts/${encodeSegment(thread.id)}/reports`, {});
  }

  static async subscribeToThread(thread: PostRef, on = true): Promise<unknown> {
    const path = `${postPath(thread)}/subscriptions`;
    return on ? new CommunityApiClient().apiPOST(path, {}) : new CommunityApiClient().apiDELETE(path);
  }
}
