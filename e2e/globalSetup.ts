import { startDevServer, type DevServer } from '../devserver/index';
import { productionBuild } from './build';
import { E2E_WORKERS, e2eBuildEnv, workerBlock } from './ports';

const servers: DevServer[] = [];

// Every worker gets its own production build of the app, its server roots pointing at that
// worker's own stand-in, served beside it on the worker's block of ports.
export async function setup(): Promise<void> {
  for (let worker = 1; worker <= E2E_WORKERS; worker++) {
    const block = workerBlock(worker);
    await productionBuild({ configFile: 'vite.config.ts', build: { outDir: block.dist, emptyOutDir: true, chunkSizeWarningLimit: 4096 } }, e2eBuildEnv(worker));
    servers.push(await startDevServer({ basePort: block.base, staticDir: block.dist, appPort: block.app }));
  }
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}
