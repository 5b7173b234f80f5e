import { beforeAll, vi } from 'vitest';

/**
 * Every page, frame and module binding that loads on demand, as the modules a test file imports
 * declare them. A page test reads a page soon after it opens it; on a busy machine fetching the
 * page's code can take longer than that wait, so the code is fetched before the first test.
 */
const routeCode = vi.hoisted(() => [] as (() => Promise<unknown>)[]);

vi.mock('../src/core/lazy_page', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/core/lazy_page')>();
  const lazyPage: typeof actual.lazyPage = (load, pick) => {
    const page = actual.lazyPage(load, pick);
    routeCode.push(() => page.load());
    return page;
  };
  return { ...actual, lazyPage };
});

vi.mock('../src/core/lazy_bindings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/core/lazy_bindings')>();
  const lazyBindings: typeof actual.lazyBindings = (module, fetch) => {
    const bindings = actual.lazyBindings(module, fetch);
    routeCode.push(() => bindings.load());
    return bindings;
  };
  return { ...actual, lazyBindings };
});

// Code that arrives declares more (a module's bindings can bring other modules): until none is new.
// A fetch that fails fails the file with its own error, not with a page that never appears.
beforeAll(async () => {
  for (let fetched = 0; fetched < routeCode.length; ) {
    const next = routeCode.slice(fetched);
    fetched = routeCode.length;
    await Promise.all(next.map((load) => load()));
  }
});
