/**
 * The shop page of a seed: the web site's root, "/" and the product path encoded as a URI.
 * Only an address that stays on the web site's own host is given; anything else gives null.
 */
export function productAddress(productUrl: unknown, websiteRoot: string): string | null {
  if (typeof productUrl !== 'string' || productUrl.trim() === '') return null;
  let root: URL;
  try {
    root = new URL(websiteRoot);
  } catch {
    return null;
  }
  const address = `${websiteRoot.replace(/\/+$/, '')}/${encodeURI(productUrl.replace(/^\/+/, ''))}`;
  try {
    const url = new URL(address);
    return url.protocol === root.protocol && url.host === root.host && !url.username && !url.password ? address : null;
  } catch {
    return null;
  }
}
