// The running stand-in for service tests: the app's real clients against the stand-in servers.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevControl } from '../../devserver/client';
import { portsFrom, startDevServer, type DevServer } from '../../devserver/index';
import { config } from '../config';

export interface StandIn {
  /** The stand-in of this test file (there once the file's tests run). */
  readonly server: DevServer;
  /** Its control calls, as the browser flows use them. */
  readonly control: DevControl;
  /** The base port: main API; community, shop and search follow it. */
  readonly port: number;
}

type Roots = Pick<typeof config, 'mainRoot' | 'communityRoot' | 'websiteRoot'>;

/**
 * Starts a stand-in for the test file on `basePort` (one free block of four ports per file), points
 * the app's server roots at it while the file runs, and resets it (seed, faults, log) before every
 * test. Call it at the top of the file.
 */
export function installStandIn(basePort: number): StandIn {
  const ports = portsFrom(basePort);
  const root = (port: number) => `http://127.0.0.1:${port}`;
  let server: DevServer | undefined;
  let saved: Roots | undefined;
  const roots = config as Roots;

  beforeAll(async () => {
    server = await startDevServer({ basePort });
    saved = { mainRoot: roots.mainRoot, communityRoot: roots.communityRoot, websiteRoot: roots.websiteRoot };
    Object.assign(roots, { mainRoot: root(ports.main), communityRoot: root(ports.community), websiteRoot: root(ports.shop) });
  });
  afterAll(async () => {
    if (saved) Object.assign(roots, saved);
    await server?.close();
  });
  beforeEach(() => {
    server?.state.reset();
  });

  return {
    get server(): DevServer {
      if (!server) throw new Error('the stand-in runs only inside the tests of the file');
      return server;
    },
    control: new DevControl(root(ports.main)),
    port: basePort,
  };
}
