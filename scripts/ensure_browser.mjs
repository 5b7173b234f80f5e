// The browser tests drive the system's Chromium. Install it when we may (root on Debian);
// otherwise say exactly what to do.
import { execSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

if (!findChromium()) {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = (() => {
    try {
      execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
      return true;
    } catch {
      return false;
    }
  })();
  if (isRoot && hasApt) {
    console.log('Installing Chromium for the browser tests (apt-get)…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error('The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium)');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.');
    process.exit(1);
  }
}
