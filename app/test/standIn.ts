// The running stand-in for service tests: the app's real clients against the stand-in servers.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DevControl } from '../../devserver/client';
import { startDevServer, type DevServer } from '../../devserver/index';
import { config } from '../config';

export interface StandIn {
  /** The stand-in of this test file (there once the file's tests run). */
  readonly server: DevServer;
  /** Its control calls, as the browser flows use them. */
  readonly control: DevControl;
  /** The main API's port. */
  readonly port: number;
}

type Roots = Pick<typeof config, 'mainRoot' | 'communityRoot' | 'websiteRoot'>;

/**
 * Starts a stand-in for the test file on ports the system chooses (or from `basePort` on), points
 * the app's server roots at it while the file runs, and resets it (seed, faults, log) before every
 * test. Call it at the top of the file.
 */
export function installStandIn(basePort = 0): StandIn {
  const root = (port: number | undefined) => `http://127.0.0.1:${port ?? 0}`;
  let server: DevServer | undefined;
  let saved: Roots | undefined;
  const roots = config as Roots;
  const running = (): DevServer => {
    if (!server) throw new Error('the stand-in runs only inside the tests of the file');
    return server;
  };

  beforeAll(async () => {
    server = await startDevServer({ basePort });
    saved = { mainRoot: roots.mainRoot, communityRoot: roots.communityRoot, websiteRoot: roots.websiteRoot };
    Object.assign(roots, { mainRoot: root(server.ports.main), communityRoot: root(server.ports.community), websiteRoot: root(server.ports.shop) });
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
      return running();
    },
    control: new DevControl(() => root(running().ports.main)),
    get port(): number {
      return running().ports.main ?? 0;
    },
  };
}
