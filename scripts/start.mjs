// Starts the local stand-in servers and the app's development server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false', '--logLevel', 'warn'], { stdio: 'inherit' }),
];
setTimeout(() => {
  console.log('\n  Kavelo draait: open http://127.0.0.1:8700/ (telefoonformaat: 390 × 844)\n  Demo-login: marieke@kavelo.test / moestuin123\n');
}, 1500);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => {
  if (code) {
    console.error('A server stopped; shutting down.');
    stop();
  }
});
