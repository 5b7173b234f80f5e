export interface PathPattern {
  path: string;
  /** True: the whole path must match; false: the pattern matches a leading part, at a "/". */
  end: boolean;
  caseSensitive: boolean;
}

export interface PathMatch {
  params: Record<string, string | undefined>;
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\.*+^${}|()[\]]/g, '\\$&');
}

/**
 * Matches a route pattern ("/clients", "/detail/:id") against a path: repeated and trailing
 * slashes do not count, and ":name" takes one segment. The router's own matcher, in place of
 * a routing library whose bundle would come whole with the first page for this one function.
 */
export function matchPath(pattern: PathPattern, pathname: string): PathMatch | null {
  const names: string[] = [];
  let source =
    '^' +
    escapeRegExp(pattern.path.replace(/\/*$/, '').replace(/^\/*/, '/')).replace(/\/:([\w-]+)/g, (_, name: string) => {
      names.push(name);
      return '/([^\\/]+)';
    });
  if (pattern.end) source += '\\/*$';
  else if (pattern.path !== '' && pattern.path !== '/') source += '(?:(?=\\/|$))';
  const found = new RegExp(source, pattern.caseSensitive ? undefined : 'i').exec(pathname);
  if (!found) return null;
  const params: Record<string, string | undefined> = {};
  names.forEach((name, i) => (params[name] = found[i + 1]));
  return { params };
}
