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

const children = [
  spawn(process.execPath, [binOf('tsx', 'tsx'), 'devserver/main.ts'], { stdio: 'inherit', detached: true }),
  spawn(process.execPath, [binOf('vite', 'vite'), '--clearScreen', 'false', '--logLevel', 'warn'], { stdio: 'inherit', detached: true }),
];

const banner = setTimeout(() => {
  console.log('\n  Kavelo draait: open http://127.0.0.1:8700/ (telefoonformaat: 390 × 844)\n  Demo-login: marieke@kavelo.test / moestuin123\n');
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
