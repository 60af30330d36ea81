import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { DevServer, type DevApi } from './core/server';
import type { ServerName } from './core/types';

export { DevServer } from './core/server';
export type { DevApi } from './core/server';

/** Ports of the four stand-ins, from a base port: main, community, shop (web site), search. */
export function portsFrom(base: number): Record<ServerName, number> {
  return { main: base, community: base + 1, shop: base + 2, search: base + 3 };
}

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/** A stand-in with every route module of `routes/` registered (each exports `register(api)`). */
export async function createDevServer(): Promise<DevServer> {
  const server = new DevServer();
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { register?: (api: DevApi) => void };
    mod.register?.(server.api);
  }
  return server;
}

export async function startDevServer(options: { basePort?: number; staticDir?: string; appPort?: number } = {}): Promise<DevServer> {
  const server = await createDevServer();
  await server.listen(portsFrom(options.basePort ?? 8710), { staticDir: options.staticDir, appPort: options.appPort });
  return server;
}
