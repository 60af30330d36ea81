import { DevServer } from './core/server';
import type { ServerName } from './core/types';
import * as community from './routes/community';
import * as communityMembers from './routes/communityMembers';
import * as communityReplies from './routes/communityReplies';
import * as communityThreads from './routes/communityThreads';
import * as garden from './routes/garden';
import * as gardenCoaching from './routes/gardenCoaching';
import * as gardenLevels from './routes/gardenLevels';
import * as health from './routes/health';
import * as home from './routes/home';
import * as homeSections from './routes/homeSections';
import * as search from './routes/search';
import * as socialSignIn from './routes/socialSignIn';
import * as user from './routes/user';

export { DevServer } from './core/server';
export type { DevApi } from './core/server';

/** Ports of the four stand-ins, from a base port: main, community, shop (web site), search. */
export function portsFrom(base: number): Record<ServerName, number> {
  return { main: base, community: base + 1, shop: base + 2, search: base + 3 };
}

/** Every route module of the stand-in; a new module is added here. */
const ROUTE_MODULES = [community, communityMembers, communityReplies, communityThreads, garden, gardenCoaching, gardenLevels, health, home, homeSections, search, socialSignIn, user];

/** A stand-in with every route module registered. */
export function createDevServer(): DevServer {
  const server = new DevServer();
  for (const routes of ROUTE_MODULES) routes.register(server.api);
  return server;
}

/**
 * Starts the four stand-ins from `basePort` on (8710 by default). With 0 each takes a port the
 * system chooses, so that runs on one machine never collide; `server.ports` then tells which.
 */
export async function startDevServer(options: { basePort?: number; staticDir?: string; appPort?: number } = {}): Promise<DevServer> {
  const server = createDevServer();
  const base = options.basePort ?? 8710;
  const ports = base === 0 ? { main: 0, community: 0, shop: 0, search: 0 } : portsFrom(base);
  await server.listen(ports, { staticDir: options.staticDir, appPort: options.appPort });
  return server;
}
