import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSourceFingerprint } from './app_build';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.mkdirSync(path.join(root, 'src/shared'), { recursive: true });
  fs.writeFileSync(path.join(root, 'src/shared/money.ts'), 'export const cents = 100;');
  fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const env = { VITE_PARSE_SERVER_URL: 'http://127.0.0.1:1337/parse', PATH: '/usr/bin' };

describe('the build fingerprint', () => {
  it.each<[string, () => NodeJS.ProcessEnv]>([
    ['a source file changes', () => (fs.writeFileSync(path.join(root, 'src/shared/money.ts'), 'export const cents = 10;'), env)],
    ['a source file is added', () => (fs.writeFileSync(path.join(root, 'src/shared/tax.ts'), ''), env)],
    ['a source file is renamed', () => (fs.renameSync(path.join(root, 'src/shared/money.ts'), path.join(root, 'src/shared/cash.ts')), env)],
    ['an .env file appears', () => (fs.writeFileSync(path.join(root, '.env'), 'VITE_APP_TITLE=Other'), env)],
    ['a build setting changes', () => ({ ...env, VITE_PARSE_SERVER_URL: 'https://api.example.com/parse' })],
    ['the edition changes', () => ({ ...env, EDITION: 'larkwell' })],
  ])('changes when %s', (_change, change) => {
    const before = appSourceFingerprint(root, env);
    expect(appSourceFingerprint(root, change())).not.toBe(before);
  });

  it.each<[string, () => NodeJS.ProcessEnv]>([
    ['nothing changed', () => env],
    ['a test changes', () => (fs.writeFileSync(path.join(root, 'src/shared/money.test.ts'), 'it.todo("x")'), env)],
    ['a setting the build does not read changes', () => ({ ...env, PATH: '/bin' })],
  ])('stays when %s', (_change, change) => {
    const before = appSourceFingerprint(root, env);
    expect(appSourceFingerprint(root, change())).toBe(before);
  });
});
