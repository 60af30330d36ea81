import { config } from '../../config';
import { browser } from '../../platform/browser';
import { linking } from '../../platform/linking';

// Campaign fields that tell the web site a visitor came from the app; the page word follows.
const CAMPAIGN_QUERY = 'utm_source=kv-app&utm_medium=app&utm_campaign=kv-app&utm_content=';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function withCampaign(url: string, pageWord: string): string {
  return `${url}?${CAMPAIGN_QUERY}${pageWord}`;
}

/**
 * Whether an address may be opened: only absolute http, https, mailto and tel addresses.
 * Addresses come from the servers and from members' posts, so anything else (javascript:,
 * data:, file:, the app's own scheme...) is refused.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// What the URL parser skips before a scheme: control characters and spaces.
// eslint-disable-next-line no-control-regex -- these characters are what is matched
const LEADING_BLANKS = /^[\u0000-\u0020]+/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * An address written without a scheme ("www.kavelo.nl/shop") as a web address: "https://" in front,
 * as the HTML view does. An address with a scheme, or a path ("/x"), is left as it is.
 */
export function withWebScheme(url: string): string {
  const bare = url.replace(LEADING_BLANKS, '');
  if (bare === '' || SCHEME.test(bare) || bare.startsWith('/') || bare.startsWith('\\')) return url;
  return `https://${bare}`;
}

/** Hands the address to the app the platform registers for it; the app stays where it was. */
function openInSystemBrowser(address: string): void {
  const url = withWebScheme(address);
  if (!isOpenableUrl(url)) return;
  linking.current.openURL(url).catch(() => {
    // Nothing on the device takes the address: the link simply does not open.
  });
}

/** Shows the address in a browser view over the app; returns at once. */
function openInAppBrowser(address: string): void {
  const url = withWebScheme(address);
  if (!isOpenableUrl(url)) return;
  const current = browser.current;
  current
    .open(url)
    .then((result) => {
      if (result.type === 'cancel') current.close();
    })
    .catch(() => {
      // Without an in-app browser the link simply does not open.
    });
}

/** The maker's web pages and any other address, in the system browser or the in-app browser. */
export const links = {
  openShopBox(_componentId?: string): void {
    openInSystemBrowser(withCampaign(`${config.websiteRoot}/shop/bakken`, 'bak'));
  },
  openWiki(_componentId?: string): void {
    openInAppBrowser(withCampaign(`${config.knowledgeRoot}/kennisbank`, 'wiki'));
  },
  openShopSeedPackages(_componentId?: string): void {
    openInSystemBrowser(withCampaign(`${config.websiteRoot}/shop/zaden`, 'zaden'));
  },
  openShop(_componentId?: string): void {
    openInSystemBrowser(withCampaign(`${config.websiteRoot}/shop`, 'shop'));
  },
  openContactPage(_componentId?: string): void {
    openInSystemBrowser(`${config.knowledgeRoot}/contact`);
  },
  openAboutUs(_componentId?: string): void {
    openInSystemBrowser(`${config.websiteRoot}/bedrijf`);
  },
  openReferAFriend(_componentId?: string): void {
    openInSystemBrowser(withCampaign(`${config.websiteRoot}/nodig-iemand-uit`, 'nodig-iemand-uit'));
  },
  openLinkDevSafe(url: string, _componentId?: string): void {
    openInSystemBrowser(url);
  },
  openLinkNotInDev(url: string, _componentId?: string): void {
    openInSystemBrowser(url);
  },
  openLinkInApp(url: string): void {
    openInAppBrowser(url);
  },
};
