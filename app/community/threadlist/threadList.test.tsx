/*
 * Checks the thread list from the outside: which page requests it sends, and what it shows after
 * the answers come, fail or arrive out of order. Most of the list tests replace
 * ThreadService.getAll with promises that the test settles by request index, then mount the list
 * through the navigation host and read cards, tiles and texts. The request index is the order of
 * asking, not the page number. The query table instead lets the real service run against a stubbed
 * fetch, and the merge functions, tile sizes, picture address and channel strip are tested without
 * the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, Auth } from '../../foundation/api';
import { stubFetch, json } from '../../foundation/api/testFetch';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { PULL_THRESHOLD } from '../../platform/refresh';
import { pullDown } from '../../platform/refresh/testKit';
import { installMemoryStores } from '../../platform/storage';
import type { ForumChannel, ForumThread, ThreadFilter } from '../records/forum';
import { ThreadService } from '../services/ThreadService';
import { ChannelPicker } from './ChannelPicker';
import { channelImageUrl, createAllChannelsItem, tileSide } from './channelEntries';
import { ForumThreadList } from './ForumThreadList';
import { SelectFilterLightBox } from './SelectFilterLightBox';
import { threadFilters } from './threadFilters';
import { appendPage, withCreated, withoutDeleted, withUpdated } from './threadMerge';

/**
 * The name ends up in the query: the "Van mij" filter sends it as "door".
 */
const member = { id: 1, name: 'Marieke' };
/**
 * The counts add up to the 17 on the all-channels tile, and the locked second channel is the one
 * the post editor's strip has to leave out.
 */
const channels: ForumChannel[] = [
  { id: 1, name: 'Groenten', slug: 'groenten', image_path: 'images/channels/groenten.svg', thread_count: 12 },
  { id: 2, name: 'Kruiden', slug: 'kruiden', image_path: 'images/channels/kruiden.svg', thread_count: 5, locked: true },
];
const post = (id: number, extra: Partial<ForumThread> = {}): ForumThread => ({ id, slug: `post-${id}`, channel_slug: 'groenten', user_id: 2, title: `Post ${id}`, pinned: true, ...extra });
/**
 * The answer shape of a page request: the posts sit under "data". An answer without it is treated
 * as a failed load further down.
 */
const page = (...ids: number[]) => ({ data: ids.map((id) => post(id)) });

let nav: TestNavigation;
/**
 * Points at the list mounted by the running test, so a test can call its handlers and read its
 * state directly.
 */
const list = createRef<ForumThreadList>();

// Fresh stores keep a filter stored by one test out of the next. The token 't' returns in the
// expected query of the filter table.
beforeEach(async () => {
  installMemoryStores();
  await Auth.saveToken('t');
  nav = installTestNavigation();
  Navigation.registerComponent('forum.ForumOverview', () => ({ componentId }: { componentId: string }) => (
    <ForumThreadList ref={list} componentId={componentId} baseUser={member} channels={channels} />
  ));
  // This must be the name the filter bar asks for. The bar swallows a failed showLightBox, so a
  // mismatch would surface only as a missing combobox.
  Navigation.registerComponent('lightBoxes.SelectFilterLightBox', () => SelectFilterLightBox);
});

/**
 * Call deferredPages first: the list asks for page 0 while it mounts. The settle lets the stored
 * filter be read and that request go out, so calls[0] exists on return.
 */
async function showList() {
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'forum.ForumOverview', id: 'forum' } }] } } });
    render(<NavigationHost />);
    await settle();
  });
}

/** Page answers the test hands out one by one, in any order. */
function deferredPages() {
  // One entry for each request, in order of asking. A retry or a refresh gets its own index even
  // when it asks for the same page.
  const calls: { args: Parameters<typeof ThreadService.getAll>; resolve: (answer: unknown) => void; reject: (e: unknown) => void }[] = [];
  vi.spyOn(ThreadService, 'getAll').mockImplementation(
    (...args) =>
      new Promise((resolve, reject) => {
        calls.push({ args, resolve: resolve as (a: unknown) => void, reject });
      }),
  );
  const answer = async (index: number, value: unknown, fail = false) => {
    await act(async () => {
      const call = calls[index];
      // Without this, answering a request that was not made would do nothing, and the test would
      // fail later with a less telling message.
      if (!call) throw new Error(`no page request ${index}`);
      if (fail) call.reject(value);
      else call.resolve(value);
      await settle();
    });
  };
  return { calls, answer };
}

/**
 * Reads the ids from the drawn cards, in screen order. Use heldIds when more than five posts are
 * expected.
 */
const shownIds = () => screen.queryAllByTestId(/^thread-card-/).map((el) => Number(el.getAttribute('data-testid')?.replace('thread-card-', '')));
// The list draws its first five cards in the test window; what it holds beyond them is its state.
const heldIds = () => list.current?.state.threads.map((t) => t.id) ?? [];
/**
 * Calls the handler directly instead of scrolling, so the list's own guards alone decide whether a
 * request follows.
 */
const reachEnd = () => act(async () => {
  list.current?.endWasReachedOfRenderedContent();
  await settle();
});

// Each row gives a filter, a channel and the query parameters they must add. An empty channel
// object and the all-channels entry both add none, since neither has a slug, while a real channel
// adds its slug as "onderwerp".
describe('the query of each filter and channel', () => {
  const filters = threadFilters(member);
  it.each<[string, ThreadFilter | null, Partial<ForumChannel> | null, Record<string, string>]>([
    ['nothing stored', null, {}, {}],
    ['Standaard', filters[0] as ThreadFilter, {}, { activiteit: 'true' }],
    ['Nieuw', filters[1] as ThreadFilter, {}, { nieuw: 'true' }],
    ['Populair', filters[2] as ThreadFilter, {}, { populair: 'true' }],
    ['Onbeantwoord', filters[3] as ThreadFilter, {}, { onbeantwoord: 'true' }],
    ['Van mij', filters[4] as ThreadFilter, {}, { door: 'Marieke' }],
    ['Vind ik leuk', filters[5] as ThreadFilter, {}, { leuk: 'true' }],
    ['a channel', null, channels[0] as ForumChannel, { onderwerp: 'groenten' }],
    ['the all-channels entry', filters[2] as ThreadFilter, createAllChannelsItem(channels) as Partial<ForumChannel>, { populair: 'true' }],
  ])('%s', async (_case, filter, channel, expected) => {
    const { sent } = stubFetch(json(200, page()));
    await ThreadService.getAll(0, filter, channel, 1000);
    const query = Object.fromEntries(new URL(sent[0]?.url ?? '').searchParams);
    // toEqual compares the whole query, so a stray parameter fails the case as well. "amount"
    // carries the page number, here 0, and "timestamp" the fourth argument.
    expect(query).toEqual({ token: 't', amount: '0', ...expected, timestamp: '1000' });
  });

  // The filter has to be stored before the list mounts, because it is read once at that point.
  // Page 0 is still unanswered when the bar is checked: the stored filter is put in the state
  // before the request goes out.
  it('a stored filter opens the list: the bar shows it and page 0 carries it', async () => {
    await AppSettings.set('default-thread-filter', filters[2]);
    const pages = deferredPages();
    await showList();
    expect(pages.calls[0]?.args.slice(0, 2)).toEqual([0, filters[2]]);
    expect(screen.getByTestId('thread-filter-bar').textContent).toContain('Populair');
  });

  it('choosing a filter in the light box reloads page 0 with it and the channel in force', async () => {
    const pages = deferredPages();
    await showList();
    // Nothing is stored, so the request carries null while the bar falls back to the name of the
    // first filter.
    expect(screen.getByTestId('thread-filter-bar').textContent).toContain('Standaard');
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await act(async () => {
      fireEvent.click(screen.getByTestId('thread-filter-bar'));
      await settle();
    });
    await act(async () => {
      fireEvent.change(screen.getByRole('combobox', { name: 'Kies een filter' }), { target: { value: 'Van mij' } });
      await settle();
    });
    // The channel is {} because no tile was tapped: the initial empty list is sent as an empty
    // object, meaning all channels.
    expect(pages.calls[1]?.args.slice(0, 3)).toEqual([0, filters[4], {}]);
    // The light box is already gone while page 0 of the new filter is still on its way.
    expect(nav.tree().modals).toEqual([]);
    // The bar takes the new name only together with the new posts, since the selected filter is
    // set when page 0 lands.
    await pages.answer(1, page(9));
    expect(screen.getByTestId('thread-filter-bar').textContent).toContain('Van mij');
    expect(shownIds()).toEqual([9]);
  });
});

// The sizes lie around the page size of 5: a next page of 4 or 0 is short and ends the list, a
// full one of 5 leaves it open.
describe('paging', () => {
  it.each([
    [4, true],
    [5, false],
    [0, true],
  ])('a next page of %i posts ends the list: %s', async (size, ends) => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await reachEnd();
    expect(pages.calls[1]?.args[0]).toBe(1);
    // Ids from 10 up do not collide with 1 to 5. Otherwise duplicates would be skipped and the
    // length would not be 5 plus the size.
    await pages.answer(1, page(...Array.from({ length: size }, (_, i) => 10 + i)));
    expect(heldIds()).toHaveLength(5 + size);
    expect(screen.queryByText('Dat was alles :)') !== null).toBe(ends);
    // After a short page the end asks nothing, leaving two requests; after a full one it asks for
    // page 2, the third.
    await reachEnd();
    expect(pages.calls).toHaveLength(ends ? 2 : 3);
  });

  it('pulling the list down reloads page 0 with the filter and channel shown, and the new page replaces the list', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    pullDown(screen.getByTestId('thread-card-1'), PULL_THRESHOLD + 20);
    await act(settle);
    expect(pages.calls.map((c) => c.args.slice(0, 3))).toEqual([
      [0, null, {}],
      [0, null, {}],
    ]);
    // Post 1 is in both pages. Replacing gives 8, 1; appending to the old list would have left 1
    // to 5 in front.
    await pages.answer(1, page(8, 1));
    expect(shownIds()).toEqual([8, 1]);
  });

  it('a page 0 of 3 posts does not end the list; an empty list says so', async () => {
    const pages = deferredPages();
    await showList();
    // While page 0 is on its way the list is empty too, but must not yet claim that there are no
    // results.
    expect(screen.queryByText('(nog) geen resultaten :(')).toBeNull();
    await pages.answer(0, page());
    expect(screen.getByText('(nog) geen resultaten :(')).toBeTruthy();
    // Page 0 always leaves allFetched false, whatever its size, so the closing text stays away
    // even for an empty list.
    expect(screen.queryByText('Dat was alles :)')).toBeNull();
  });

  it('a page that has come is not asked again while the list is still drawing it', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await reachEnd();
    // Inside one act the state change is queued but not drawn. The few promise turns let the
    // answer get through the load; then the end is reached while amount is still 0, so page 1
    // would be asked again if pagesAsked did not hold it.
    await act(async () => {
      pages.calls[1]?.resolve(page(6, 7, 8, 9, 10));
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // The end of the list, reached again before the new page is drawn.
      list.current?.endWasReachedOfRenderedContent();
    });
    await act(settle);
    expect(pages.calls.map((c) => c.args[0])).toEqual([0, 1]);
    // Now the page is drawn and amount is 1, so the same call asks for page 2.
    await reachEnd();
    expect(pages.calls.map((c) => c.args[0])).toEqual([0, 1, 2]);
  });

  it('skips posts already shown, so a post never shows twice', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await reachEnd();
    // Covers both kinds of double: 5 is already in the list, and 6 comes twice within the page.
    await pages.answer(1, page(5, 6, 6, 7));
    expect(heldIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('a failed page clears its loading mark and the end asks again', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await reachEnd();
    expect(screen.getByTestId('thread-list-more')).toBeTruthy();
    await pages.answer(1, new TypeError('Failed to fetch'), true);
    expect(screen.queryByTestId('thread-list-more')).toBeNull();
    await reachEnd();
    // Page 1 again, not 2: amount moves on only when a page lands, and the failure took page 1 out
    // of pagesAsked.
    expect(pages.calls[2]?.args[0]).toBe(1);
  });

  it('a failed first page with nothing shown offers to try again', async () => {
    const pages = deferredPages();
    await showList();
    // This request resolves rather than rejects. An answer without posts must still end in the
    // failed state with its retry button.
    await pages.answer(0, { nodata: true });
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
      await settle();
    });
    await pages.answer(1, page(1));
    expect(shownIds()).toEqual([1]);
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
  });
});

describe('late answers', () => {
  // Three requests are open at once. The channel change cancels the next page (call 1), and the
  // filter change replaces the refresh before it (call 2), as both refreshes run under the same
  // load key.
  it('a page of an older filter or channel never lands in the newer list', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await reachEnd(); // call 1: page 1 of all channels
    await act(async () => {
      list.current?.onChannelsSelectedChange(createAllChannelsItem(channels));
      await settle();
    }); // call 2: page 0 again
    await act(async () => {
      list.current?.onFilterSelected(threadFilters(member)[2]);
      await settle();
    }); // call 3: page 0 of "Populair"
    // The newest answer comes first and the older ones after it, so an old page that got through
    // would show up in the final list.
    await pages.answer(3, page(30, 31));
    await pages.answer(2, page(20, 21, 22, 23, 24));
    await pages.answer(1, page(10, 11, 12, 13, 14));
    expect(shownIds()).toEqual([30, 31]);
    expect(screen.getByTestId('thread-filter-bar').textContent).toContain('Populair');
    expect(screen.queryByTestId('thread-list-busy')).toBeNull();
  });

  it('no next page is asked for while page 0 of a new choice is on its way', async () => {
    const pages = deferredPages();
    await showList();
    // Page 0 has not come yet, so the load is not marked as loaded and the end asks nothing.
    await reachEnd();
    expect(pages.calls).toHaveLength(1);
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await act(async () => {
      list.current?.onFilterSelected(threadFilters(member)[1]);
      await settle();
    });
    // Here a page 0 has come before, but a refresh is under way, which is the other condition that
    // holds the next page back.
    await reachEnd();
    expect(pages.calls.map((c) => c.args[0])).toEqual([0, 0]);
  });
});

describe('the choice shown', () => {
  const pressed = (id: string | number) => screen.getByTestId(`channel-tile-${id}`).getAttribute('aria-pressed');
  const tap = (id: string | number) => act(async () => {
    fireEvent.click(screen.getByTestId(`channel-tile-${id}`));
    await settle();
  });

  // Page 1 without page 0 would leave a gap at the top, so after a failed first page the end stays
  // silent.
  it('a failed first page asks for no further page until it has come', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, new TypeError('Failed to fetch'), true);
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(pages.calls.map((c) => c.args[0])).toEqual([0]);
  });

  it('a failed channel switch leaves the channel listed selected, and paging goes on in it', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3, 4, 5));
    await tap(1);
    // The tapped tile is pressed before its posts come, because the pending channel goes before
    // the listed one.
    expect(pressed(1)).toBe('true');
    expect(pages.calls[1]?.args[2]).toMatchObject({ slug: 'groenten' });
    await pages.answer(1, new TypeError('Failed to fetch'), true);
    expect(pressed('all-channels')).toBe('true');
    expect(pressed(1)).toBe('false');
    await reachEnd();
    // The failure cleared the pending channel, so the next page is page 1 of all channels, not of
    // the channel that failed.
    expect(pages.calls[2]?.args.slice(0, 3)).toEqual([1, null, {}]);
    // The next filter goes with the channel listed too.
    await pages.answer(2, page(6, 7, 8, 9, 10));
    await act(async () => {
      list.current?.onFilterSelected(threadFilters(member)[1]);
      await settle();
    });
    // A filter change builds on the last requested channel. The failure must set that back too, or
    // this request would carry "groenten".
    expect(pages.calls[3]?.args.slice(0, 3)).toEqual([0, threadFilters(member)[1], {}]);
  });

  it('after a search the strip shows the channel whose posts are listed', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2, 3));
    await tap(2);
    await pages.answer(1, page(7));
    // Opens a search and clears it again; an empty text counts as not searching.
    for (const text of ['sla', '']) {
      await act(async () => {
        list.current?.setIsSearching(text);
        await settle();
      });
    }
    expect(pressed(2)).toBe('true');
    expect(pressed('all-channels')).toBe('false');
    expect(shownIds()).toEqual([7]);
  });
});

// Posts are matched by id, not by object: the copies made with a spread are still recognised. A
// created post that is already listed moves to the front, giving 2, 1, and an edit whose old post
// is absent does not insert the new one.
describe('local merges', () => {
  const a = post(1);
  const b = post(2);
  const c = post(3);
  it.each<[string, () => ForumThread[], number[]]>([
    ['a new post goes first', () => withCreated([a, b], c), [3, 1, 2]],
    ['a new post already shown is not doubled', () => withCreated([a, b], { ...b }), [2, 1]],
    ['a deleted post goes', () => withoutDeleted([a, b, c], { id: 2 }), [1, 3]],
    ['an edited post takes its own place', () => withUpdated([a, b, c], b, { ...b, id: 2, title: 'nieuw' }), [1, 2, 3]],
    ['an edit of a post not shown changes nothing', () => withUpdated([a, c], { ...b }, post(9)), [1, 3]],
    ['a page appends only new ids', () => appendPage([a, b], [b, c, c]), [1, 2, 3]],
  ])('%s', (_case, merge, ids) => {
    expect(merge().map((t) => t.id)).toEqual(ids);
  });

  it('the list shows a created post first and drops a deleted one without a request', async () => {
    const pages = deferredPages();
    await showList();
    await pages.answer(0, page(1, 2));
    // Both changes fall in one act before a redraw. They survive together because each builds on
    // the state left by the previous one.
    await act(async () => {
      list.current?.onThreadCreated(post(7));
      list.current?.onThreadDeleted(post(1));
      await settle();
    });
    expect(shownIds()).toEqual([7, 2]);
    expect(pages.calls).toHaveLength(1);
  });
});

describe('the channel strip', () => {
  it('starts on "Alles", counts every post, a second tap on a channel falls back to all', async () => {
    const picked = vi.fn();
    render(<ChannelPicker channels={channels} onChannelsSelectionChanged={picked} />);
    const all = screen.getByTestId('channel-tile-all-channels');
    expect(all.textContent).toContain('Alles');
    expect(all.textContent).toContain('17 posts');
    expect(all.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('channel-tile-1'));
    fireEvent.click(screen.getByTestId('channel-tile-1'));
    fireEvent.click(screen.getByTestId('channel-tile-all-channels'));
    // The second tap on channel 1 reports the all-channels entry, not null, and tapping "Alles"
    // while it is selected reports it again.
    expect(picked.mock.calls.map(([entry]) => (entry as { id: unknown } | null)?.id)).toEqual([1, 'all-channels', 'all-channels']);
  });

  it('for the post editor: no "Alles", locked channels left out, a second tap falls back to the default', () => {
    const picked = vi.fn();
    render(<ChannelPicker channels={channels} showAllChannels={false} hideLockedChannels defaultSelected={channels[0]} onChannelsSelectionChanged={picked} />);
    expect(screen.queryByTestId('channel-tile-all-channels')).toBeNull();
    expect(screen.queryByTestId('channel-tile-2')).toBeNull();
    fireEvent.click(screen.getByTestId('channel-tile-1'));
    // One tap, two reports of id 1: the default is reported without a tap, and tapping the
    // selected default falls back to itself.
    expect(picked.mock.calls.map(([entry]) => (entry as { id: unknown } | null)?.id)).toEqual([1, 1]);
  });

  // A fifth of 1000 is 200, cut to 120; a fifth of 500 is 100 and stays; a fifth of 350 is 70,
  // raised to 80.
  it.each([
    [1000, 120],
    [500, 100],
    [350, 80],
  ])('tiles on a window %i high are %i square', (height, side) => {
    expect(tileSide(height)).toBe(side);
  });

  it('the "Alles" picture lies under the host with one "/"', () => {
    expect(channelImageUrl(createAllChannelsItem([]).image_path)).toMatch(/[^/]\/images\/channels\/alles\.png$/);
    // The entry's path starts with "/", which must not double up with the host's. The pattern
    // exempts only the "//" after a colon, as in the scheme.
    expect(channelImageUrl(createAllChannelsItem([]).image_path)).not.toMatch(/[^:]\/\//);
  });
});
