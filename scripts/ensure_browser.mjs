// The browser tests drive the system's Chromium, and other tests a few system programs. Install
// them when we may (root on Debian); otherwise say exactly what to do.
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

// Programs the tests drive besides the browser: a throwaway Redis for the shared rate-limit
// counts, and zbar, which reads the Pix codes off the page images as phone readers do.
const PROGRAMS = [
  { command: 'redis-server', setting: 'REDIS_SERVER_PATH', debianPackage: 'redis-server', why: 'The rate-limit tests need a Redis server program' },
  { command: 'zbarimg', setting: 'ZBARIMG_PATH', debianPackage: 'zbar-tools', why: 'The Pix code tests need the zbar bar-code reader' },
];
const missing = PROGRAMS.filter((program) => !has(program.command) && !process.env[program.setting]);
if (missing.length > 0) {
  if (isRoot && hasApt) {
    console.log(`Installing ${missing.map((program) => program.debianPackage).join(', ')} for the tests (apt-get)…`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.map((program) => program.debianPackage).join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    for (const program of missing) {
      console.error(`${program.why}. Install it (Debian/Ubuntu: sudo apt-get install ${program.debianPackage})`);
      console.error(`or point ${program.setting} at a ${program.command} executable, then run npm test again.`);
    }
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
