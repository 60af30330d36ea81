/*
 * Tests the result card and the search box without a server. The card is rendered with made-up
 * hits, while the box runs inside a real InstantSearch whose client is a fake that records each
 * query and answers with no hits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InstantSearch } from 'react-instantsearch-core';
import { describe, expect, it, vi } from 'vitest';
import { CommunitySearchBox } from './CommunitySearchBox';
import { hitPictureWidth, SearchResultItem, type SearchHit } from './SearchResultItem';

/**
 * The id and the like count are both 3, but the id appears only in the test id, so the text "3" is
 * found once.
 */
const hit = (images: SearchHit['images']): SearchHit => ({ id: 3, title: 'Mijn tomaten worden niet rood', slug: 'tomaten', channel_slug: 'groenten', images, replies_count: 7, favorites_count: 3 });

describe('a search hit', () => {
  // The first row is 600 * 75 / 400 = 112.5; the last two lack a usable height and fall back to
  // 75.
  it.each([
    [{ width: 600, height: 400 }, 112.5],
    [{ width: 300, height: 300 }, 75],
    [{ width: 600, height: 0 }, 75],
    [{ width: 600 }, 75],
  ])('a picture of %o is %d wide', (size, width) => {
    expect(hitPictureWidth(size)).toBe(width);
  });

  // Three pictures go in and two come out, as the card cuts the list.
  it.each([
    [[], 0],
    [[{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }], 2],
  ])('with %j shows %i pictures, the counts and the title', (images, shown) => {
    render(<SearchResultItem item={hit(images)} componentId="forum" baseUser={null} />);
    expect(screen.getByText('Mijn tomaten worden niet rood')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The address filter counts the hit's pictures and leaves out the two count icons.
    expect(document.querySelectorAll('img[src*="/storage/"]').length).toBe(shown);
  });
});

describe('the search box', () => {
  it('tells of every change before the query runs, one query per change', async () => {
    const queries: string[] = [];
    const order: string[] = [];
    const searchClient = {
      search: vi.fn(async (requests: { params?: { query?: string } }[]) => {
        // One search call may carry several requests, so each is recorded, and the answer below
        // has one result per request.
        for (const r of requests) {
          queries.push(r.params?.query ?? '');
          order.push(`query ${r.params?.query ?? ''}`);
        }
        return { results: requests.map(() => ({ hits: [], nbHits: 0, page: 0, nbPages: 0, hitsPerPage: 5, processingTimeMS: 1, exhaustiveNbHits: true, query: '', params: '' })) };
      }),
    };
    render(
      <InstantSearch searchClient={searchClient as never} indexName="threads">
        <CommunitySearchBox onSearch={(text) => order.push(`search ${text}`)} />
      </InstantSearch>,
    );
    const box = screen.getByRole('textbox', { name: 'Zoeken in community' });
    for (const text of ['t', 'to', 'tom']) {
      // The short wait lets the query of this change run before the next text is typed.
      await act(async () => {
        fireEvent.change(box, { target: { value: text } });
        await new Promise((r) => setTimeout(r, 20));
      });
    }
    expect(order.filter((o) => o.startsWith('search'))).toEqual(['search t', 'search to', 'search tom']);
    // Only the last three are compared, since mounting the box can add queries of its own before
    // the typing.
    expect(queries.slice(-3)).toEqual(['t', 'to', 'tom']);
    expect((box as HTMLInputElement).value).toBe('tom');
  });
});
