import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { databasePatternProblem } from './database_patterns';

let client: pg.Client;

beforeAll(async () => {
  client = new pg.Client({ connectionString: testBackend().databaseUri });
  await client.connect();
});

afterAll(() => client?.end());

/** Whether PostgreSQL compiles the pattern, asked of the run's own database. */
async function databaseCompiles(pattern: string): Promise<boolean> {
  try {
    await client.query("SELECT 'x' ~ $1", [pattern]);
    return true;
  } catch {
    return false;
  }
}

describe('patterns the database cannot compile are found before they reach it', () => {
  it.each([
    // Compile in JavaScript, fail in PostgreSQL.
    'a{300}',
    'a{256}',
    'a{1,256}',
    '(?<n>a)\\k<n>',
    '\\p{L}',
    '\\P{Lu}',
    '[\\d-z]',
    '[a-\\d]',
    '[\\w-]x[\\s-a]',
    '\\u{1F600}',
    '\\u12',
    '(a)[\\1]',
    '\\1(a)',
    '\\2(a)',
    '\\q',
    '\\z',
    '\\k',
    '\\cA\\c',
    '\\x',
    'a{1,2',
    'a{2,1}',
    '\\',
  ])('%s', async (pattern) => {
    expect(await databaseCompiles(pattern)).toBe(false);
    expect(databasePatternProblem(pattern)).not.toBeNull();
  });
});

describe('patterns the database compiles pass', () => {
  it.each([
    'ana',
    '^ana$',
    'a{255}',
    'a{2,5}?',
    'a{',
    '(a)\\1',
    '(?:a|b)+',
    '(?=a)a',
    '(?!b)a',
    '(?<=a)b',
    '(?<!a)b',
    '[a-z0-9._%+-]+@[a-z]+\\.[a-z]{2,}',
    '[[:alpha:]]+',
    '[\\d\\s\\w]',
    '[\\D]x[\\W]',
    '[-a]',
    '[a-]',
    '[]a]',
    '\\d\\D\\s\\S\\w\\W',
    '\\t\\n\\r\\f\\v\\e\\a',
    '\\u00e9\\U0001F600\\x41',
    '\\.\\*\\+\\?\\(\\)\\[\\]\\{\\}\\|\\^\\$\\\\',
    'São Paulo',
  ])('%s', async (pattern) => {
    expect(await databaseCompiles(pattern)).toBe(true);
    expect(databasePatternProblem(pattern)).toBeNull();
  });
});

it('reads text quoted between \\Q and \\E literally, as the server passes it on', () => {
  expect(databasePatternProblem('\\Q(a.[b\\E')).toBeNull();
  expect(databasePatternProblem('^\\Qa{300}\\p{L}')).toBeNull();
  expect(databasePatternProblem('\\Qa\\E\\p{L}')).not.toBeNull();
});
