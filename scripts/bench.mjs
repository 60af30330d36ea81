// Runs every benchmark in scripts/bench/ (each a standalone TypeScript script) one after the other.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const scripts = readdirSync('scripts/bench')
  .filter((f) => f.endsWith('.ts'))
  .sort();
let failed = 0;
for (const file of scripts) {
  console.log(`\n=== bench/${file}`);
  const result = spawnSync('npx', ['tsx', `scripts/bench/${file}`, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.error(`bench/${file} failed (exit ${result.status ?? result.signal})`);
  }
}
process.exit(failed ? 1 : 0);
