/*
 * Checks the home services at the level of the HTTP request and the tips as plain data. One table
 * pairs each service call with a stubbed answer and compares the result, method, address and
 * token; others cover the invitation's body and the answers that must reject. Products and the
 * invitation belong to the website's server, banners and weather to the main one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Auth } from '../../foundation/api';
import { json, stubFetch, text } from '../../foundation/api/testFetch';
import { installMemoryStores } from '../../platform/storage';
import { DailyFacts, PromoBannerService, ShopService, WeatherService } from '.';

// The stores are installed before the token is written; the requests below are expected to carry
// that token.
beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The banner and product use different names for their picture field, `image_url` and
 * `thumbnailUrl`, as their two servers do.
 */
const banner = { title: 'Lente', sub_title: 'Nu in de shop', url: 'https://kavelo.test/lente', image_url: 'https://kavelo.test/lente.png' };
const product = { title: 'Gieter', url: 'https://kavelo.test/gieter', thumbnailUrl: 'https://kavelo.test/gieter.png' };

describe('the home services', () => {
  it.each([
    ['products', () => ShopService.getProducts(), json(200, { data: [product] }), 'GET', `${config.websiteRoot}/api/categories`, [product]],
    ['banners', () => PromoBannerService.getAll(), json(200, [banner]), 'GET', `${config.mainRoot}/api/heros`, [banner]],
    ['weather', () => WeatherService.getWeather(), json(200, { weather_key: 'fog', temp: 8 }), 'GET', `${config.mainRoot}/api/v2/weather`, { weather_key: 'fog', temp: 8 }],
    ['an invitation', () => ShopService.referFriend('an@kavelo.test'), json(200, { message: 'sent' }), 'POST', `${config.websiteRoot}/api/refer-friend`, { message: 'sent' }],
  ])('%s: asks the right server with the token', async (_name, call, answer, method, address, result) => {
    const { sent } = stubFetch(answer);
    await expect(call()).resolves.toEqual(result);
    const request = sent[0];
    expect(request?.method).toBe(method);
    const url = new URL(request?.url ?? '');
    // Origin and path are compared without the query, which has its own check below.
    expect(`${url.origin}${url.pathname}`).toBe(address);
    // Comparing the whole list means an extra or repeated query parameter fails the test, not just
    // a missing token.
    expect([...url.searchParams]).toEqual([['token', 'test-token']]);
  });

  it.each([
    ['the invited address', 'an@kavelo.test', { email: 'an@kavelo.test' }],
    ['no address as null', undefined, { email: null }],
  ])('sends %s as the body', async (_case, email, body) => {
    const { sent } = stubFetch(json(200, {}));
    await ShopService.referFriend(email);
    // Parsing the sent text shows what really travels: JSON drops a field that is `undefined`, so
    // `{ email: null }` proves the service put null there itself.
    expect(JSON.parse(String(sent[0]?.body))).toEqual(body);
  });

  it.each([
    ['products without a list', () => ShopService.getProducts(), json(200, { data: null })],
    ['products refused', () => ShopService.getProducts(), json(500, { error: 'down' })],
    ['products that are no JSON', () => ShopService.getProducts(), text(200, '<html>')],
    ['banners that are no list', () => PromoBannerService.getAll(), json(200, { data: [banner] })],
    ['banners refused', () => PromoBannerService.getAll(), json(401, { error: 'unauthorised' })],
  ])('%s reject', async (_name, call, answer) => {
    stubFetch(answer);
    // Accepts whatever error is thrown, since these rows cover different sources: a refused
    // status, unreadable JSON, and the services' own list checks. The wrapped banner list fails
    // because that service takes a bare array.
    await expect(call()).rejects.toBeTruthy();
  });
});

describe('the tips', () => {
  it('are thirty different texts of one to three sentences', () => {
    const facts = DailyFacts.getAll();
    expect(facts).toHaveLength(30);
    // A set drops duplicates, so a tip entered twice would bring its size below thirty.
    expect(new Set(facts).size).toBe(30);
    for (const fact of facts) {
      // The bounds keep a new tip between 54 and 208 characters, close to the length of the
      // others.
      expect(fact.length).toBeGreaterThanOrEqual(54);
      expect(fact.length).toBeLessThanOrEqual(208);
    }
  });

  it('hands out a copy, so the list itself stays whole', () => {
    // Empties the returned array on purpose; if it were the shared list, the next call would
    // return nothing.
    DailyFacts.getAll().length = 0;
    expect(DailyFacts.getAll()).toHaveLength(30);
  });
});
