import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const guard = fileURLToPath(new URL('./crash_guard.ts', import.meta.url));

// A process of its own: what it tests is what happens to the whole process.
const script = `
  import { keepServingOnUncaughtErrors, withoutParseExitListener } from ${JSON.stringify(guard)};
  withoutParseExitListener(() => process.on('uncaughtException', () => process.exit(3)));
  keepServingOnUncaughtErrors();
  setTimeout(() => { throw new Error('thrown by one request'); });
  void Promise.reject(new Error('rejected by another'));
  setTimeout(() => { console.log('still serving'); }, 200);
`;

describe('the crash guard', () => {
  it('logs an error no handler caught and keeps the process, taking off the listener that would end it', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('still serving');
    expect(run.stderr).toContain('thrown by one request');
    expect(run.stderr).toContain('rejected by another');
  });
});
