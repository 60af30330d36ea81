/*
 * Runs the community tab from the profile check to a new post, with server answers faked by path
 * and the hosted search replaced. The post editor is a stub that keeps its props, so a test can
 * call `onThreadCreate` the way the editor does. Each test calls `serve()` before `openForum()`,
 * because mounting the forum already sends the first requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../foundation/api';
import { json, stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { fakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import type { ThreadDraft } from '../records/forum';
import { ForumProfileService } from '../services/ForumProfileService';
import type { CreateThreadProps } from '../editor';
import { ForumOverviewScreen } from './ForumOverviewScreen';

// The hosted search answers every query with no hits.
vi.mock('../search', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports, which
  // are not ready yet when it runs.
  const { InstantSearch } = await import('react-instantsearch-core');
  const empty = { hits: [], nbHits: 0, page: 0, nbPages: 0, hitsPerPage: 5, processingTimeMS: 1, exhaustiveNbHits: true, query: '', params: '' };
  // One result for each request, in a list of the same length: two queries get two empty results.
  const searchClient = { search: async (requests: unknown[]) => ({ results: requests.map(() => empty) }) };
  return {
    ForumSearchRoot: ({ children }: { children?: ReactNode }) => (
      <InstantSearch searchClient={searchClient as never} indexName="threads">
        {children}
      </InstantSearch>
    ),
  };
});

/**
 * The name is part of a route: the gate asks for the profile by `user.name`, so it must match
 * `profiel/Marieke` in `serve()`.
 */
const marieke = { id: 1, name: 'Marieke', email: 'marieke@kavelo.test' };
const channels = [{ id: 1, name: 'Groenten', slug: 'groenten', image_path: 'images/channels/groenten.svg', thread_count: 2 }];
const thread = (id: number, title = `Post ${id}`) => ({ id, slug: `post-${id}`, channel_slug: 'groenten', user_id: 2, title, pinned: true });
/**
 * `hasForumProfile()` looks for a truthy `forumProfile` directly under `data`; the rows that lead
 * to the onboarding take away just that.
 */
const withProfile = { data: { id: 1, name: 'Marieke', forumProfile: { about: '', push_notifications: true } } };

let nav: TestNavigation;
let editor: CreateThreadProps | null;

/**
 * The given routes are spread last, so a test replaces one path and keeps the other answers. A key
 * may name the method: `POST threads` answers the sending while `threads` still serves the list.
 * The returned calls let a test count what was sent.
 */
function serve(routes: Record<string, unknown>): SentCall[] {
  return stubFetchByPath({
    'user-info': marieke,
    'profiel/Marieke': withProfile,
    channels: { data: channels },
    threads: { data: [thread(1), thread(2)] },
    ...routes,
  });
}

// The search module loads on its own the first time; load it once up front.
beforeAll(() => import('../searchscreen'), 20_000);

beforeEach(async () => {
  installMemoryStores();
  await Auth.saveToken('t');
  nav = installTestNavigation();
  editor = null;
  Navigation.registerComponent('forum.ForumOverview', () => ForumOverviewScreen);
  // Writes its props to `editor` on every render; `editor` is null until the forum opens this
  // screen.
  Navigation.registerComponent('forum.CreateThreadView', () => (props: CreateThreadProps) => {
    editor = props;
    return <Text>editor</Text>;
  });
});

/**
 * The spinner is gone in all three outcomes, forum, onboarding and error panel, so this one wait
 * serves them all. It comes after the mount has settled, and gives the loads up to 3 seconds.
 */
async function openForum() {
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } } });
    render(<NavigationHost />);
    await settle();
  });
  await act(async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('forum-loading')).toBeNull(), { timeout: 3000 });
  });
}


describe('the gate', () => {
  // The profile's status decides: 404 and 422 lie in 400 to 499 and count as no profile, 500 is
  // thrown on and becomes the error panel. Failing user information or channels also end there,
  // since the forum waits for each of its loads.
  it.each<[string, Record<string, unknown>, 'forum' | 'onboarding' | 'error']>([
    ['a forum profile', {}, 'forum'],
    ['forumProfile null', { 'profiel/Marieke': { data: { id: 1, name: 'Marieke', forumProfile: null } } }, 'onboarding'],
    ['an answer without data', { 'profiel/Marieke': {} }, 'onboarding'],
    ['no such member (404)', { 'profiel/Marieke': json(404, { error: 'not_found' }) }, 'onboarding'],
    ['a refusal (422)', { 'profiel/Marieke': json(422, { error: 'invalid' }) }, 'onboarding'],
    ['a server error (500)', { 'profiel/Marieke': json(500, { error: 'boom' }) }, 'error'],
    ['the user information failing', { 'user-info': json(500, {}) }, 'error'],
    ['the channels failing', { channels: json(503, {}) }, 'error'],
    ['channels without a list', { channels: { data: null } }, 'error'],
  ])('%s', async (_case, routes, outcome) => {
    serve(routes);
    await openForum();
    // Each line compares presence with the expected outcome, so a row also proves that the other
    // two screens are absent.
    expect(screen.queryByText('KV community') !== null).toBe(outcome === 'forum');
    expect(screen.queryByText(/Welkom in de/) !== null).toBe(outcome === 'onboarding');
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' }) !== null).toBe(outcome === 'error');
  });

  it('no connection for the profile shows the error panel, not the onboarding', async () => {
    serve({});
    // Rejects in the service itself, as a fetch without a connection does: there is no 4xx answer,
    // so the gate must not take it for a missing profile.
    vi.spyOn(ForumProfileService, 'getProfileInformation').mockRejectedValue(new TypeError('Failed to fetch'));
    await openForum();
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    expect(screen.queryByText(/Welkom in de/)).toBeNull();
  });

  it('the retry after a failed load shows the forum once the server answers', async () => {
    let failChannels = true;
    // The route is a function, so it reads `failChannels` at each request: the first load gets the
    // 500, the one after the retry gets the list.
    serve({ channels: () => (failChannels ? json(500, {}) : { data: channels }) });
    await openForum();
    failChannels = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
      await settle();
    });
    await act(async () => {
      await vi.waitFor(() => expect(screen.getByText('KV community')).toBeTruthy());
    });
    expect(screen.getByText('Groenten')).toBeTruthy();
  });
});

describe('a new post', () => {
  const draft: ThreadDraft = { title: 'Mijn eerste bak', body: '<p>Hoi</p>', channel: channels[0] as ThreadDraft['channel'], pictures: [] };

  // Opens the editor by its button and sends the draft through the captured callback. The stack of
  // 2 is the forum with the editor on top. The send is not awaited; the two `settle()` calls give
  // it, and the closing that follows a success, time to run.
  async function writePost() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Schrijf iets' }));
      await settle();
    });
    expect(editor?.channels).toEqual(channels);
    expect(nav.stackOf('forum')).toHaveLength(2);
    await act(async () => {
      void editor?.onThreadCreate?.(draft);
      await settle();
      await settle();
    });
  }

  it('is sent, then the editor closes and it stands first in the list', async () => {
    const sent = serve({ 'POST threads': { data: thread(9, 'Mijn eerste bak') } });
    await openForum();
    // The list must be in before the post is sent, or the order checked below would say nothing
    // about the new post going first.
    await vi.waitFor(() => expect(screen.getByTestId('thread-card-1')).toBeTruthy());
    await writePost();
    expect(nav.stackOf('forum')).toEqual(['forum']);
    await act(async () => {
      await vi.waitFor(() => expect(screen.getByTestId('thread-card-9')).toBeTruthy());
    });
    const cards = screen.getAllByTestId(/^thread-card-/).map((el) => el.getAttribute('data-testid'));
    expect(cards).toEqual(['thread-card-9', 'thread-card-1', 'thread-card-2']);
    expect(sent.filter((c) => c.method === 'POST' && c.path === 'threads')).toHaveLength(1);
    expect(screen.queryByTestId('thread-list-busy')).toBeNull();
  });

  it('that fails shows an alert naming it and keeps the list as it was', async () => {
    const dialogs = fakeDialogs();
    serve({ 'POST threads': json(500, { error: 'boom' }) });
    await openForum();
    await vi.waitFor(() => expect(screen.getByTestId('thread-card-1')).toBeTruthy());
    await writePost();
    await act(async () => {
      await vi.waitFor(() => expect(dialogs.last?.title).toBe('Oeps!'));
    });
    // The alert's message is built with the draft's title, so the member can see which post
    // failed.
    expect(dialogs.last?.message).toContain('Mijn eerste bak');
    expect(screen.getAllByTestId(/^thread-card-/)).toHaveLength(2);
    expect(screen.queryByTestId('thread-list-busy')).toBeNull();
  });

  it('that fails leaves the editor open with it, and a second try sends it once and closes the editor', async () => {
    fakeDialogs();
    let fail = true;
    const sent = serve({ 'POST threads': () => (fail ? json(500, { error: 'boom' }) : { data: thread(9, 'Mijn eerste bak') }) });
    await openForum();
    await vi.waitFor(() => expect(screen.getByTestId('thread-card-1')).toBeTruthy());
    await writePost();
    // Still 2 screens: `onThreadCreate` gave false, and the action bar goes back to the root only
    // after true.
    expect(nav.stackOf('forum')).toHaveLength(2);
    fail = false;
    await act(async () => {
      await editor?.onThreadCreate?.(draft);
      await settle();
    });
    expect(nav.stackOf('forum')).toEqual(['forum']);
    // Two calls in all, the failed one and the second try, so the second try sent the post once.
    expect(sent.filter((c) => c.method === 'POST' && c.path === 'threads')).toHaveLength(2);
    await vi.waitFor(() => expect(screen.getByTestId('thread-card-9')).toBeTruthy());
  });
});
