/*
 * Runs the forum's search root against a local search server, first through a bare probe of the
 * search hooks and then through the real box and hit list. The server starts before the tests and
 * its port is written into the shared config, which the search client reads when a root is first
 * drawn. The second group also steers the server through a control client, to make searches fail
 * and to read back which queries arrived. Waits are in real time, since the answers come over
 * HTTP.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { useInfiniteHits, useSearchBox } from 'react-instantsearch-core';
import { startDevServer, type DevServer } from '../../../devserver/index';
import { DevControl } from '../../../devserver/client';
import { config } from '../../config';
import { CommunitySearchBox } from '../searchscreen/CommunitySearchBox';
import { ThreadSearchResults } from '../searchscreen/ThreadSearchResults';
import { ForumSearchRoot } from './ForumSearchRoot';

// The search widgets over the search stand-in: the query from the box, hits paged and appended.
const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
/**
 * Kept so that `afterAll` can put the shared config back as it was.
 */
const searchHost = config.searchHost;
let server: DevServer;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  Object.assign(PORTS, server.ports);
  (config as { searchHost: string }).searchHost = `127.0.0.1:${PORTS.search}`;
});
afterAll(async () => {
  (config as { searchHost: string }).searchHost = searchHost;
  await server.close();
});

/**
 * Shows the hook state as text: the hit ids joined by commas, and a button that exists only while
 * a further page remains.
 */
function Probe() {
  const { query, refine } = useSearchBox();
  const { items, isLastPage, showMore } = useInfiniteHits<{ id: number; title: string }>();
  return (
    <>
      <TextInput accessibilityLabel="zoek" value={query} onChangeText={refine} />
      <Text testID="hits">{items.map((h) => h.id).join(',')}</Text>
      {!isLastPage ? (
        <Pressable accessibilityRole="button" onPress={showMore}>
          <Text>meer</Text>
        </Pressable>
      ) : null}
    </>
  );
}

it('searches the forum offline: the box narrows the hits, further pages append', async () => {
  render(
    <ForumSearchRoot>
      <Probe />
    </ForumSearchRoot>,
  );
  await screen.findByRole('button', { name: 'meer' });
  expect(screen.getByTestId('hits').textContent?.split(',')).toHaveLength(5);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'meer' })));
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  // Ten ids, not five, show that the second page was added to the first instead of replacing it.
  expect(screen.getByTestId('hits').textContent?.split(',')).toHaveLength(10);

  await act(async () => fireEvent.change(screen.getByLabelText('zoek'), { target: { value: 'tomaten' } }));
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getByTestId('hits').textContent).toBe('3');
  expect(screen.queryByRole('button', { name: 'meer' })).toBeNull();
});

describe('the forum search box and hits over the search service', () => {
  let control: DevControl;
  beforeAll(() => {
    // Made in a hook because the port is still 0 while the describe body runs; the outer
    // `beforeAll` fills it in first.
    control = new DevControl(`http://127.0.0.1:${PORTS.main}`);
  });
  beforeEach(() => server.state.reset());

  // Adds the key to what the box holds now, as one change event, then leaves time for the query to
  // be answered. With an empty key the value stays the same, so React reports no change and the
  // call only waits.
  const type = async (box: HTMLElement, key: string) => {
    await act(async () => {
      fireEvent.change(box, { target: { value: (box as HTMLInputElement).value + key } });
      await new Promise((r) => setTimeout(r, 120));
    });
  };
  // One request can carry several queries, so they are flattened in order as text#page; a missing
  // text counts as empty and a missing page as 0.
  const queries = async () =>
    (await control.requests())
      .filter((r) => r.server === 'search')
      .flatMap((r) => {
        const body = (r.body ?? {}) as { requests?: { query?: string; page?: number }[] };
        return (body.requests ?? []).map((q) => `${q.query ?? ''}#${q.page ?? 0}`);
      });

  function Forum({ searching }: { searching: string[] }) {
    return (
      <ForumSearchRoot>
        <CommunitySearchBox onSearch={(text) => searching.push(text)} />
        <ThreadSearchResults componentId="forum" baseUser={null} />
      </ForumSearchRoot>
    );
  }

  it('keeps what is typed while the search fails, shows no hits, and searches the whole text once healed', async () => {
    // Set before the first render, so the query of the empty box fails too.
    await control.fault({ server: 'search', status: 500 });
    const searching: string[] = [];
    render(<Forum searching={searching} />);
    const box = screen.getByRole('textbox', { name: 'Zoeken in community' });
    for (const key of 'tom') await type(box, key);
    expect((box as HTMLInputElement).value).toBe('tom');
    expect(searching).toEqual(['t', 'to', 'tom']);
    expect(screen.queryAllByText(/tomaten/i)).toHaveLength(0);
    await type(box, '');
    await act(async () => {
      fireEvent.change(box, { target: { value: 'to' } });
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(searching.at(-1)).toBe('to');

    await control.clearFaults();
    // Sent as a single change, 'to' becoming 'tomaten'; the last query must hold the whole text,
    // not just the added part.
    await type(box, 'maten');
    expect((box as HTMLInputElement).value).toBe('tomaten');
    await screen.findByText(/tomaten/i);
    expect((await queries()).at(-1)).toBe('tomaten#0');
  });

  it.each([
    ['a query of one page', 'tomaten', ['tomaten#0']],
    ['a query of more pages', '', ['#0', '#1']],
  ])('%s: the end of the hits asks the next page only while there is one', async (_case, query, asked) => {
    render(<Forum searching={[]} />);
    const box = screen.getByRole('textbox', { name: 'Zoeken in community' });
    // The box starts empty, so the empty query needs no change event.
    if (query) {
      await act(async () => {
        fireEvent.change(box, { target: { value: query } });
        await new Promise((r) => setTimeout(r, 200));
      });
    }
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    // The first page is already loaded here; clearing the log leaves only what scrolling asks for.
    await control.clearRequests();
    // The page has no layout here: the list's scroller is given the sizes of a list scrolled to its end.
    const list = screen.getByTestId('thread-search-results');
    // With 1000 of content in a 400 high view, the end is at scroll position 600.
    for (const [name, value] of [['scrollHeight', 1000], ['offsetHeight', 400], ['clientHeight', 400]] as const) {
      Object.defineProperty(list, name, { configurable: true, value });
    }
    // The second round moves one further, to 601, to show that reaching the end again sends no
    // extra request.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        list.scrollTop = 600 + i;
        fireEvent.scroll(list);
        await new Promise((r) => setTimeout(r, 300));
      });
    }
    // The first entry was asked before the log was cleared, so 'tomaten' expects nothing more and
    // the empty query expects only '#1'.
    expect(await queries()).toEqual(asked.slice(1));
  });
});
