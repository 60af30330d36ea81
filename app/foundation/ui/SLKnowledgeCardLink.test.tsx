/*
 * Mounts SLKnowledgeCardLink against a stubbed fetch and an in-memory login, then follows a card
 * from the request to the press. It also covers the states without a usable card: an answer still
 * under way, a server error and a body that cannot be parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installMemoryStores } from '../../platform/storage';
import { json, stubFetch, text } from '../api/testFetch';
import { SLKnowledgeCardLink } from './SLKnowledgeCardLink';

beforeEach(() => {
  // The stored token is what appears as "token=T" in the request address checked below.
  installMemoryStores().secure.data.set('auth', JSON.stringify({ token: 'T' }));
});
afterEach(() => {
  // Removes the stubbed globals, so a test cannot receive the answer of the one before it.
  vi.unstubAllGlobals();
});

const card = { id: 7, title: 'Water geven', html: '<p>Elke ochtend</p>' };

describe('SLKnowledgeCardLink', () => {
  it('loads its card from the main API and hands it over on a press', async () => {
    const { sent } = stubFetch(json(200, card));
    const onOpen = vi.fn();
    render(<SLKnowledgeCardLink knowledge={7} showTitle onOpenKnowledgeCard={onOpen} />);
    await screen.findByText('Water geven');
    expect(sent[0]?.url).toMatch(/\/api\/knowledge-card\/7\?token=T$/);
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(card);
  });

  it('keeps a path-changing id inside one path segment', async () => {
    const { sent } = stubFetch(json(200, card));
    render(<SLKnowledgeCardLink knowledge="../user-info" />);
    // Without showTitle no title appears to wait for, so the test waits for the request itself.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.url).toContain('/api/knowledge-card/..%2Fuser-info?');
  });

  it.each([
    ['a server error', () => json(500, { error: 'broken' })],
    ['an answer that is not JSON', () => text(200, '<html>')],
  ])('turns %s into an empty row without a button', async (_name, answer) => {
    stubFetch(answer());
    const onOpen = vi.fn();
    const view = render(<SLKnowledgeCardLink knowledge={7} showTitle onOpenKnowledgeCard={onOpen} />);
    // The button is there from the first render and goes away once the load has failed, hence the
    // wait for its absence.
    await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
    expect(view.container.textContent).toBe('');
  });

  it('does nothing on a press before the card arrived', () => {
    // A promise that never settles holds the component in its state before the card, where the
    // button already shows but has nothing to hand over.
    stubFetch(new Promise<Response>(() => undefined));
    const onOpen = vi.fn();
    render(<SLKnowledgeCardLink knowledge={7} onOpenKnowledgeCard={onOpen} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
