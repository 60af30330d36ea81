/*
 * Tests the forum card and its poll through the rendered screen, with fetch, dialogs, storage and
 * navigation replaced by test doubles. Each test stubs fetch when it needs it, renders a card for
 * the viewer Marieke, presses or calls a hand-back, and then compares the shown counts, the
 * recorded requests and the navigation stack. The shared setup builds a fresh navigation root
 * before each test, so pushed screens and modals do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Auth } from '../../foundation/api';
import { json, stubFetch, type SentRequest } from '../../foundation/api/testFetch';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import type { ForumPoll, ForumThread } from '../records/forum';
import { latestActivity } from './ThreadHeader';
import { picturePageHeight } from './pictureSize';
import { PollView } from './PollView';
import { ThreadCard } from './ThreadCard';

/**
 * Both are replaced before each test; tests read them to see which screens are open and which
 * alert was shown last.
 */
let nav: TestNavigation;
let dialogs: FakeDialogs;

/**
 * The defaults describe a post that Marieke may like: written by user 2, not yet liked, with 2
 * likes and an author count of 6. Overrides are spread shallowly, so passing `creator` replaces
 * the whole creator, including its favorite_count.
 */
const thread = (fields: Partial<ForumThread> = {}): ForumThread => ({
  id: 7,
  slug: 'courgette-explosie',
  channel_slug: 'groenten',
  user_id: 2,
  title: 'Courgette-explosie',
  body: '<p>Recepten?</p>',
  images: [],
  creator: { name: 'Henk', favorite_count: 6 },
  channel: { id: 1, name: 'groenten' },
  favorites_count: 2,
  isFavorited: false,
  replies_count: 1,
  created_at: '2026-06-01 10:00:00',
  latest_reply_at: '2026-06-02 10:00:00',
  ...fields,
});
/**
 * The id differs from the default post's user_id of 2, so a post counts as her own only when a
 * test sets user_id to 1.
 */
const MARIEKE = { id: 1, name: 'Marieke' };

// The order matters: the memory stores must stand before the token is stored in them, and the
// screen names are registered before the root that uses one of them is set. The root is a stack
// with a single screen, `list`, the componentId that the rendered cards use.
beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
  dialogs = fakeDialogs();
  nav = installTestNavigation();
  for (const name of ['forum.ForumOverview', 'forum.ThreadOverview', 'forum.OptionOverlay']) Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'list' } }] } } });
});
afterEach(() => restoreDialogs());

/**
 * Turns each request into one line of method, path without the leading /api/, and body if there is
 * one. A like on post 7 reads `POST posts/7/favorites []`.
 */
const requests = (sent: SentRequest[]) =>
  sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api\//, '')}${r.body === undefined ? '' : ` ${String(r.body)}`}`);
const likeCount = () => screen.getByTestId('thread-like-count').textContent;
/**
 * The badge has no label of its own, so it is found as the first text of digits alone beside the
 * author's name. A layout that moves the count out of the name's parent breaks this lookup.
 */
const authorBadge = (name: string) => within(screen.getByText(name).parentElement as HTMLElement).getAllByText(/^\d+$/)[0]?.textContent;
/**
 * The name pattern accepts whatever number follows the label, so the same lookup finds the button
 * before and after a like changes the count.
 */
const likeButton = () => screen.getByRole('button', { name: /^Vind ik leuk, \d+$/ });

/**
 * The ref gives tests the component instance, for calling the hand-backs that the thread screen
 * would call. Later props override the defaults.
 */
function renderCard(t: ForumThread, props: Partial<React.ComponentProps<typeof ThreadCard>> = {}) {
  const ref = createRef<ThreadCard>();
  const view = render(<ThreadCard ref={ref} componentId="list" thread={t} baseUser={MARIEKE} maxWidthImage={390} {...props} />);
  return { ref, view };
}

describe('likes on a card', () => {
  // Likes go 2, 3, 2 and the author's count 6, 7, 6. The order of the two requests is checked too,
  // since swapping them would leave the post liked on the server.
  it('liking and unliking another member\'s post moves both counts and sends POST favorites, then delete-favorites', async () => {
    const { sent } = stubFetch();
    renderCard(thread());
    await act(async () => fireEvent.click(likeButton()));
    expect([likeCount(), authorBadge('Henk')]).toEqual(['3', '7']);
    await act(async () => fireEvent.click(likeButton()));
    expect([likeCount(), authorBadge('Henk')]).toEqual(['2', '6']);
    await vi.waitFor(() => expect(requests(sent)).toEqual(['POST posts/7/favorites []', 'POST posts/7/delete-favorites []']));
  });

  // Marieke's id is the number 1, while a post may carry its user_id as text. Both forms must be
  // recognised as her own post.
  it.each([
    ['the same id', 1],
    ['the id written as text', '1'],
  ])('one\'s own post (%s) shows the alert and sends nothing', async (_name, userId) => {
    const { sent } = stubFetch();
    renderCard(thread({ user_id: userId }));
    await act(async () => fireEvent.click(likeButton()));
    expect(dialogs.last).toMatchObject({ title: 'Je post is vast geweldig...', message: 'maar het is helaas niet mogelijk om je eigen post leuk te vinden!' });
    expect(dialogs.last?.buttons.map((b) => b.text)).toEqual(['Doorgaan']);
    expect(likeCount()).toBe('2');
    expect(sent).toEqual([]);
  });

  // The short wait lets the 500 answer be handled before the check. The count stays at 3 instead
  // of returning to 2, and no alert appears.
  it('a failed like keeps the new count', async () => {
    stubFetch(json(500, { error: 'boom' }));
    renderCard(thread());
    await act(async () => fireEvent.click(likeButton()));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(likeCount()).toBe('3');
    expect(dialogs.calls).toEqual([]);
  });

  // The post is already liked while both counts are 0, so the press is an unlike that would give
  // -1 without the lower limit. The second card stands beside the first; its author has another
  // name so that the badge lookup finds the right one.
  it('counts never go below 0, and favoriteCount stands in for a missing favorite_count', async () => {
    stubFetch();
    renderCard(thread({ favorites_count: 0, isFavorited: true, creator: { name: 'Henk', favoriteCount: 0 } }));
    await act(async () => fireEvent.click(likeButton()));
    expect([likeCount(), authorBadge('Henk')]).toEqual(['0', '0']);
    render(<ThreadCard componentId="list" thread={thread({ id: 8, creator: { name: 'Sanne', favoriteCount: 12 } })} baseUser={MARIEKE} />);
    expect(authorBadge('Sanne')).toBe('12');
  });

  // Opens the thread as a press would, then calls the afterToggleFavorite callback from the pushed
  // screen's props. The card must move its counts without a request, or one like would be sent
  // twice.
  it('a like on the thread screen shows on the card without a request of its own', async () => {
    const { sent } = stubFetch();
    const { ref } = renderCard(thread());
    await act(async () => ref.current?.openThreadSingleton(ref.current.state.thread));
    const screenProps = nav.tree().root?.kind === 'stack' ? nav.tree().root : null;
    // Index 0 is the list that the root was set with; index 1 is the thread screen just pushed on
    // top.
    const pushed = (screenProps as unknown as { stack: { screens: { name: string; passProps: Record<string, unknown>; options: Record<string, unknown> }[] } }).stack.screens[1];
    expect(pushed).toMatchObject({ name: 'forum.ThreadOverview', passProps: { thread: { id: 7 }, baseUser: MARIEKE }, options: { bottomTabs: { visible: false, drawBehind: true, animate: true } } });
    await act(async () => (pushed?.passProps.afterToggleFavorite as (m: ForumThread, liked: boolean) => void)(thread(), true));
    expect([likeCount(), authorBadge('Henk')]).toEqual(['3', '7']);
    expect(sent).toEqual([]);
  });
});

describe('a new post object from the host', () => {
  // The like first raises the count to 3. A different object then replaces the card's state,
  // giving 9, while the same reference keeps the local 3, because an ordinary redraw of the host
  // must not undo a like.
  it.each([
    ['another object', (t: ForumThread) => ({ ...t, title: 'Courgettes in de vriezer', favorites_count: 9, isFavorited: true }), 'Courgettes in de vriezer', '9'],
    ['the very object it holds', (t: ForumThread) => t, 'Courgette-explosie', '3'],
  ])('%s: the card shows what it should', async (_case, next, title, likes) => {
    stubFetch();
    const original = thread();
    const { view } = renderCard(original);
    await act(async () => fireEvent.click(likeButton()));
    expect(likeCount()).toBe('3');
    view.rerender(<ThreadCard componentId="list" thread={next(original)} baseUser={MARIEKE} maxWidthImage={390} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(likeCount()).toBe(likes);
  });
});

describe('hand-backs from the thread screen', () => {
  // The channel changes on the card and in the object given to the host, but channel_slug stays
  // `groenten` and the request carries no channel. The name arrives as `fruit` and is shown as
  // `Fruit` because the footer capitalises it.
  it('an edit shows the new title, body and channel and sends title and body only', async () => {
    const { sent } = stubFetch();
    const original = thread();
    const onThreadUpdated = vi.fn();
    const { ref } = renderCard(original, { onThreadUpdated });
    await act(async () => ref.current?.onThreadUpdate({ thread: original, data: { title: 'Courgettesoep', body: '<p>Met kerrie</p>', channel: { id: 3, name: 'fruit', slug: 'fruit', image_path: '', thread_count: 0 } } }));
    expect(screen.getByText('Courgettesoep')).toBeTruthy();
    expect(screen.getByText('Met kerrie')).toBeTruthy();
    expect(screen.getByText('Fruit')).toBeTruthy();
    expect(screen.queryByText('Groenten')).toBeNull();
    expect(onThreadUpdated).toHaveBeenCalledWith(original, expect.objectContaining({ title: 'Courgettesoep', channel: expect.objectContaining({ id: 3, name: 'fruit' }), channel_slug: 'groenten' }));
    await vi.waitFor(() => expect(requests(sent)).toEqual(['PATCH threads/courgette-explosie {"title":"Courgettesoep","body":"<p>Met kerrie</p>"}']));
  });

  // The columns after the button are the expected requests, the number of onThreadDeleted calls,
  // the modals left open and the screens left on the stack.
  it.each([
    ['Annuleer', [], 0, 1, 2],
    ['Doorgaan', ['DELETE posts/groenten/courgette-explosie'], 1, 0, 1],
  ])('delete, then "%s"', async (button, expected, deletions, overlays, stack) => {
    const { sent } = stubFetch();
    const onThreadDeleted = vi.fn();
    const { ref } = renderCard(thread(), { onThreadDeleted });
    // Builds the situation a deletion starts from: two screens on the stack and one modal. Without
    // them, closing the overlay and the thread screen could not be observed.
    await act(async () => {
      await Navigation.push('list', { component: { name: 'forum.ThreadOverview', id: 'thread' } });
      await Navigation.showModal({ component: { name: 'forum.OptionOverlay', id: 'overlay' } });
    });
    // The second argument is the id of the options overlay opened above, which tells the card what
    // to close once the user goes on.
    await act(async () => ref.current?.onThreadDelete(thread(), 'overlay'));
    expect(dialogs.last).toMatchObject({ title: 'LET OP', message: 'Weet je zeker dat je deze post wil verwijderen? \n \n  Dit kan niet meer teruggedraaid worden!' });
    await act(async () => dialogs.press(button));
    await vi.waitFor(() => expect(requests(sent)).toEqual(expected));
    expect(onThreadDeleted).toHaveBeenCalledTimes(deletions);
    // Going on closes the options overlay and the thread screen; cancelling leaves both.
    await vi.waitFor(() => expect([nav.tree().modals.length, nav.stackOf('list').length]).toEqual([overlays, stack]));
  });
});

describe('the card\'s form', () => {
  // Body and author must be absent, which shows that the pinned row replaces the full card instead
  // of being added to it.
  it('a pinned post shows only its title and the pin mark', () => {
    renderCard(thread({ pinned: true }));
    expect(screen.getByText('Courgette-explosie')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Vastgezet' })).toBeTruthy();
    expect(screen.queryByText('Recepten?')).toBeNull();
    expect(screen.queryByText('Henk')).toBeNull();
  });

  // With the first of seven pictures selected, 3 dots are expected, not the maximum of 5. A post
  // under review hides its pictures behind the notice but keeps its dots, because the dots depend
  // on the number of pictures alone.
  it.each([
    ['one picture: no dots', 1, false, 0],
    ['seven pictures: dots capped at 5 around the first', 7, false, 3],
    ['under review: the notice, and dots for its two pictures', 2, true, 2],
  ])('%s', (_name, count, nsfw, dots) => {
    renderCard(thread({ nsfw, images: Array.from({ length: count }, (_, i) => ({ path: `threads/p${i}.svg`, width: 100, height: 100 })) }));
    const strip = screen.queryByTestId('thread-picture-dots');
    // The dots are the children of the strip's first child. An absent strip counts as 0, which is
    // the single picture case.
    expect(strip ? (strip.firstElementChild?.childElementCount ?? 0) : 0).toBe(dots);
    expect(screen.queryAllByText('Afbeelding(en) wordt gecontroleerd op NSFW content...')).toHaveLength(nsfw ? 1 : 0);
  });

  // Matches come back in document order, so comparing the list of texts checks the order of the
  // badges as well as their presence.
  it('badges of an admin\'s solved and won post stand in the order admin, solved, won', () => {
    renderCard(thread({ solved: true, won: true, creator: { name: 'Sanne', is_admin: true, favorite_count: 1 } }));
    const row = screen.getByText('Sanne').parentElement as HTMLElement;
    expect(within(row).getAllByText(/ADMIN|opgelost|Gewonnen!/).map((e) => e.textContent)).toEqual(['🚓 ADMIN', 'opgelost', 'Gewonnen!']);
  });

  // At a page width of 390, 1200 by 900 gives 390 * 900 / 1200 = 292.5. A picture of 600 by 1200
  // would be 780 high and is cut to 400. A missing or zero width gives no usable ratio, hence the
  // fixed 270.
  it.each([
    ['a landscape picture scales by its ratio', { width: 1200, height: 900 }, 292.5],
    ['a picture without a width is 270 high', { height: 900 }, 270],
    ['a picture with a width of 0 is 270 high', { width: 0, height: 900 }, 270],
    ['a tall picture is cut to 400', { width: 600, height: 1200 }, 400],
  ])('%s', (_name, size, height) => {
    expect(picturePageHeight(size, 390)).toBe(height);
  });

  it('a post without replies counts its time from its creation', () => {
    expect(latestActivity({ latest_reply_at: null, created_at: '2026-06-01 10:00:00' })).toBe('2026-06-01 10:00:00');
  });
});

describe('the poll', () => {
  // The votes of 0 and 1 cover the two special wordings, no votes and a single vote.
  const poll = (hasVoted: boolean): ForumPoll => ({
    question: 'Welke bak?',
    hasVoted,
    poll_options: [
      { id: 11, name: 'Mini', votes: 0 },
      { id: 12, name: 'Groot', votes: 1 },
    ],
  });

  // Fetch gets a promise that stays open until `answer` is called, so the press on Mini comes
  // while the vote for Groot is still running. Just the vote for option 12 may be sent.
  it('before a vote no counts; a vote hands the answer\'s poll to the host; presses while it runs send nothing', async () => {
    let answer: (r: Response) => void = () => undefined;
    const { sent } = stubFetch(new Promise<Response>((r) => (answer = r)));
    const onPollVoted = vi.fn();
    render(<PollView poll={poll(false)} thread={thread()} onPollVoted={onPollVoted} />);
    expect(screen.queryByText('Bedankt voor het stemmen!')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Groot' }));
      fireEvent.click(screen.getByRole('button', { name: 'Mini' }));
    });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(requests(sent)).toEqual(['POST polls/vote/12']);
    // The server's count for Groot is 2 instead of 1. The host must receive this poll from the
    // answer, not one counted up locally.
    const updated = { ...poll(true), poll_options: [{ id: 11, name: 'Mini', votes: 0 }, { id: 12, name: 'Groot', votes: 2 }] };
    await act(async () => answer(json(200, { data: updated })));
    await vi.waitFor(() => expect(onPollVoted).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), updated));
  });

  // The poll already says hasVoted, so the counts appear without a press, and pressing an option
  // raises the alert while nothing is sent.
  it('after a vote it shows every count and the thanks; a press only shows the already-voted alert', async () => {
    const { sent } = stubFetch();
    render(<PollView poll={poll(true)} thread={thread()} onPollVoted={vi.fn()} />);
    // Text matching normally collapses runs of spaces. The vote labels have three spaces between
    // words, so an identity normalizer is needed to compare them exactly.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('G E E N   S T E M M E N', exact)).toBeTruthy();
    expect(screen.getByText('1   S T E M', exact)).toBeTruthy();
    expect(screen.getByText('Bedankt voor het stemmen!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Mini' }));
    expect(dialogs.last).toMatchObject({ title: 'Oeps!', message: 'Je kunt niet meer stemmen omdat je al hebt gestemd!' });
    expect(sent).toEqual([]);
  });

  // After the 500 answer the host gets no poll and no alert is shown.
  it('a failed vote changes nothing', async () => {
    stubFetch(json(500, { error: 'boom' }));
    const onPollVoted = vi.fn();
    render(<PollView poll={poll(false)} thread={thread()} onPollVoted={onPollVoted} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Mini' })));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(onPollVoted).not.toHaveBeenCalled();
    expect(dialogs.calls).toEqual([]);
  });
});
