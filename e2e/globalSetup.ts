import { build } from 'vite';
import { startDevServer, type DevServer } from '../devserver/index';
import { E2E_APP_PORT, E2E_BASE_PORT, E2E_DIST, e2eBuildEnv } from './ports';

let server: DevServer | undefined;

// Builds the web app against the test ports, then serves it beside the stand-in servers.
export async function setup(): Promise<void> {
  Object.assign(process.env, e2eBuildEnv());
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
  server = await startDevServer({ basePort: E2E_BASE_PORT, staticDir: E2E_DIST, appPort: E2E_APP_PORT });
}

export async function teardown(): Promise<void> {
  await server?.close();
}
