import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// What a build is made of: the sources, the files copied as they are, the build's configuration
// and the installed versions (through the lock file).
const SOURCES = ['src', 'l10n', 'public', 'index.html', 'vite.config.ts', 'scripts/vite', 'tsconfig.json', 'package-lock.json', '.env', '.env.local', '.env.production', '.env.production.local'];
const STAMP = '.app-build.json';

function filesUnder(entry: string): string[] {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return [];
  if (!stat.isDirectory()) return [entry];
  return fs
    .readdirSync(entry)
    .sort()
    .flatMap((name) => filesUnder(path.join(entry, name)));
}

/**
 * A fingerprint of everything a build of the app depends on: every source file's path and content
 * and the settings the build reads (the `VITE_*` variables and `.env` files, the edition, the
 * mode). Tests are left out, as they never reach the build.
 */
export function appSourceFingerprint(root: string, env: NodeJS.ProcessEnv): string {
  const hash = crypto.createHash('sha256');
  for (const source of SOURCES) {
    for (const file of filesUnder(path.join(root, source))) {
      if (/\.test\.tsx?$/.test(file)) continue;
      hash.update(path.relative(root, file)).update('\0').update(fs.readFileSync(file)).update('\0');
    }
  }
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('VITE_') || name === 'EDITION' || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

export interface AppBuildResult {
  /** Whether the build ran (false: the one in place was made from the same sources and settings). */
  built: boolean;
  milliseconds: number;
}

function previousFingerprint(outDir: string): string | null {
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return null;
  try {
    return (JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8')) as { fingerprint?: string }).fingerprint ?? null;
  } catch {
    return null;
  }
}

/**
 * Builds the app into `outDir`, with the settings of this process's environment, unless the
 * build there was made from the same sources and settings, so that a second start is quick. The
 * fingerprint is written only once the build is complete: a start stopped half-way builds again.
 */
export async function ensureAppBuild(options: { root: string; outDir: string }): Promise<AppBuildResult> {
  const started = performance.now();
  const fingerprint = appSourceFingerprint(options.root, process.env);
  if (previousFingerprint(options.outDir) === fingerprint) return { built: false, milliseconds: performance.now() - started };
  const { build } = await import('vite');
  fs.rmSync(path.join(options.outDir, STAMP), { force: true });
  await build({ root: options.root, configFile: path.join(options.root, 'vite.config.ts'), logLevel: 'error', build: { outDir: options.outDir, emptyOutDir: true } });
  fs.writeFileSync(path.join(options.outDir, STAMP), JSON.stringify({ fingerprint }));
  return { built: true, milliseconds: performance.now() - started };
}
