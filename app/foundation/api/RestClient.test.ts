/*
 * Checks the request conventions by running the real clients, token store and caches against an
 * in-memory secure store and a replaced global fetch. The store holds the token "T" before each
 * test, so expected URLs carry token=T and a replaced token shows as another value. A test lines
 * up its answers, makes a call, then looks at what was sent, how the promise settled or which
 * token is left. Clients do not wait for a fresh token to be stored, so tests about it wait a turn
 * or poll before they read the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores, type MemoryStore } from '../../platform/storage';
import { config } from '../../config';
import { ApiError, AUTHENTICATION_ERROR, TIMEOUT_ERROR } from './ApiError';
import { Auth } from './Auth';
import { classifyFailure } from './classifyFailure';
import { RestClient, type RequestBody } from './RestClient';
import { SproutlineRestClient } from './SproutlineRestClient';
import { CommunityApiClient } from './CommunityApiClient';
import { ShopApiClient } from './ShopApiClient';
import { ObjectCache } from './ObjectCache';
import { CommunityObjectCache } from './CommunityObjectCache';
import { ShopObjectCache } from './ShopObjectCache';
import { json, stubFetch, text } from './testFetch';

/**
 * Taken from config rather than written out, so the expected URLs follow the build's server
 * settings.
 */
const MAIN = `${config.mainRoot}/api/`;
let secure: MemoryStore;

/**
 * Looks into the store's data directly, because Auth.retrieveToken rejects alike for a missing
 * entry and a null token. Here they stay apart: undefined when nothing is stored, null after a
 * logout.
 */
function storedToken(): unknown {
  const raw = secure.data.get('auth');
  return raw === undefined ? undefined : (JSON.parse(raw) as { token: unknown }).token;
}

beforeEach(() => {
  // Stores are installed anew for each test, but the session count inside Auth runs on from test
  // to test. Expect no fixed number of it; requests only compare it with the number noted at their
  // start.
  secure = installMemoryStores().secure;
  secure.data.set('auth', JSON.stringify({ token: 'T' }));
});
afterEach(() => {
  // Several tests wait on a real zero timer; with fake timers left on they would hang.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('request URLs, headers and bodies', () => {
  const client = () => new SproutlineRestClient();
  // The encoding row goes beyond encodeURIComponent, which leaves !'()* as they are; here they are
  // encoded too and only "~" stays. Null and undefined part ways: null sends "a=", undefined drops
  // the field.
  it.each([
    ['GET with the token alone', () => client().apiGET('faqs'), `${MAIN}faqs?token=T`],
    [
      'GET query fields after the token, in order, strictly encoded',
      () => client().apiGET('box', { q: "a b/ü!'()*~", date: '2024-01-02' }),
      `${MAIN}box?token=T&q=a%20b%2F%C3%BC%21%27%28%29%2A~&date=2024-01-02`,
    ],
    ['GET null value sends the bare name, absent field is left out', () => client().apiGET('x', { a: null, b: undefined, c: 1 }), `${MAIN}x?token=T&a=&c=1`],
    ['GET nested values in brackets', () => client().apiGET('x', { f: { k: 'v' }, l: [1, 2] }), `${MAIN}x?token=T&f%5Bk%5D=v&l%5B0%5D=1&l%5B1%5D=2`],
    ['DELETE takes the caller query too', () => client().apiDELETE('replies/5', { soft: true }), `${MAIN}replies/5?token=T&soft=true`],
    ['POST carries the token alone', () => client().apiPOST('box', { a: 1 }), `${MAIN}box?token=T`],
    ['PUT carries the token alone', () => client().apiPUT('user-info', { name: 'x' }), `${MAIN}user-info?token=T`],
    ['PATCH carries the token alone', () => client().apiPATCH('replies/1', { body: 'x' }), `${MAIN}replies/1?token=T`],
    ['_fetch without a query has no "?" and no token', () => client()._fetch('user/signin', 'POST', { email: 'e' }), `${MAIN}user/signin`],
    ['community base', () => new CommunityApiClient().apiGET('channels'), `${config.communityRoot}/api/channels?token=T`],
    ['shop base', () => new ShopApiClient().apiGET('categories'), `${config.websiteRoot}/api/categories?token=T`],
  ])('%s', async (_name, call, url) => {
    const { sent } = stubFetch();
    // The request starts here and not in the table, which is built before beforeEach has stored a
    // token and before fetch is replaced.
    await call();
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  // Left raw, the "&" would end the token field and start another one, and many servers read "+"
  // as a space.
  it('percent-encodes the stored token', async () => {
    secure.data.set('auth', JSON.stringify({ token: 'a+b/c=d&e' }));
    const { sent } = stubFetch();
    await new SproutlineRestClient().apiGET('faqs');
    expect(sent[0]?.url).toBe(`${MAIN}faqs?token=a%2Bb%2Fc%3Dd%26e`);
  });

  // An empty list or map is still a body: only undefined and null leave it out. The JSON content
  // type is sent even when there is no body.
  it.each<[string, RequestBody | undefined, string | undefined]>([
    ['no body', undefined, undefined],
    ['an empty list', [], '[]'],
    ['an empty map', {}, '{}'],
    ['a map', { status: true }, '{"status":true}'],
  ])('POST with %s sends the JSON headers and that body', async (_name, body, wire) => {
    const { sent } = stubFetch();
    await new SproutlineRestClient().apiPOST('likes', body);
    expect(sent[0]?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(sent[0]?.body).toBe(wire);
  });

  it('sends a multipart form as such, with the boundary the HTTP client writes', async () => {
    const { sent } = stubFetch();
    const form = new FormData();
    form.append('body', 'hallo');
    await new CommunityApiClient().apiPOST('posts/x/replies', form);
    // The boundary exists only once a real Request is built from the form, so the sent parts are
    // put into one. A JSON content type left in the headers would win over the generated one and
    // the server could not split the form.
    const request = new Request(sent[0]!.url, { method: 'POST', headers: sent[0]!.headers, body: sent[0]!.body });
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('accept')).toBe('application/json');
    expect(await request.text()).toContain('hallo');
  });
});

describe('answers', () => {
  it('resolves with the parsed JSON of a 2xx answer', async () => {
    stubFetch(json(201, [{ id: 1 }]));
    await expect(new SproutlineRestClient().apiGET('box')).resolves.toEqual([{ id: 1 }]);
  });

  // Message and result are checked apart because they can differ: {code: 7} is kept as the result
  // while the message falls back to "unknown_error". A false, null or empty error is neither a
  // usable text nor an object, so both fall back.
  it.each([
    [
      '422 with an error object',
      'user/create',
      json(422, { error: { message: 'The given data was invalid.', errors: { email: ['taken'] } } }),
      `${MAIN}user/create: The given data was invalid. (422)`,
      { message: 'The given data was invalid.', errors: { email: ['taken'] } },
    ],
    ['500 with {}', 'faqs', json(500, {}), `${MAIN}faqs: unknown_error (500)`, 'unknown_error'],
    ['401 with an error text', 'faqs', json(401, { error: 'invalid_token' }), `${MAIN}faqs: invalid_token (401)`, 'invalid_token'],
    ['404 with a null error', 'faqs', json(404, { error: null }), `${MAIN}faqs: unknown_error (404)`, 'unknown_error'],
    ['400 with a false error', 'faqs', json(400, { error: false }), `${MAIN}faqs: unknown_error (400)`, 'unknown_error'],
    ['400 with an empty error text', 'faqs', json(400, { error: '' }), `${MAIN}faqs: unknown_error (400)`, 'unknown_error'],
    ['403 with an error object without message', 'faqs', json(403, { error: { code: 7 } }), `${MAIN}faqs: unknown_error (403)`, { code: 7 }],
    ['500 with a JSON null body', 'faqs', json(500, null), `${MAIN}faqs: unknown_error (500)`, 'unknown_error'],
  ])('%s rejects with an ApiError whose message has no query', async (_name, path, answer, message, result) => {
    // The usual "T" would not do for the check below, since "The given data was invalid." contains
    // that letter.
    secure.data.set('auth', JSON.stringify({ token: 'secret-token' }));
    stubFetch(answer);
    // Turns the rejection into a value to inspect; if the call resolved by mistake, the instance
    // check would fail on its answer.
    const error = (await new SproutlineRestClient().apiGET(path).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.message).not.toContain('secret-token');
    expect(error.result).toEqual(result);
    expect(error.response.status).toBe(answer.status);
  });

  // The body is parsed before an ApiError is built, for error statuses as well. A 500 with an HTML
  // page therefore surfaces as a SyntaxError and its status is lost to the caller.
  it.each([
    ['a 500 with an HTML page', () => text(500, '<html>oops</html>')],
    ['a 200 with an HTML page', () => text(200, '<html>ok</html>')],
    ['a 200 with an empty body', () => new Response('', { status: 200 })],
  ])('%s rejects with the parser error, not an ApiError', async (_name, answer) => {
    stubFetch(answer());
    const error = await new SproutlineRestClient().apiGET('faqs').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('passes a network failure on', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new SproutlineRestClient().apiGET('faqs')).rejects.toThrow(TypeError);
  });
});

describe('token replacement from the authorization header', () => {
  // "Bearer fresh#tail" loses its prefix in the client and everything from "#" on in Auth, leaving
  // "fresh". A header trims to "Bearer" when nothing follows it, which counts as no token, so "T"
  // stays. A value without the prefix is taken whole.
  it.each([
    ['Bearer fresh', 'fresh'],
    ['Bearer fresh#tail', 'fresh'],
    ['Bearer ', 'T'],
    ['Bearer', 'T'],
    ['plain', 'plain'],
  ])('a 2xx header %j leaves %j stored', async (header, stored) => {
    stubFetch(json(200, {}, { Authorization: header }));
    await new SproutlineRestClient().apiGET('faqs');
    // A full timer turn lets a pending write land. Polling would not serve the rows that expect
    // "T", as it would pass at once, before a wrong write could show.
    await new Promise((r) => setTimeout(r, 0));
    expect(storedToken()).toBe(stored);
  });

  // The header is handled before the body is read, so a parse failure does not cost the user the
  // fresh token.
  it('stores the token even when the body then fails to parse', async () => {
    stubFetch(new Response('not json', { status: 200, headers: { authorization: 'Bearer fresh' } }));
    await expect(new SproutlineRestClient().apiGET('faqs')).rejects.toThrow(SyntaxError);
    await vi.waitFor(() => expect(storedToken()).toBe('fresh'));
  });

  it('ignores the header on an error answer', async () => {
    stubFetch(json(401, { error: 'x' }, { authorization: 'Bearer fresh' }));
    await expect(new SproutlineRestClient().apiGET('faqs')).rejects.toBeInstanceOf(ApiError);
    await new Promise((r) => setTimeout(r, 0));
    expect(storedToken()).toBe('T');
  });

  it('a token that cannot be stored is logged without the token, and the call still resolves', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only writes fail; the token can still be read, so the request does go out.
    secure.failWrites = true;
    stubFetch(json(200, { ok: 1 }, { authorization: 'Bearer fresh-secret' }));
    await expect(new SproutlineRestClient().apiGET('faqs')).resolves.toEqual({ ok: 1 });
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(JSON.stringify(warn.mock.calls)).not.toContain('fresh-secret');
  });
});

describe('a logout while a request is under way', () => {
  it.each([
    ['an api call', () => new SproutlineRestClient().apiGET('faqs')],
    ['a call without a token', () => new SproutlineRestClient()._fetch('user/signin', 'POST', {})],
  ])('%s answered afterwards stores no token again', async (_name, call) => {
    let answer: (r: Response) => void = () => {};
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    const request = call();
    // The api call reads its token first and reaches fetch some promise steps later. Until then
    // `answer` is still the empty placeholder, and calling it would leave the request open.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await Auth.destroyToken();
    // The request noted session n at its start and the logout moved the count to n + 1, so this
    // token is dropped.
    answer(json(200, {}, { authorization: 'Bearer old-login' }));
    await request;
    await new Promise((r) => setTimeout(r, 0));
    expect(storedToken()).toBeNull();
    await expect(Auth.retrieveToken()).rejects.toBeUndefined();
  });

  // The session is noted before the token read starts. Noted after it, the number would already
  // include this logout and the old login's token would be stored again.
  it('a logout while the token is still being read counts too', async () => {
    stubFetch(json(200, {}, { authorization: 'Bearer old-login' }));
    const request = new SproutlineRestClient().apiGET('faqs');
    // Not awaited before the request: the read began first and still finds "T", so the request is
    // sent although the count has already moved on.
    const logout = Auth.destroyToken();
    await request;
    await logout;
    await new Promise((r) => setTimeout(r, 0));
    expect(storedToken()).toBeNull();
  });

  // Ending a session blocks only requests begun before it. This one notes the new number, which
  // still matches when its answer arrives.
  it('a request sent after the next login takes its fresh token again', async () => {
    await Auth.destroyToken();
    await Auth.saveToken('next');
    stubFetch(json(200, {}, { authorization: 'Bearer fresh' }));
    await new SproutlineRestClient().apiGET('faqs');
    await vi.waitFor(() => expect(storedToken()).toBe('fresh'));
  });
});

// The causes differ inside Auth, down to a JSON parse error for "oops", but callers see one and
// the same error.
describe('without a stored token', () => {
  it.each([
    ['nothing stored', undefined],
    ['a null token', JSON.stringify({ token: null })],
    ['no token field', '{}'],
    ['text that is not JSON', 'oops'],
  ])('%s: every api call rejects with "authentication_error" and sends nothing', async (_name, raw) => {
    if (raw === undefined) secure.data.delete('auth');
    else secure.data.set('auth', raw);
    const { sent } = stubFetch();
    const client = new SproutlineRestClient();
    // The token is fetched before the request is put together, so a rejection there means fetch is
    // not reached for any method.
    for (const call of [() => client.apiGET('x'), () => client.apiPOST('x'), () => client.apiPUT('x'), () => client.apiPATCH('x'), () => client.apiDELETE('x')]) {
      await expect(call()).rejects.toThrow(AUTHENTICATION_ERROR);
    }
    expect(sent).toEqual([]);
  });

  it('an unreadable store gives "authentication_error" too', async () => {
    secure.failReads = true;
    const { sent } = stubFetch();
    await expect(new SproutlineRestClient().apiGET('x')).rejects.toThrow(AUTHENTICATION_ERROR);
    expect(sent).toEqual([]);
  });
});

describe('time limit', () => {
  it('rejects with "timeout" when no answer came within 60 seconds and ignores a late answer', async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    stubFetch(() => new Promise<Response>((r) => (answer = r)));
    const call = new SproutlineRestClient().apiGET('faqs');
    // Handlers are attached before the clock moves; otherwise the rejection would come while
    // nobody listens and be reported as unhandled.
    const outcome = call.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    // The async form also runs promise steps, which matters because the client sets its timer only
    // after reading the token. 59,999 + 1 ms meets the default limit of 60,000; a build with
    // another limit needs other numbers here.
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(TIMEOUT_ERROR);
    // The signal is aborted by now, so the client throws before it looks at the header, and "late"
    // is not stored.
    answer(json(200, {}, { authorization: 'Bearer late' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedToken()).toBe('T');
  });

  it('aborts the request that got no answer, and the failure still counts as a time-out', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    // Replaces fetch by hand because this test needs the signal itself and a request that reacts
    // to being aborted.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        // Like the browser's fetch: open until answered, rejecting once aborted.
        return new Promise<Response>((_ok, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
      }),
    );
    const outcome = new SproutlineRestClient().apiGET('faqs').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]?.aborted).toBe(true);
    // The client rejects with the time-out before it aborts, so the rejection caused by the abort
    // reaches a promise that is already settled.
    expect(classifyFailure(await outcome).kind).toBe('timeout');
  });

  it('an answer just inside the limit resolves', async () => {
    vi.useFakeTimers();
    // The delay counts from the fetch call, at fake time 0, so the answer comes 1,000 ms before
    // the limit.
    stubFetch(() => new Promise<Response>((r) => setTimeout(() => r(json(200, { ok: true })), 59_000)));
    const call = new SproutlineRestClient().apiGET('faqs');
    await vi.advanceTimersByTimeAsync(59_000);
    await expect(call).resolves.toEqual({ ok: true });
  });

  // No request is made, so the base URL is arbitrary. The three cases are a promise that resolves,
  // one that rejects with its own error, and one that stays open until the 5 ms run out.
  it('timeout() settles as the promise does', async () => {
    const client = new RestClient('http://x/');
    await expect(client.timeout(Promise.resolve(1), 10)).resolves.toBe(1);
    await expect(client.timeout(Promise.reject(new Error('boom')), 10)).rejects.toThrow('boom');
    await expect(client.timeout(new Promise(() => {}), 5)).rejects.toThrow(TIMEOUT_ERROR);
  });
});

describe('clients and caches', () => {
  it.each([
    [CommunityApiClient.createCommunityImageUrl('a/b.jpg'), `${config.communityRoot}/storage/a/b.jpg`],
    [CommunityApiClient.createCommunityImageUrlWithoutStorage('a/b.jpg'), `${config.communityRoot}/a/b.jpg`],
    [ShopApiClient.createShopImageUrl('c.png'), `${config.websiteRoot}/storage/c.png`],
  ])('picture URL %s', (url, expected) => {
    expect(url).toBe(expected);
  });

  // The second argument, a lifetime in hours, differs per row to show that it changes nothing in
  // the request.
  it.each([
    ['ObjectCache', () => ObjectCache.retrieveObject('faqs', 24), `${MAIN}faqs?token=T`],
    ['CommunityObjectCache', () => CommunityObjectCache.retrieveObject('posts-feed', 1), `${config.communityRoot}/api/posts-feed?token=T`],
    ['ShopObjectCache', () => ShopObjectCache.retrieveObject('categories', 168), `${config.websiteRoot}/api/categories?token=T`],
  ])('%s reads the key as a GET on its own server', async (_name, read, url) => {
    const { sent } = stubFetch(json(200, { ok: 1 }));
    await expect(read()).resolves.toEqual({ ok: 1 });
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  // The two answers differ on purpose: a kept first answer would give n = 1 twice, even if a
  // second request were sent.
  it('ObjectCache keeps nothing: the same key twice is two requests', async () => {
    const { sent } = stubFetch(json(200, { n: 1 }), json(200, { n: 2 }));
    expect(await ObjectCache.retrieveObject('user-info', 24)).toEqual({ n: 1 });
    expect(await ObjectCache.retrieveObject('user-info', 24)).toEqual({ n: 2 });
    expect(sent.map((r) => r.url)).toEqual([`${MAIN}user-info?token=T`, `${MAIN}user-info?token=T`]);
  });
});
