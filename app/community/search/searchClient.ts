import { liteClient, type LiteClient } from 'algoliasearch/lite';
import { config } from '../../config';

/** The index of the forum's posts. */
export const THREADS_INDEX = 'threads';

/** A loopback host (the stand-in in development and tests) speaks plain http; any other https. */
function searchHost(host: string): { url: string; port?: number; protocol: 'http' | 'https' } {
  const m = /^([^:/]+)(?::(\d+))?$/.exec(host.trim());
  const name = m?.[1] ?? host;
  const port = m?.[2] ? Number(m[2]) : undefined;
  const loopback = name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
  return { url: name, port, protocol: loopback ? 'http' : 'https' };
}

/** The hosted search's client, made from the settings' application id, search-only key and host. */
export function createSearchClient(settings: Pick<typeof config, 'searchAppId' | 'searchKey' | 'searchHost'> = config): LiteClient {
  const host = searchHost(settings.searchHost);
  return liteClient(settings.searchAppId, settings.searchKey, {
    hosts: [{ ...host, accept: 'readWrite' }],
  });
}
