// Starts the local stand-in servers and the app's development server together.
// Each runs in its own process group, started straight with Node (no npx in between), and a stop
// signal to this script ends both groups, so no server outlives it and keeps its ports.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
/** The script file of a package's command, to run with this Node. */
function binOf(pkg, name) {
  const manifest = require(`${pkg}/package.json`);
  const bin = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[name];
  return join(dirname(require.resolve(`${pkg}/package.json`)), bin);
}

// One setting moves every port: KAVELO_BASE_PORT is the main stand-in's port (8710 unless set);
// the community, shop and search stand-ins take the next three and the app the one ten below.
const basePort = Number(process.env.KAVELO_BASE_PORT || 8710);
if (!Number.isInteger(basePort) || basePort < 1034 || basePort > 65532) {
  console.error(`KAVELO_BASE_PORT must be a whole number from 1034 to 65532, not "${process.env.KAVELO_BASE_PORT}".`);
  process.exit(1);
}
const ports = { app: basePort - 10, main: basePort, community: basePort + 1, shop: basePort + 2, search: basePort + 3 };
// The app's server roots follow the stand-ins (the settings of app/config.ts).
const appEnv = {
  ...process.env,
  VITE_MAIN_ROOT: `http://127.0.0.1:${ports.main}`,
  VITE_COMMUNITY_ROOT: `http://127.0.0.1:${ports.community}`,
  VITE_WEBSITE_ROOT: `http://127.0.0.1:${ports.shop}`,
  VITE_KNOWLEDGE_ROOT: `http://127.0.0.1:${ports.shop}`,
  VITE_SEARCH_HOST: `127.0.0.1:${ports.search}`,
};

const children = [
  spawn(process.execPath, [binOf('tsx', 'tsx'), 'devserver/main.ts', '--port', String(ports.main)], { stdio: 'inherit', detached: true }),
  spawn(process.execPath, [binOf('vite', 'vite'), '--clearScreen', 'false', '--logLevel', 'warn', '--port', String(ports.app), '--strictPort'], {
    stdio: 'inherit',
    detached: true,
    env: appEnv,
  }),
];

const banner = setTimeout(() => {
  console.log(`\n  Kavelo draait: open http://127.0.0.1:${ports.app}/ (telefoonformaat: 390 × 844)\n  Demo-login: marieke@kavelo.test / moestuin123\n`);
}, 1500);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  clearTimeout(banner);
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM'); // the whole group: the tool and whatever it started
    } catch {
      // the group is gone already
    }
  }
  process.exitCode = code;
  // Leave once every child has ended; a group that ignores SIGTERM gets SIGKILL after a while.
  const forced = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // gone
      }
    }
    process.exit(code);
  }, 5000);
  forced.unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping && code) console.error('A server stopped; shutting down.');
    if (!stopping) stop(code ?? 1);
  });
}
