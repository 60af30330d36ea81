// The forum services against the running stand-in: what leaves the app and what comes back.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/index';
import { config } from '../../config';
import { AppSettings, Auth } from '../../foundation/api';
import { installMemoryStores } from '../../platform/storage';
import type { ForumReply, ForumThread, NotificationGroup } from '../records/forum';
import { ChannelService, ForumProfileService, NotificationsApi, PollService, RepliesService, ThreadFilterStore, ThreadService } from './index';

/**
 * Zeros hold the places until the server has started and its real ports are copied in. Only the
 * community port is read in these tests, to build the address that the forum client calls.
 */
const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
/**
 * Taken while the module loads, before beforeEach puts a stub in place of the global. The stub
 * sends its calls on through this reference; looking up globalThis.fetch inside the stub would
 * make it call itself without end.
 */
const realFetch = globalThis.fetch;
/**
 * The configured address, kept so that afterAll can put it back into the shared config object.
 */
const communityRoot = config.communityRoot;
let server: DevServer;

/** What the app handed to fetch: multipart forms as their entries in order. */
interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}
/**
 * The community requests of the running test, oldest first. Each test gets a new array, so read it
 * through the variable and don't keep a reference to an earlier one.
 */
let sent: Sent[] = [];

/**
 * Turns a request body into something toEqual can compare. A form becomes its [name, value] pairs
 * in order, with a file cut down to its name and type, so the picture's bytes are not compared.
 * Other bodies are parsed as JSON: the text "[]" comes back as an empty list. No body gives
 * undefined. The form check has to come first, because a form turned into a string is not JSON.
 */
function bodyOf(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (body instanceof FormData) return [...body.entries()].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, { file: (v as File).name, type: v.type }]));
  return JSON.parse(String(body));
}

/** jsdom's forms are not Node's: write the multipart body as a browser would. */
async function multipartRequest(form: FormData): Promise<{ body: Uint8Array<ArrayBuffer>; headers: Record<string, string> }> {
  // The same marker has to stand before each part, at the very end and in the Content-Type header,
  // or the server cannot split the body. It must not occur in the values themselves.
  const boundary = '----kavelo-test-boundary';
  const chunks: Uint8Array[] = [];
  const enc = new TextEncoder();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const bytes = new Uint8Array(await new Response(await value.text()).arrayBuffer());
      chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${(value as File).name}"\r\nContent-Type: ${value.type}\r\n\r\n`), bytes, enc.encode('\r\n'));
    }
  }
  // The two extra dashes after the marker end the form; without them the body counts as cut off.
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  // The total length is summed first, because a typed array cannot grow. Chunks of 3 and 4 bytes
  // give a body of 7, with the first written at 0 and the second at 3.
  const body = new Uint8Array(new ArrayBuffer(chunks.reduce((n, c) => n + c.length, 0)));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  Object.assign(PORTS, server.ports);
  // The port is known only once the server runs, so the address is written here and not at the
  // top. The cast lets the test assign the field.
  (config as { communityRoot: string }).communityRoot = `http://127.0.0.1:${PORTS.community}`;
});
afterAll(async () => {
  (config as { communityRoot: string }).communityRoot = communityRoot;
  await server.close();
});
// Each test starts from the server's initial data, empty stores and a signed-in member. The stores
// are installed before the token is stored, so that the token lands in the new ones.
beforeEach(async () => {
  server.state.reset();
  installMemoryStores();
  await Auth.storeToken('demo-token-marieke');
  sent = [];
  // Records a request and then really sends it. Only addresses under the community root are
  // recorded: reading a picture's data address also goes through fetch, and would otherwise add
  // entries of its own. The path loses its leading "/api/" but stays percent-encoded, and the
  // query is kept as pairs so that tests can check its order.
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    if (input.startsWith(config.communityRoot)) {
      const url = new URL(input);
      sent.push({ method: init.method ?? 'GET', path: url.pathname.replace(/^\/api\//, ''), query: [...url.searchParams.entries()], body: bodyOf(init.body) });
    }
    // A form is rewritten as bytes first, which makes this branch asynchronous. Spreading the
    // result last replaces both the body and the headers that the client gave; the boundary must
    // come from the headers built with that body.
    return init.body instanceof FormData ? multipartRequest(init.body).then((m) => realFetch(input, { ...init, ...m })) : realFetch(input, init);
  });
});

/**
 * A data address lets fetch read the picture without a file or a server. The form code uses only
 * the uri; the width and height play no part in what is sent.
 */
const PICTURE = { uri: 'data:image/jpeg;base64,/9j/4AAQ', width: 10, height: 10 };
/**
 * The latest recorded request. Call it straight after the operation under test, since a following
 * read becomes the last one. The cast hides that it is undefined when nothing was sent.
 */
const last = () => sent[sent.length - 1] as Sent;
/**
 * Looks in the server's own table rather than asking through the API, so it adds no request to the
 * record.
 */
const post = (id: number) => server.state.table<{ id: number; slug: string; channel_id: number }[]>('community-threads').find((t) => t.id === id);

describe('the requests of every operation', () => {
  const thread = { id: 7, slug: 'courgette-explosie', channel_slug: 'groenten' } as ForumThread;
  const reply = { id: 3 } as ForumReply;
  // Each row gives a name, the call, and the method, path and body expected. An undefined body
  // means that none may be sent, which differs from the empty list and empty object of other rows.
  // Note that unliking a post is a POST to a path of its own, while unliking a reply is a DELETE
  // on the path that likes it.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getThread', () => ThreadService.getThread(thread), 'GET', 'posts/groenten/courgette-explosie', undefined],
    ['like a post', () => ThreadService.setFavoriteThread(thread, true), 'POST', 'posts/7/favorites', []],
    ['unlike a post', () => ThreadService.setFavoriteThread(thread, false), 'POST', 'posts/7/delete-favorites', []],
    ['report a post', () => ThreadService.reportThread(thread), 'POST', 'posts/7/reports', {}],
    ['follow', () => ThreadService.subscribeToThread(thread), 'POST', 'posts/groenten/courgette-explosie/subscriptions', {}],
    ['unfollow', () => ThreadService.subscribeToThread(thread, false), 'DELETE', 'posts/groenten/courgette-explosie/subscriptions', undefined],
    ['highlights', () => ThreadService.getHighLights(), 'GET', 'posts-feed', undefined],
    ['channels', () => ChannelService.getAll(), 'GET', 'channels', undefined],
    ['a profile with a slash and a space', () => ForumProfileService.getProfileInformation('Jan/Piet K'), 'GET', 'profiel/Jan%2FPiet%20K', undefined],
    ['vote', () => PollService.vote({ id: 12 }), 'POST', 'polls/vote/12', undefined],
    ['unread notifications', () => NotificationsApi.getNotifications({ name: 'Marieke' }), 'GET', 'profiel/Marieke/notifications', undefined],
    ['mark all read', () => NotificationsApi.markAllAsRead({ name: 'Marieke' }), 'POST', 'profiel/Marieke/notifications/deleteAll', undefined],
    ['pushes on', () => NotificationsApi.likeNotificationsReceived(true), 'POST', 'profiel/push-notifications', undefined],
    ['pushes off', () => NotificationsApi.likeNotificationsReceived(), 'DELETE', 'profiel/push-notifications', undefined],
    ['like a reply', () => RepliesService.setFavoriteReply({ id: 5 }, true), 'POST', 'replies/5/favorites', []],
    ['unlike a reply', () => RepliesService.setFavoriteReply(reply, false), 'DELETE', 'replies/3/favorites', undefined],
    ['report a reply', () => RepliesService.reportReply(reply), 'POST', 'replies/3/reports', {}],
    ['one reply', () => RepliesService.getReply({ id: 1 }), 'GET', 'replies/1', undefined],
    ['edit a reply', () => RepliesService.updateThreadReply({ id: 15 }, '<div>Top!</div>'), 'PATCH', 'replies/15', { body: '<div>Top!</div>' }],
    ['delete a reply', () => RepliesService.deleteThreadReply({ id: 15 }), 'DELETE', 'replies/15', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(last()).toMatchObject({ method, path, body });
    // The token has to be the first query pair; later tests rely on that when they drop it with
    // slice(1).
    expect(last().query[0]).toEqual(['token', 'demo-token-marieke']);
    // The server's own log must show a 200 as well, so a row with a path the server does not know
    // fails here.
    expect(server.state.log[server.state.log.length - 1]?.status).toBe(200);
  });

  // No such post exists, so the failure of the first call is swallowed; its request has been
  // recorded by then. Encoding turns "a?b=1" into "a%3Fb%3D1", but it leaves dots alone, and a URL
  // parser would resolve a ".." segment away. That is why the second call must be rejected.
  it('a path piece with "/", "?" or ".." stays one segment', async () => {
    await ThreadService.getThread({ slug: 'a?b=1', channel_slug: 'x/y' }).catch(() => undefined);
    expect(last().path).toBe('posts/x%2Fy/a%3Fb%3D1');
    await expect(ThreadService.getThread({ slug: '..', channel_slug: 'groenten' })).rejects.toThrow();
  });
});

describe('the thread list', () => {
  // Each row holds the arguments, the query without the token, and the filter expected in the
  // settings. The timestamp is fixed because its default is the current time. A channel without a
  // slug leaves "onderwerp" out, while a null channel sends it empty. A null filter stores
  // nothing, so its row expects null.
  it.each<[string, Parameters<typeof ThreadService.getAll>, [string, string][], unknown]>([
    ['the default filter', [0, {}, {}, 1000], [['amount', '0'], ['timestamp', '1000']], {}],
    ['no filter at all', [1, null, {}, 1000], [['amount', '1'], ['timestamp', '1000']], null],
    ['"Populair"', [0, { label: 'Populair', value: 'populair', filterValue: true }, {}, 5], [['amount', '0'], ['populair', 'true'], ['timestamp', '5']], { value: 'populair' }],
    ['"Van mij"', [2, { label: 'Van mij', value: 'door', filterValue: 'Marieke' }, { slug: 'groenten' }, 5], [['amount', '2'], ['door', 'Marieke'], ['onderwerp', 'groenten'], ['timestamp', '5']], { value: 'door' }],
    ['the all-channels entry', [0, {}, { id: 0, name: 'Alles' }, 5], [['amount', '0'], ['timestamp', '5']], {}],
    ['a null channel', [0, {}, null, 5], [['amount', '0'], ['onderwerp', ''], ['timestamp', '5']], {}],
  ])('%s: query in order, filter stored', async (_name, args, query, stored) => {
    await ThreadService.getAll(...args);
    expect(last().query.slice(1)).toEqual(query);
    // getAll doesn't wait for the filter to be stored, so the setting is polled until it appears.
    // Only the keys named in the row are compared, which leaves the label out.
    await vi.waitFor(async () => expect(await AppSettings.get('default-thread-filter')).toEqual(stored === null ? null : expect.objectContaining(stored)));
  });

  // The initial data holds 14 posts: pages of 5, 5 and 4, then an empty page rather than a
  // failure. Promise.all keeps the order of the page numbers whichever answer comes first.
  it('pages by 5 with pinned posts first, and filters by channel', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((n) => ThreadService.getAll(n, null)));
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 4, 0]);
    expect(pages[0]?.data.slice(0, 2).map((t) => t.pinned)).toEqual([true, true]);
    const herbs = await ThreadService.getAll(0, null, { slug: 'kruiden' });
    expect(herbs.data.map((t) => t.channel_slug)).toEqual(['kruiden', 'kruiden']);
    const mine = await ThreadService.getAll(0, { value: 'door', filterValue: 'Marieke' });
    expect(mine.data.every((t) => t.creator?.name === 'Marieke')).toBe(true);
  });

  it('getHighLights gives the list itself, getAll the whole answer', async () => {
    expect(Array.isArray(await ThreadService.getHighLights())).toBe(true);
    expect(Array.isArray((await ThreadService.getAll()).data)).toBe(true);
  });
});

describe('the stored filter', () => {
  // Each row is a stored value and what reading it must give. "door" needs a name and the other
  // filters need exactly true. A value such as "token" has to be turned down because getAll uses
  // the filter's value as a query key.
  it.each([
    ['nothing', undefined, null],
    ['the default', {}, {}],
    ['"Nieuw"', { label: 'Nieuw', value: 'nieuw', filterValue: true }, { label: 'Nieuw', value: 'nieuw', filterValue: true }],
    ['"Van mij" with a name', { label: 'Van mij', value: 'door', filterValue: 'Henk' }, { label: 'Van mij', value: 'door', filterValue: 'Henk' }],
    ['a key of its own', { label: 'x', value: 'token', filterValue: true }, null],
    ['"door" without a name', { value: 'door', filterValue: true }, null],
    ['a filter value that is not true', { value: 'nieuw', filterValue: 'x&token=1' }, null],
    ['a text', 'populair', null],
    ['a list', [1], null],
  ])('%s reads back as the filter or null', async (_name, stored, expected) => {
    // Written through the settings directly, since the store's own setter accepts only typed
    // filters. For undefined nothing is written, which tests the empty store.
    if (stored !== undefined) await AppSettings.set('default-thread-filter', stored);
    expect(await ThreadFilterStore.getStoredThreadFilter()).toEqual(expected);
  });
});

describe('multipart forms', () => {
  it('a new post: title, body, channel_id and one images[] per picture, in order', async () => {
    const answer = await ThreadService.createThread({ title: 'Mijn pompoen', body: '<p>Kijk!</p>' }, { id: 1 }, [PICTURE, PICTURE, PICTURE]);
    const file = { file: 'newPicture', type: 'image/jpeg' };
    expect(last().body).toEqual([['title', 'Mijn pompoen'], ['body', '<p>Kijk!</p>'], ['channel_id', '1'], ['images[]', file], ['images[]', file], ['images[]', file]]);
    expect(answer.data).toMatchObject({ title: 'Mijn pompoen', channel_slug: 'groenten', user_id: 1 });
    expect(answer.data.images).toHaveLength(3);
    // Reads the post back with the slugs from the answer, which shows that the server kept it.
    expect((await ThreadService.getThread(answer.data)).data.title).toBe('Mijn pompoen');
  });

  it('a new post with an empty body sends no body field', async () => {
    await ThreadService.createThread({ title: 'Leeg', body: '' }, { id: 2 });
    expect(last().body).toEqual([['title', 'Leeg'], ['channel_id', '2']]);
  });

  // The columns are the parent's id, the number of pictures handed over and the form fields
  // expected. Without a parent there is no "parent_id" field at all.
  it.each<[string, number | null, number, unknown[]]>([
    ['a reply with two pictures sends only the first', null, 2, [['body', '<div>Hoi</div>'], ['image', { file: 'picture-for-thread-reply', type: 'image/jpeg' }]]],
    ['a reply on a reply sends parent_id first', 1, 0, [['parent_id', '1'], ['body', '<div>Hoi</div>']]],
  ])('%s', async (_name, parent, pictures, fields) => {
    const answer = await RepliesService.saveThreadReply('groenten', 'mijn-tomaten-worden-niet-rood', '<div>Hoi</div>', parent, Array(pictures).fill(PICTURE));
    expect(last()).toMatchObject({ method: 'POST', path: 'posts/groenten/mijn-tomaten-worden-niet-rood/replies', body: fields });
    expect(answer.data.body).toBe('<div>Hoi</div>');
  });

  it('saveReplyOnReply hangs the reply under its parent', async () => {
    const thread = { slug: 'mijn-tomaten-worden-niet-rood', channel_slug: 'groenten' } as ForumThread;
    await RepliesService.saveReplyOnReply({ id: 3 }, thread, '<div>Eens!</div>');
    // Six replies: the oldest five on page 0, the sixth (id 3) alone on page 1.
    const first = (await RepliesService.getAll('groenten', 'mijn-tomaten-worden-niet-rood')).data;
    const second = (await RepliesService.getAll('groenten', 'mijn-tomaten-worden-niet-rood', 1, 1)).data;
    // The answer does not count as a reply of the top level: the pages still hold 5 and 1 after it
    // was added.
    expect([first.length, second.length]).toEqual([5, 1]);
    expect(second[0]?.children?.map((c) => c.body)).toEqual(['<div>Eens!</div>']);
    expect(last().query.slice(1)).toEqual([['amount', '1'], ['timestamp', '1']]);
  });

  it('the avatar goes as one file field "avatar"', async () => {
    await ForumProfileService.setProfilePicture('Marieke', PICTURE.uri);
    expect(last()).toMatchObject({ method: 'POST', path: 'users/Marieke/avatar', body: [['avatar', { file: 'newPicture', type: 'image/jpeg' }]] });
  });
});

describe('state kept by the stand-in', () => {
  // The post as first read is passed to the later calls, as it carries the id for liking and both
  // slugs for reading. Its count stays the old one, so it serves as the base for both checks.
  it('a like and an unlike move the count; an edit changes title and body only', async () => {
    const before = (await ThreadService.getThread({ slug: 'courgette-explosie', channel_slug: 'groenten' })).data;
    await ThreadService.setFavoriteThread(before, true);
    expect((await ThreadService.getThread(before)).data).toMatchObject({ favorites_count: (before.favorites_count ?? 0) + 1, isFavorited: true });
    await ThreadService.setFavoriteThread(before, false);
    expect((await ThreadService.getThread(before)).data.favorites_count).toBe(before.favorites_count);

    const own = (await ThreadService.getThread({ slug: 'mijn-eerste-bak-staat', channel_slug: 'mijn-moestuinbak' })).data;
    await ThreadService.updateThread(own, { title: 'Mijn bak is af', body: '<p>Gevuld!</p>' });
    expect(last().body).toEqual({ title: 'Mijn bak is af', body: '<p>Gevuld!</p>' });
    // The channel is compared with the server's table, to show that the edit left it alone.
    expect((await ThreadService.getThread(own)).data).toMatchObject({ title: 'Mijn bak is af', body: '<p>Gevuld!</p>', channel: { id: post(8)?.channel_id } });
  });

  // Options 11 and 12 belong to one poll, so the second vote is refused even though it is for
  // another option.
  it('a vote answers with the updated poll; a second vote is refused', async () => {
    const answer = await PollService.vote({ id: 11 });
    expect(answer.data).toMatchObject({ hasVoted: true, poll_options: [{ id: 11, votes: 1 }, { id: 12, votes: 1 }, { id: 13, votes: 0 }] });
    await expect(PollService.vote({ id: 12 })).rejects.toMatchObject({ result: 'already_voted' });
  });

  it('markAsRead sends the group back exactly as received and it leaves the unread list', async () => {
    const groups = Object.values((await NotificationsApi.getNotifications({ name: 'Marieke' })).data);
    // More than one group is needed, so that the list left after marking one as read is not empty.
    expect(groups.length).toBeGreaterThan(1);
    const group = groups[0] as NotificationGroup;
    await NotificationsApi.markAsRead({ name: 'Marieke', notification: group });
    expect(last().body).toEqual({ data: group });
    const after = Object.values((await NotificationsApi.getNotifications({ name: 'Marieke' })).data);
    expect(after).toHaveLength(groups.length - 1);
  });

  it('read notifications page until a page without groups', async () => {
    const counts: number[] = [];
    // The limit of 5 stops the loop if an empty page never comes. With pages of 2, 1 and 0 groups
    // the counts would be [2, 1, 0] and the last amount asked for 2, which is counts.length - 1.
    for (let amount = 0; amount < 5; amount++) {
      const page = Object.values((await NotificationsApi.getReadNotifications({ name: 'Marieke', amount })).data);
      counts.push(page.length);
      if (page.length === 0) break;
    }
    expect(counts[counts.length - 1]).toBe(0);
    expect(counts.slice(0, -1).every((n) => n > 0)).toBe(true);
    expect(last().query.slice(1)).toEqual([['amount', String(counts.length - 1)]]);
  });

  it('a member without a forum profile comes back without one; an unknown member fails', async () => {
    expect((await ForumProfileService.getProfileInformation('Fatima')).data.forumProfile).toBeNull();
    expect((await ForumProfileService.getProfileInformation('Henk')).data.forumProfile).toMatchObject({ about: expect.any(String) });
    await expect(ForumProfileService.getProfileInformation('Niemand')).rejects.toMatchObject({ result: 'not_found' });
  });

  // The DELETE is checked before the post is read again, because that read would become the last
  // request.
  it('a deleted post is gone; the reset brings it back', async () => {
    const own = { id: 8, slug: 'mijn-eerste-bak-staat', channel_slug: 'mijn-moestuinbak' } as ForumThread;
    await ThreadService.delete(own);
    expect(last()).toMatchObject({ method: 'DELETE', path: 'posts/mijn-moestuinbak/mijn-eerste-bak-staat' });
    await expect(ThreadService.getThread(own)).rejects.toMatchObject({ result: 'not_found' });
    server.state.reset();
    expect((await ThreadService.getThread(own)).data.id).toBe(8);
  });
});
