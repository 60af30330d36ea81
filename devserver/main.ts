/*
 * Starts the dev server on the ports and static folder taken from the command line, prints its
 * addresses, and on SIGINT or SIGTERM closes it before the process exits.
 */
import { portsFrom, startDevServer } from './index';

// Usage: tsx devserver/main.ts [--port 8710] [--static dist --app-port 8700]
const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
};

/**
 * The flag wins over DEVSERVER_PORT, which wins over 8710; a `--port` given last has no value and
 * falls through as well.
 */
const basePort = Number(arg('--port') ?? process.env.DEVSERVER_PORT ?? 8710);
const staticDir = arg('--static');
const appPort = arg('--app-port') ? Number(arg('--app-port')) : undefined;

const server = await startDevServer({ basePort, staticDir, appPort });
const ports = portsFrom(basePort);
console.log(
  `[devserver] main http://127.0.0.1:${ports.main}  community http://127.0.0.1:${ports.community}  ` +
    `shop http://127.0.0.1:${ports.shop}  search http://127.0.0.1:${ports.search}` +
    (appPort ? `  app http://127.0.0.1:${appPort}` : ''),
);
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
