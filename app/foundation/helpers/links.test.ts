/*
 * Checks which address each link opens and in which of two browsers, using fakes that record what
 * was opened. Fresh fakes are made for each test, a link function is called, and flush() lets its
 * promise handlers finish before the records are compared. The link functions return nothing, so
 * those records and the count of close calls are the evidence. Refused addresses, missing browsers
 * and failed opens must end quietly, without a record or an unhandled rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { fakeBrowser, type FakeBrowser } from '../../platform/browser';
import { fakeLinking, type FakeLinking } from '../../platform/linking';
import { isOpenableUrl, links } from './links';

/**
 * Written out separately from the query in links.ts, so a change to the campaign fields there
 * shows up as a failure here.
 */
const campaign = (word: string) => `?utm_source=kv-app&utm_medium=app&utm_campaign=kv-app&utm_content=${word}`;
/**
 * A zero timeout fires after the pending promise callbacks, so the then and catch handlers in
 * links.ts have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let system: FakeLinking;
let inApp: FakeBrowser;

beforeEach(() => {
  system = fakeLinking();
  inApp = fakeBrowser();
});

describe('links', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has made the
  // fakes. The contact and company pages carry no campaign query.
  it.each([
    ['openShopBox', () => links.openShopBox('c1'), `${config.websiteRoot}/shop/bakken${campaign('bak')}`, 'system'],
    ['openWiki', () => links.openWiki('c1'), `${config.knowledgeRoot}/kennisbank${campaign('wiki')}`, 'in-app'],
    ['openShopSeedPackages', () => links.openShopSeedPackages('c1'), `${config.websiteRoot}/shop/zaden${campaign('zaden')}`, 'system'],
    ['openShop', () => links.openShop('c1'), `${config.websiteRoot}/shop${campaign('shop')}`, 'system'],
    ['openContactPage', () => links.openContactPage('c1'), `${config.knowledgeRoot}/contact`, 'system'],
    ['openAboutUs', () => links.openAboutUs('c1'), `${config.websiteRoot}/bedrijf`, 'system'],
    [
      'openReferAFriend',
      () => links.openReferAFriend('c1'),
      `${config.websiteRoot}/nodig-iemand-uit${campaign('nodig-iemand-uit')}`,
      'system',
    ],
    ['openLinkDevSafe', () => links.openLinkDevSafe('https://example.nl/a?b=1', 'c1'), 'https://example.nl/a?b=1', 'system'],
    ['openLinkNotInDev', () => links.openLinkNotInDev('mailto:tuin@example.nl', 'c1'), 'mailto:tuin@example.nl', 'system'],
    ['openLinkInApp', () => links.openLinkInApp('https://example.nl/archief'), 'https://example.nl/archief', 'in-app'],
  ] as const)('%s opens %s in the %s browser', async (_name, open, address, where) => {
    open();
    await flush();
    // Both lists are compared, so an address that goes to the wrong browser, or to both, fails.
    expect(system.opened).toEqual(where === 'system' ? [address] : []);
    expect(inApp.opened).toEqual(where === 'in-app' ? [address] : []);
  });

  it('sends exactly the campaign fields, in order, with the page word last', () => {
    links.openShop();
    // Read without flush(): openShop reaches openURL before it returns.
    const query = new URL(system.opened[0] as string).searchParams;
    expect([...query]).toEqual([
      ['utm_source', 'kv-app'],
      ['utm_medium', 'app'],
      ['utm_campaign', 'kv-app'],
      ['utm_content', 'shop'],
    ]);
  });

  it('asks the in-app browser to close when it reports that the user closed it', async () => {
    inApp.result = { type: 'cancel' };
    links.openLinkInApp('https://example.nl');
    await flush();
    expect(inApp.closes).toBe(1);

    inApp.result = { type: 'opened' };
    links.openLinkInApp('https://example.nl');
    await flush();
    // The count stays at 1 from the first round: a result of "opened" must not close the view that
    // was just shown.
    expect(inApp.closes).toBe(1);
  });

  it('does nothing visible when there is no in-app browser', async () => {
    // In-app links do not fall back to the system browser, so both lists stay empty.
    inApp.available = false;
    links.openWiki();
    links.openLinkInApp('https://example.nl');
    await flush();
    expect(inApp.opened).toEqual([]);
    expect(system.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'kavelo://login?token=abc',
    'vbscript:msgbox',
    '/relatief/pad',
    '',
  ])('opens no address with a refused scheme: %j', async (address) => {
    links.openLinkDevSafe(address);
    links.openLinkNotInDev(address);
    links.openLinkInApp(address);
    await flush();
    expect(system.opened).toEqual([]);
    expect(inApp.opened).toEqual([]);
  });
});

describe('an address without a scheme', () => {
  it.each([
    ['www.example.nl', 'https://www.example.nl'],
    ['kavelo.nl/shop?x=1', 'https://kavelo.nl/shop?x=1'],
    [' www.example.nl', 'https://www.example.nl'],
  ])('%j opens as %j, in the system and the in-app browser', async (address, opened) => {
    links.openLinkDevSafe(address);
    links.openLinkInApp(address);
    await flush();
    expect(system.opened).toEqual([opened]);
    expect(inApp.opened).toEqual([opened]);
  });
});

it('an address that nothing on the device opens is dropped without an unhandled rejection', async () => {
  // openInSystemBrowser returns nothing, so a caller could not handle the rejection; its own catch
  // must. Vitest reports an unhandled rejection as an error.
  system.failOpen = true;
  links.openLinkDevSafe('https://example.nl');
  await flush();
  expect(system.opened).toEqual([]);
});

describe('isOpenableUrl', () => {
  // This check adds no scheme itself, so a relative path is false. Capitals pass because the URL
  // parser lowers the scheme, and values that are not text are refused before parsing.
  it.each([
    ['https://kavelo.nl/shop', true],
    ['HTTP://kavelo.nl', true],
    ['mailto:hallo@kavelo.nl', true],
    ['tel:+31201234567', true],
    ['ftp://kavelo.nl', false],
    ['javascript:void(0)', false],
    ['\tjavascript:void(0)', false],
    ['vbscript:msgbox', false],
    ['/relatief/pad', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j → %s', (address, expected) => {
    expect(isOpenableUrl(address)).toBe(expected);
  });
});
