// The browser tests drive the system's Chromium, and the shared rate-limit counts are tested
// against a real Redis. Install them when we may (root on Debian); otherwise say exactly what to do.
import { execSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const has = (command) => {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};
const hasApt = has('apt-get');

if (!has('redis-server') && !process.env.REDIS_SERVER_PATH) {
  if (isRoot && hasApt) {
    console.log('Installing Redis for the shared rate-limit tests (apt-get)…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq redis-server', { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error('The rate-limit tests need a Redis server program. Install it (Debian/Ubuntu: sudo apt-get install redis-server)');
    console.error('or point REDIS_SERVER_PATH at a redis-server executable, then run npm test again.');
    process.exit(1);
  }
}

if (!findChromium()) {
  if (isRoot && hasApt) {
    console.log('Installing Chromium for the browser tests (apt-get)…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error('The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium)');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.');
    process.exit(1);
  }
}
