/*
 * Draws the whole post screen in a navigation host against a faked server and checks what it
 * shows, which requests it sends and which dialogs it raises. A test first sets the routes with
 * server(), may then delay one of them with hold(), and only then calls open(), which pushes the
 * screen on top of a plain list. That order matters, since hold() wraps the fetch in place at that
 * moment and the screen starts loading as soon as it opens. The navigation, the dialogs, the
 * controller handle and the page counter are shared variables, renewed before each test. The last
 * group calls the list helpers directly.
 */
import { loadReplyFieldFirst } from '../richtext/testReplyField';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { OptionOverlayScreen } from '../overlays/OptionOverlayScreen';
import type { ForumReply, ForumThread } from '../records/forum';
import { openThreadView } from './openThreadView';
import { appendReplyPage, cutAfterReply, isLastReplyPage } from './replyList';
import type { ThreadOverviewController } from './ThreadOverviewController';
import { ThreadOverviewScreen } from './ThreadOverviewScreen';
import type { ThreadOverviewProps } from './ThreadOverviewProps';
import type { ThreadFavoriteProps } from '../likes/ThreadFavoriteBase';

// The browser's reply field needs a real page; the composer writes through the reply editor's own field.
vi.mock('../richtext/ReplyBodyField', () => import('../richtext/testReplyField'));
beforeAll(loadReplyFieldFirst);

// Whole screens are drawn here: on a busy machine a test takes longer than the usual 5 s.
vi.setConfig({ testTimeout: 20_000 });

let nav: TestNavigation;
let dialogs: FakeDialogs;
/**
 * The controller of the open screen. React sets it when the screen is mounted and clears it when
 * the screen goes, so uses must allow for null.
 */
let current: ThreadOverviewController | null = null;

/**
 * The signed-in member. Posts and replies below belong to user 2 unless a test says otherwise;
 * giving one user_id 1 makes it this member's own.
 */
const MARIEKE = { id: 1, name: 'Marieke' };
const PROFILE = { id: 1, name: 'Marieke', avatar_path: null, forumProfile: { about: '', favorite_count: 5 } };
/**
 * The post's API path, used both for the faked routes and for the requests expected. It must match
 * the two slugs in thread() and in open().
 */
const POST = 'posts/groenten/mijn-tomaten';

/**
 * A complete post, with the given fields laid over it last. The count of 7 replies does not follow
 * the replies that a test serves: the heading "Reacties (7)" comes from the post, not from the
 * length of the list.
 */
const thread = (fields: Partial<ForumThread> = {}): ForumThread => ({
  id: 3,
  slug: 'mijn-tomaten',
  channel_slug: 'groenten',
  user_id: 2,
  title: 'Mijn tomaten worden niet rood',
  body: '<p>Wat doe ik fout?</p>',
  images: [],
  creator: { name: 'Henk', favorite_count: 6 },
  channel: { id: 1, name: 'groenten' },
  favorites_count: 2,
  isFavorited: false,
  replies_count: 7,
  isSubscribedTo: true,
  created_at: '2026-06-01 10:00:00',
  ...fields,
});
const reply = (id: number, fields: Partial<ForumReply> = {}): ForumReply => ({
  id,
  user_id: 2,
  body: `<div>Reactie ${id}</div>`,
  created_at: '2026-06-02 10:00:00',
  favorite_count: 0,
  isFavorited: false,
  creator: { name: 'Henk', favorite_count: 6 },
  children: [],
  ...fields,
});
const replies = (...ids: number[]) => ids.map((id) => reply(id));

/** Holds the requests "METHOD path" until released; they then go to the faked server. */
function hold(method: string, path: string): { release: () => Promise<void> } {
  // The fetch in place at this moment, so call server() first: its stub would otherwise replace
  // this one and nothing would be held.
  const inner = globalThis.fetch;
  let open: () => void = () => {};
  // The function given to a promise runs at once, so open is the real resolver by the time hold()
  // returns. After release the gate stays open, and later requests to the same path pass without
  // waiting.
  const gate = new Promise<void>((r) => (open = r));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const held = (init.method ?? 'GET') === method && new URL(url).pathname === `/api/${path}`;
    // The wait comes before the faked server is called, so a held page request has not yet moved
    // the page counter.
    if (held) await gate;
    return inner(url, init);
  });
  return {
    // Runs inside act so that the state updates caused by the late answer are drawn before the
    // test looks at the screen.
    release: () =>
      act(async () => {
        open();
        await settle();
        await settle();
      }),
  };
}

beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
  dialogs = fakeDialogs();
  nav = installTestNavigation();
  current = null;
  // The screen as the route table loads it, with a handle on its controller for the list's end.
  Navigation.registerComponent('forum.ThreadOverview', () => (props: ThreadOverviewProps) => (
    <ThreadOverviewScreen
      {...(props as ThreadOverviewProps & ThreadFavoriteProps)}
      ref={(r: ThreadOverviewController | null) => {
        // Keeps the handle up to date: React calls this with the controller on mount and with null
        // on unmount.
        current = r;
      }}
    />
  ));
  // A bare text is enough for the list below the post. The option overlay is registered as the
  // real screen, because tests press its rows.
  Navigation.registerComponent('forum.ForumOverview', () => () => <Text>lijst</Text>);
  Navigation.registerComponent('forum.OptionOverlay', () => OptionOverlayScreen);
  // The components have to be registered before the root is set. The id "list" is what the tests
  // use to open the post from, and to read the stack: the list stands at index 0 and the post at
  // index 1.
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'list' } }] } } });
  render(<NavigationHost />);
});

type Routes = Parameters<typeof stubFetchByPath>[0];

/** The community server with a post, the member's profile and pages of replies. */
function server(pages: ForumReply[][] = [replies(1, 2, 3)], more: Routes = {}, post: ForumThread = thread()): SentCall[] {
  // The test's own routes are spread last and so replace a default with the same key, as the tests
  // with a missing post do. A key may start with a method, which lets posting a reply answer
  // differently from reading the list.
  return stubFetchByPath({
    [POST]: { data: post },
    'profiel/Marieke': { data: PROFILE },
    // Pages are handed out in the order of the requests, not by the page number asked for. Past
    // the last page given, the answer is an empty page.
    [`${POST}/replies`]: (call: SentCall) => ({ data: pages[sentPages(call)] ?? [] }),
    ...more,
  });
}
// Page requests so far, counted by the route itself (the query is not in the call).
let pageCount = 0;
function sentPages(_call: SentCall): number {
  // Gives the number before counting on: 0 for the first request, 1 for the second.
  return pageCount++;
}
beforeEach(() => {
  // The counter belongs to the module, so without this a test would start at the page where the
  // one before it stopped.
  pageCount = 0;
});

/**
 * Opens the post with only its slugs, so that the screen has to load the rest itself. The given
 * request is spread last and can add a reply to open at. Drawing and loading happen inside act, so
 * a test can look at the screen once this resolves.
 */
async function open(request: Partial<Parameters<typeof openThreadView>[1]> = {}) {
  await act(async () => {
    await openThreadView('list', { thread: { slug: 'mijn-tomaten', channel_slug: 'groenten' }, baseUser: MARIEKE, ...request });
    await settle();
    await settle();
  });
}

/**
 * The replies on the screen from top to bottom. The pattern wants digits after "reply-", which
 * keeps the composer and the footers out. An answer follows its parent, as nested elements come
 * after their container in the document.
 */
const shown = () => screen.queryAllByTestId(/^reply-\d+$/).map((n) => n.getAttribute('data-testid'));
const calls = (sent: SentCall[], method?: string) => sent.filter((c) => !method || c.method === method).map((c) => `${c.method} ${c.path}`);
const press = async (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });
/**
 * Without a scope this writes in the first composer on the page. In answer mode pass the editor
 * inside the reply, since the page may hold more than one.
 */
const write = (text: string, scope: HTMLElement = screen.getAllByTestId('reply-composer')[0] as HTMLElement) =>
  fireEvent.change(within(scope).getByPlaceholderText('Schrijf je reactie 🌱 ...'), { target: { value: text } });
const endOfList = () =>
  act(async () => {
    // jsdom has no layout, so scrolling cannot bring the list to its end. The controller's handler
    // is called directly instead.
    current?.endWasReachedOfRenderedContent();
    await settle();
  });

describe('the reply list', () => {
  // The columns are the pages served, the page requests expected and the replies shown at the end.
  // Five replies make a full page, so page 1 is asked for; 2 are fewer than 5, so nothing more is.
  // The end of the list is reached three times on purpose: the surplus calls must send nothing.
  it.each([
    ['a first page of 3 is the last', [replies(1, 2, 3)], 1, 3],
    ['a first page of 5 asks for page 1 at the end, which of 2 is the last', [replies(1, 2, 3, 4, 5), replies(6, 7)], 2, 7],
    ['an empty next page ends it', [replies(1, 2, 3, 4, 5), []], 2, 5],
  ])('%s', async (_case, pages, requested, count) => {
    const sent = server(pages);
    await open();
    await endOfList();
    await endOfList();
    await endOfList();
    expect(calls(sent).filter((c) => c.endsWith('/replies'))).toHaveLength(requested);
    expect(shown()).toHaveLength(count);
  });

  // A page of 5 is not the last, so it is not the page's size that keeps the second request away:
  // only the request still under way can.
  it('asks for one page at a time: the end of the list while the first page is on its way asks nothing', async () => {
    const sent = server([replies(1, 2, 3, 4, 5)]);
    const firstPage = hold('GET', `${POST}/replies`);
    await open();
    await endOfList();
    await firstPage.release();
    expect(calls(sent).filter((c) => c.endsWith('/replies'))).toHaveLength(1);
    expect(shown()).toHaveLength(5);
  });

  it('shows the post, its date, the heading and the replies with their answers', async () => {
    // Reply 2 is served as a child of reply 1 and has to be drawn inside it. Reply 3 has no
    // creator, which must give "Onbekend" rather than a failure.
    server([[reply(1, { children: [reply(2, { user_id: 1, creator: { name: 'Marieke' } })] }), reply(3, { creator: null })]]);
    await open();
    expect(screen.getByText('Mijn tomaten worden niet rood')).toBeTruthy();
    expect(screen.getByText('Geplaatst op: 1 juni 2026')).toBeTruthy();
    expect(screen.getByText('Reacties (7)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Niet volgen' })).toBeTruthy();
    expect(within(screen.getByTestId('reply-1')).getByTestId('reply-2')).toBeTruthy();
    expect(within(screen.getByTestId('reply-3')).getByText('Onbekend')).toBeTruthy();
    expect(screen.queryByText('- geen tekst -')).toBeNull();
  });

  it('a locked post shows its text in place of the composer and still shows its replies', async () => {
    server([replies(1, 2)], {}, thread({ locked: true }));
    await open();
    expect(screen.getByText('Deze post is afgesloten door een administrator. Je kan geen reactie meer achter laten.')).toBeTruthy();
    expect(screen.queryByTestId('reply-composer')).toBeNull();
    expect(shown()).toEqual(['reply-1', 'reply-2']);
  });
});

describe('opened at one reply', () => {
  // The only route for the reply is the encoded one. If the slashes went out as they are, the path
  // would not match it and the reply would not be shown alone.
  it('shows that reply alone with "Toon alle reacties", then all; the id goes into the path as one segment', async () => {
    const sent = server([replies(1, 2, 3)], { 'replies/12%2F..%2Fx': { data: reply(12) } });
    await open({ reply: '12/../x' });
    expect(shown()).toEqual(['reply-12']);
    expect(screen.queryByTestId('reply-composer')).toBeNull();
    expect(screen.queryByText(/^Reacties/)).toBeNull();
    await press(screen.getByRole('button', { name: 'Toon alle reacties' }));
    expect(shown()).toEqual(['reply-1', 'reply-2', 'reply-3']);
    expect(screen.getByText('Reacties (7)')).toBeTruthy();
    expect(screen.getByTestId('reply-composer')).toBeTruthy();
    expect(calls(sent)).toContain('GET replies/12%2F..%2Fx');
  });

  // No route is given for reply 99, so loading it fails. The screen then falls back to the full
  // list, without the button that would lead there.
  it('a reply that no longer exists opens the post as usual', async () => {
    server([replies(1, 2)]);
    await open({ reply: 99 });
    expect(shown()).toEqual(['reply-1', 'reply-2']);
    expect(screen.queryByRole('button', { name: 'Toon alle reacties' })).toBeNull();
  });

  it('its scroll timer is cleared when the screen closes', async () => {
    server([], { 'replies/12': { data: reply(12) } });
    // The screen's 200 ms timers are stretched so that none can run before the screen closes.
    const realSetTimeout = globalThis.setTimeout;
    const scrollTimers: unknown[] = [];
    // Calls the function saved above, since the global is now the spy itself. A delay of exactly
    // 200 ms becomes 60 seconds and its handle is kept; other timers run as asked, so that loading
    // still works.
    const set = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      const timer = realSetTimeout(run, ms === 200 ? 60_000 : ms);
      if (ms === 200) scrollTimers.push(timer);
      return timer;
    }) as typeof setTimeout);
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    try {
      await open({ reply: 12 });
      // Without at least one timer the loop below would have nothing to check and would pass.
      expect(scrollTimers.length).toBeGreaterThan(0);
      await act(async () => {
        // Index 1 is the post on top of the list; popping it unmounts the screen, which is when
        // the timers have to be cleared.
        await Navigation.pop(nav.stackOf('list')[1] as string);
        await settle();
      });
      const cleared = clear.mock.calls.map((c) => c[0] as unknown);
      for (const timer of scrollTimers) expect(cleared).toContain(timer);
    } finally {
      // Restored even when a check fails, or the following tests would run with stretched timers.
      set.mockRestore();
      clear.mockRestore();
    }
  });
});

describe('a post that cannot be loaded', () => {
  // A 404 and an answer without data give the same message, as the post is gone in both. A fetch
  // that throws a TypeError is how a lost connection shows itself, and gets its own message.
  it.each([
    ['is gone', { [POST]: json(404, { error: 'not_found' }) }, 'De post bestaat helaas niet meer!'],
    ['comes back without a post', { [POST]: { data: null } }, 'De post bestaat helaas niet meer!'],
    [
      'cannot be reached',
      {
        [POST]: () => {
          throw new TypeError('Failed to fetch');
        },
      }, 'De post kon niet geladen worden. Zorg dat je verbinding hebt met het internet.'],
  ])('%s: the alert, and "Doorgaan" closes the screen', async (_case, routes, message) => {
    server([], routes as Routes);
    await open();
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message });
    await act(async () => {
      dialogs.press('Doorgaan');
      await settle();
    });
    // Only the list is left on the stack, so the dialog's button has closed the post.
    expect(nav.stackOf('list')).toEqual(['list']);
  });
});

describe('posting a reply', () => {
  // Null means that the field is never touched, which differs from writing blank text: both must
  // count as empty.
  it.each([
    ['nothing written', null],
    ['only spaces and line breaks', ' \n \n '],
  ])('%s gives the empty alert and sends nothing', async (_case, text) => {
    const sent = server();
    await open();
    if (text !== null) write(text);
    await press(screen.getByRole('button', { name: 'Plaats reactie' }));
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message: 'Je kunt geen lege reactie plaatsen' });
    expect(calls(sent, 'POST')).toEqual([]);
  });

  // The request is held, so both clicks fall within one posting. Without the hold the first could
  // be finished before the second, and the guard would not be tested.
  it('a double press sends one reply, which stands first; the composer gives way to "Schrijf nog een reactie"', async () => {
    const sent = server([replies(1, 2)], { [`POST ${POST}/replies`]: { data: reply(40, { user_id: 1, body: '<div>Meer zon!</div>' }) } });
    const posting = hold('POST', `${POST}/replies`);
    await open();
    write('Meer zon!');
    const button = screen.getByRole('button', { name: 'Plaats reactie' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => settle());
    // Busy while it posts: the button gives way to a spinner.
    expect(screen.queryByRole('button', { name: 'Plaats reactie' })).toBeNull();
    await posting.release();
    expect(calls(sent, 'POST')).toEqual([`POST ${POST}/replies`]);
    // The new reply goes to the top, before the older ones, and not to the end where its number
    // would put it.
    expect(shown()).toEqual(['reply-40', 'reply-1', 'reply-2']);
    await press(screen.getByRole('button', { name: 'Schrijf nog een reactie' }));
    // The composer comes back empty: the posted text must not be offered again.
    expect((screen.getByPlaceholderText('Schrijf je reactie 🌱 ...') as HTMLTextAreaElement).value).toBe('');
  });

  it('a failed reply says so and keeps the text', async () => {
    server([[]], { [`POST ${POST}/replies`]: json(500, { error: 'boom' }) });
    await open();
    write('Niet kwijtraken');
    await press(screen.getByRole('button', { name: 'Plaats reactie' }));
    await act(() => settle());
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message: 'Je reactie is niet geplaatst. Je tekst en foto staan nog klaar, probeer het nog eens.' });
    // The field is read again from the screen, so this also shows that the composer was not
    // swapped for the button that follows a successful reply.
    expect((screen.getByPlaceholderText('Schrijf je reactie 🌱 ...') as HTMLTextAreaElement).value).toBe('Niet kwijtraken');
    expect(screen.getByRole('button', { name: 'Plaats reactie' })).toBeTruthy();
  });
});

describe('answer mode', () => {
  // Answers are drawn inside their parent's element, so a search there may find several footers;
  // the first one is taken.
  const answerButton = (id: number) => within(within(screen.getByTestId(`reply-${id}`)).getAllByTestId('reply-footer')[0] as HTMLElement).getByRole('button', { name: 'reageer' });

  it('answering the third reply cuts the list after it; the back arrow closes the editor and brings all back', async () => {
    server([replies(1, 2, 3, 4, 5)]);
    await open();
    await press(answerButton(3));
    expect(shown()).toEqual(['reply-1', 'reply-2', 'reply-3']);
    expect(within(screen.getByTestId('reply-3')).getByTestId('reply-composer')).toBeTruthy();
    // No page while the editor is open.
    await endOfList();
    await press(screen.getAllByRole('button', { name: 'Terug' })[0] as HTMLElement);
    expect(shown()).toEqual(['reply-1', 'reply-2', 'reply-3', 'reply-4', 'reply-5']);
    // Two screens are left: the back arrow closed the editor and not the post. A second press
    // would be needed to leave.
    expect(nav.stackOf('list')).toHaveLength(2);
  });

  // Answering reply 3 cuts the list to 1, 2, 3. Reply 2 is then deleted, and posting brings back
  // reply 4, which gives 1, 3 with 50 nested under it, then 4. Putting back a copy of the list
  // from before the cut would bring reply 2 back as well.
  it('a posted answer nests under its reply and the list comes back; a reply deleted meanwhile stays gone', async () => {
    const sent = server([[reply(1), reply(2, { user_id: 1 }), reply(3), reply(4)]], {
      [`POST ${POST}/replies`]: { data: reply(50, { body: '<div>Een antwoord</div>' }) },
      'DELETE replies/2': {},
    });
    await open();
    await press(answerButton(3));
    // Delete one's own reply 2 while the editor is open.
    await press(within(screen.getByTestId('reply-2')).getByRole('button', { name: 'Opties van de reactie' }));
    await press(screen.getByRole('button', { name: 'Reactie verwijderen' }));
    await act(async () => {
      dialogs.press('Doorgaan');
      await settle();
    });
    write('Een antwoord', within(screen.getByTestId('reply-3')).getByTestId('reply-composer'));
    await press(within(screen.getByTestId('reply-3')).getByRole('button', { name: 'Plaats reactie' }));
    expect(shown()).toEqual(['reply-1', 'reply-3', 'reply-50', 'reply-4']);
    expect(calls(sent, 'DELETE')).toEqual(['DELETE replies/2']);
  });

  it.each([
    ['nothing written, with a picture chosen', false],
    ['only a line break', true],
  ])('an answer with %s gives the empty alert', async (_case, typed) => {
    const sent = server([replies(1)]);
    await open();
    await press(answerButton(1));
    const editor = within(screen.getByTestId('reply-1')).getByTestId('reply-composer');
    if (typed) write('\n', editor);
    else await act(async () => current && (current.state.inReplyOnReplyComponent as NonNullable<typeof current.state.inReplyOnReplyComponent>).onPicturesChange([{ uri: 'blob:foto', width: 10, height: 10 }]));
    await press(within(editor).getByRole('button', { name: 'Plaats reactie' }));
    expect(dialogs.last).toMatchObject({ message: 'Je kunt geen lege reactie plaatsen' });
    expect(calls(sent, 'POST')).toEqual([]);
  });
});

describe('the post\'s options and follow button', () => {
  it('before the post has loaded the options do nothing', async () => {
    // The post's route gives a promise that never settles, which keeps the screen waiting for the
    // post while the profile and the replies do arrive.
    stubFetchByPath({ [POST]: () => new Promise(() => {}), 'profiel/Marieke': { data: PROFILE }, [`${POST}/replies`]: { data: [] } });
    await open();
    await press(screen.getByRole('button', { name: 'Opties van de post' }));
    expect(nav.tree().modals).toEqual([]);
  });

  // The member has id 1, so only the post's user_id decides which rows appear: reporting for
  // another's post, editing and deleting for one's own.
  it.each([
    ['another member\'s post', 2, ['Dit is ongepast']],
    ['one\'s own post', 1, ['Post updaten', 'Post verwijderen']],
  ])('%s offers %j', async (_case, userId, rows) => {
    server([[]], {}, thread({ user_id: userId }));
    await open();
    await press(screen.getByRole('button', { name: 'Opties van de post' }));
    const overlay = nav.tree().modals[0];
    expect(overlay?.stack.screens[0]?.name).toBe('forum.OptionOverlay');
    for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeTruthy();
  });

  it('opened from elsewhere than a card, deleting one\'s own post after the confirmation closes the screen', async () => {
    const sent = server([[]], { [`DELETE ${POST}`]: {} }, thread({ user_id: 1 }));
    await open();
    await press(screen.getByRole('button', { name: 'Opties van de post' }));
    await press(screen.getByRole('button', { name: 'Post verwijderen' }));
    await act(async () => {
      dialogs.press('Doorgaan');
      await settle();
    });
    // Both checks are needed: the screen has to send the DELETE once and also leave the deleted
    // post, back to the list.
    expect(calls(sent, 'DELETE')).toEqual([`DELETE ${POST}`]);
    expect(nav.stackOf('list')).toEqual(['list']);
  });

  it('"Post updaten" on one\'s own post opens the post editor with the channels, without the bottom tabs', async () => {
    // Registered here because only this test opens the editor. A plain text will do, as the test
    // looks at the props and options passed to it.
    Navigation.registerComponent('forum.CreateThreadView', () => () => <Text>editor</Text>);
    const channels = [{ id: 1, name: 'Groenten', slug: 'groenten', image_path: 'images/channels/groenten.svg', thread_count: 2 }];
    server([[]], { channels: { data: channels } }, thread({ user_id: 1 }));
    await open();
    await press(screen.getByRole('button', { name: 'Opties van de post' }));
    await press(screen.getByRole('button', { name: 'Post updaten' }));
    await act(async () => {
      await settle();
    });
    // The root may be of another kind than a stack. In that case the list is empty, the editor
    // undefined, and the next check fails with a clear difference.
    const screens = nav.tree().root?.kind === 'stack' ? (nav.tree().root as { stack: { screens: { name: string; passProps: Record<string, unknown>; options: { bottomTabs?: { visible?: boolean } } }[] } }).stack.screens : [];
    const editor = screens[screens.length - 1];
    expect(editor?.name).toBe('forum.CreateThreadView');
    expect(editor?.passProps).toMatchObject({ channels, thread: { id: thread().id } });
    // The tabs must be switched off explicitly; an option left undefined does not pass.
    expect(editor?.options.bottomTabs?.visible).toBe(false);
    expect(nav.tree().modals).toEqual([]);
  });

  // The post starts out followed, so the first press unfollows. A name given as text has to match
  // the whole label, so "Volgen" does not find the button "Niet volgen". The order of the two
  // requests is part of the check.
  it('following shows "Volgen" and "Niet volgen" at once and sends DELETE, then POST', async () => {
    const sent = server([[]], { [`POST ${POST}/subscriptions`]: {}, [`DELETE ${POST}/subscriptions`]: {} });
    await open();
    await press(screen.getByRole('button', { name: 'Niet volgen' }));
    await press(screen.getByRole('button', { name: 'Volgen' }));
    expect(screen.getByRole('button', { name: 'Niet volgen' })).toBeTruthy();
    expect(calls(sent).filter((c) => c.includes('subscriptions'))).toEqual([`DELETE ${POST}/subscriptions`, `POST ${POST}/subscriptions`]);
  });
});

describe('the list helpers', () => {
  // The reply itself is kept and what follows it is cut. An id that is not in the list leaves the
  // list whole instead of emptying it.
  it.each([
    ['the third of five', [1, 2, 3, 4, 5], 3, [1, 2, 3]],
    ['the last', [1, 2, 3], 3, [1, 2, 3]],
    ['one not in the list', [1, 2], 9, [1, 2]],
  ])('cutting after %s', (_case, ids, at, kept) => {
    expect(cutAfterReply(replies(...ids), { id: at }).map((r) => r.id)).toEqual(kept);
  });

  // These sizes stand on both sides of the limit: 4 replies are the last page, a full page of 5 is
  // not, and an empty page ends the list too.
  it.each([
    [0, true],
    [4, true],
    [5, false],
  ])('a page of %i replies is the last: %s', (size, last) => {
    expect(isLastReplyPage(replies(...Array.from({ length: size }, (_, i) => i + 1)))).toBe(last);
  });

  // A reply just posted stands at the top of the list and can come again in a later page from the
  // server. Here 9 is already shown, so of the page 2, 9 only 2 is added, and the order of what
  // was shown stays.
  it('a next page does not repeat a reply already shown', () => {
    expect(appendReplyPage(replies(9, 1), replies(2, 9)).map((r) => r.id)).toEqual([9, 1, 2]);
  });
});
