/*
 * Exercises the web crash reporter against a stubbed global fetch, so no request leaves the test
 * run. One case starts it with an empty DSN and expects silence; the other puts a key in the DSN's
 * user part and inspects the request that results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from './index';

describe('WebCrashReporter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stays off without a DSN: nothing is sent', () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const reporter = new WebCrashReporter();
    reporter.init({ dsn: '', release: 'Kavelo-App:2.4.0/57' });
    reporter.captureException(new Error('boom'));
    expect(reporter.enabled).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the error with its release, keeping the key out of the address', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    const reporter = new WebCrashReporter();
    reporter.init({ dsn: 'https://secret123@errors.example.test/42', release: 'Kavelo-App:2.4.0/57' });
    reporter.captureException(new Error('boom'));
    // captureException calls fetch before it returns, so the call can be read without awaiting
    // anything.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://errors.example.test/42');
    expect((init.headers as Record<string, string>)['X-Report-Key']).toBe('secret123');
    expect(JSON.parse(init.body as string)).toMatchObject({ release: 'Kavelo-App:2.4.0/57', message: 'boom' });
  });
});
