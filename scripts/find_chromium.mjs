import { execSync } from 'node:child_process';
import fs from 'node:fs';

/** The Chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}
