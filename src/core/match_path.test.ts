import { matchPath as libraryMatchPath } from 'react-router';
import { describe, expect, it } from 'vitest';
import { matchPath } from './match_path';

// The cases the route tables meet: modules as prefixes, pages whole, slashes at either end.
const CASES: [string, boolean, string][] = [
  ['/', true, '/'],
  ['/', false, '/main/dashboard'],
  ['/main/', false, '/main'],
  ['/main/', false, '/main/'],
  ['/main/', false, '/main/dashboard'],
  ['/main/', false, '/mainly'],
  ['/main/dashboard', true, '/main/dashboard/'],
  ['/main/dashboard', true, '/main/dashboard/more'],
  ['/products/productsLargePage/', true, '/products/productsLargePage'],
  ['/generateDocument', true, '/generatedocument'],
  ['/detail/:id', true, '/detail/7'],
  ['/detail/:id', true, '/detail/a%20b'],
  ['/detail/:id', true, '/detail/'],
  ['/a.b', true, '/aXb'],
];

describe('matchPath', () => {
  it.each(CASES)('"%s" (whole: %s) against "%s" answers as the routing library does', (path, end, pathname) => {
    const ours = matchPath({ path, end, caseSensitive: true }, pathname);
    const theirs = libraryMatchPath({ path, end, caseSensitive: true }, pathname);
    expect(ours === null ? null : ours.params).toEqual(theirs === null ? null : theirs.params);
  });
});
