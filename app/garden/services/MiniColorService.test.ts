/*
 * Runs the mini colour service against a stubbed fetch and a signed-in session, both set up anew
 * per test. The stub answers by path and records what was sent, which lets the tests check
 * requests as well as results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniColorService } from './MiniColorService';
import { paths, signedIn } from './testKit';
import { stubFetchByPath } from '../../foundation/api/testFetch';

beforeEach(async () => {
  await signedIn();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MiniColorService.getAll', () => {
  it('asks the main API for the colours each time and keeps their order', async () => {
    const colors = [
      { id: 3, color_hex: '#81b29a' },
      { id: 1, color_hex: '#4a7bd0' },
    ];
    const sent = stubFetchByPath({ 'mini-colors': colors });
    expect(await MiniColorService.getAll()).toEqual(colors);
    await MiniColorService.getAll();
    // Two calls must give two requests, although getAll reads through ObjectCache.
    expect(paths(sent)).toEqual(['GET mini-colors', 'GET mini-colors']);
  });

  it('rejects when the server fails', async () => {
    stubFetchByPath({ 'mini-colors': () => new Response(JSON.stringify({ error: 'boom' }), { status: 500 }) });
    await expect(MiniColorService.getAll()).rejects.toThrow();
  });
});
