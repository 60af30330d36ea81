/*
 * Reads, writes, likes and reports replies through the community API. Calls on a post's list of
 * replies use a path built from the channel and post slugs, while calls on one existing reply need
 * only its id. A reply to a reply goes through the same form and path as a reply to the post, told
 * apart by its parent id.
 */
import { CommunityApiClient, encodeSegment } from '../../foundation/api';
import type { CommunityAnswer, ForumReply, ForumThread } from '../records/forum';
import { FavoriteService } from './FavoriteService';
import { multipartForm, type FilePicture, type FormField } from './formParts';

const repliesPath = (channelSlug: string, postSlug: string) => `posts/${encodeSegment(channelSlug)}/${encodeSegment(postSlug)}/replies`;
const replyPath = (reply: Pick<ForumReply, 'id'>) => `replies/${encodeSegment(reply.id)}`;

/** Replies to posts, one level deep. */
export class RepliesService extends FavoriteService {
  /**
   * The default timestamp is taken anew at each call. A Date is sent as its milliseconds, so both
   * accepted forms reach the server as a number.
   */
  static async getAll(channelSlug: string, postSlug: string, amount = 0, timestamp: Date | number = Date.now()): Promise<CommunityAnswer<ForumReply[]>> {
    return new CommunityApiClient().apiGET(repliesPath(channelSlug, postSlug), {
      amount,
      timestamp: timestamp instanceof Date ? timestamp.getTime() : timestamp,
    });
  }

  /** Liking is a POST with the body []; unliking a DELETE of the same path without a body. */
  static async setFavoriteReply(reply: Pick<ForumReply, 'id'>, on: boolean): Promise<unknown> {
    // Differs from the inherited setFavorite, which unlikes with a POST to a path of its own.
    const path = `${replyPath(reply)}/favorites`;
    return on ? new CommunityApiClient().apiPOST(path, []) : new CommunityApiClient().apiDELETE(path);
  }

  /** A multipart form: `parent_id` (when given), `body` (when not empty), `image` (the first picture only). */
  static async saveThreadReply(
    channelSlug: string,
    postSlug: string,
    body: string | null | undefined,
    parentId: number | string | null = null,
    pictures: FilePicture[] = [],
  ): Promise<CommunityAnswer<ForumReply>> {
    const fields: FormField[] = [];
    // The check is against null and undefined, not falsiness, so an id of 0 is still sent. Without
    // a parent the field is left out.
    if (parentId !== null && parentId !== undefined) fields.push(['parent_id', String(parentId)]);
    if (typeof body === 'string' && body !== '') fields.push(['body', body]);
    // An empty list gives undefined here, and the form then has no image field.
    const first = pictures[0];
    if (first) fields.push(['image', first, 'picture-for-thread-reply']);
    // The form is finished before the request starts, so if building it fails, nothing is sent.
    return new CommunityApiClient().apiPOST(repliesPath(channelSlug, postSlug), await multipartForm(fields));
  }

  /**
   * The post gives the path and the parent gives the field: parent 12 under post "tomaten" in
   * channel "groenten" posts to posts/groenten/tomaten/replies with parent_id "12".
   */
  static async saveReplyOnReply(
    parent: Pick<ForumReply, 'id'>,
    post: Pick<ForumThread, 'slug' | 'channel_slug'>,
    body: string | null | undefined,
    pictures: FilePicture[] = [],
  ): Promise<CommunityAnswer<ForumReply>> {
    return RepliesService.saveThreadReply(post.channel_slug, post.slug, body, parent.id, pictures);
  }

  /**
   * Changes the text only; unlike saving, it sends a plain object rather than a form, and an empty
   * body is sent as it is.
   */
  static async updateThreadReply(reply: Pick<ForumReply, 'id'>, body: string): Promise<unknown> {
    return new CommunityApiClient().apiPATCH(replyPath(reply), { body });
  }

  static async deleteThreadReply(reply: Pick<ForumReply, 'id'>): Promise<unknown> {
    return new CommunityApiClient().apiDELETE(replyPath(reply));
  }

  static async reportReply(reply: Pick<ForumReply, 'id'>): Promise<unknown> {
    return new CommunityApiClient().apiPOST(`${replyPath(reply)}/reports`, {});
  }

  static async getReply({ id }: Pick<ForumReply, 'id'>): Promise<CommunityAnswer<ForumReply>> {
    return new CommunityApiClient().apiGET(replyPath({ id }));
  }
}
