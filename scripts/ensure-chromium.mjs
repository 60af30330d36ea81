// Makes sure Debian's Chromium is there for the browser tests; installs it as root when missing.
import { execSync } from 'node:child_process';

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) process.exit(0);
if (process.getuid?.() !== 0) {
  console.error('Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log('Installing Chromium for the browser tests…');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core', { stdio: 'inherit', shell: '/bin/sh' });
