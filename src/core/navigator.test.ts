import { describe, expect, it } from 'vitest';
import { MemoryHistoryPort } from './history_port';
import { createModuleInjector } from './module_scope';
import type { AppRouterModule, RouteGuard } from './module';
import { Navigator } from './navigator';
import { buildRouteTree } from './route_tree';
import { Token } from './token';

const Page = () => null;

class Store {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

const STORE = new Token<Store>('Store');
const SHARED = new Token<{ n: number }>('Shared');

function guard(allow: () => boolean): RouteGuard {
  return { redirectTo: '/', canActivate: async () => allow() };
}

function setup(options: { signedIn?: () => boolean } = {}) {
  const feature: AppRouterModule = {
    name: 'Feature',
    binds: (i) => i.singleton(STORE, () => new Store()),
    routes: (r) => {
      r.page('/', Page);
      r.page('/detail/:id', Page);
    },
  };
  const account: AppRouterModule = { name: 'Account', binds: (i) => i.lazySingleton(SHARED, () => ({ n: 1 })) };
  const root: AppRouterModule = {
    name: 'Root',
    imports: [account],
    routes: (r) => {
      r.module('/feature', feature);
      r.module('/main/', feature, { guards: [guard(options.signedIn ?? (() => true))] });
      r.page('/', Page);
      r.page('/other', Page);
    },
  };
  const history = new MemoryHistoryPort('/');
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), history);
  return { navigator, history };
}

describe('Navigator', () => {
  it('hands the popped result to the page that pushed', async () => {
    const { navigator } = setup();
    await navigator.start();
    const result = navigator.pushNamed<string>('/other', { from: 'start' });
    await navigator.idle();
    expect(navigator.current?.args).toEqual({ from: 'start' });
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(navigator.current?.path).toBe('/');
  });

  it('treats the browser back button as a pop without result', async () => {
    const { navigator, history } = setup();
    await navigator.start();
    const result = navigator.pushNamed('/other');
    await navigator.idle();
    history.userBack();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('keeps a module alive while any page of the stack uses it and disposes it after', async () => {
    const { navigator } = setup();
    await navigator.start('/feature');
    const store = navigator.current!.injector.get(STORE);
    void navigator.pushNamed('/feature/detail/7');
    await navigator.idle();
    expect(navigator.current!.injector.get(STORE)).toBe(store);
    expect(navigator.current!.match?.params).toEqual({ id: '7' });
    void navigator.pushNamed('/other');
    await navigator.idle();
    expect(store.disposed).toBe(false);
    await navigator.navigate('/other');
    expect(store.disposed).toBe(true);
  });

  it('gives a new module instance after the module was left', async () => {
    const { navigator } = setup();
    await navigator.start('/feature');
    const first = navigator.current!.injector.get(STORE);
    await navigator.navigate('/');
    await navigator.navigate('/feature');
    expect(navigator.current!.injector.get(STORE)).not.toBe(first);
  });

  it('shares the bindings of imported modules with every module', async () => {
    const { navigator } = setup();
    await navigator.start('/feature');
    const fromFeature = navigator.current!.injector.get(SHARED);
    await navigator.navigate('/');
    expect(navigator.current!.injector.get(SHARED)).toBe(fromFeature);
  });

  it.each([
    ['the module root', '/main/'],
    ['a deep child route', '/main/detail/3'],
  ])('sends a refused visitor of %s to "/"', async (_what, path) => {
    const { navigator } = setup({ signedIn: () => false });
    await navigator.start();
    const result = await navigator.pushNamed(path);
    expect(result).toBeUndefined();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('lets an accepted visitor in', async () => {
    const { navigator } = setup({ signedIn: () => true });
    await navigator.start('/main/detail/3');
    expect(navigator.current?.path).toBe('/main/detail/3');
  });

  it('replaces the top page and resolves its push with nothing', async () => {
    const { navigator } = setup();
    await navigator.start();
    const first = navigator.pushNamed('/other');
    await navigator.idle();
    void navigator.pushReplacementNamed('/feature');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/', '/feature']);
  });

  it('opens a path no route matches as a page without a match', async () => {
    const { navigator } = setup();
    await navigator.start('/nowhere');
    expect(navigator.current?.match).toBeNull();
  });

  it('renames the top page without opening it anew; a back still lands below it', async () => {
    const { navigator, history } = setup();
    await navigator.start();
    void navigator.pushNamed('/feature/', { draft: 1 });
    await navigator.idle();
    const before = navigator.current!;
    navigator.renameTop('/feature/detail/d1');
    expect(navigator.current).toMatchObject({ key: before.key, path: '/feature/detail/d1', args: { draft: 1 } });
    expect(history.location()).toEqual({ path: '/feature/detail/d1', key: before.key });
    history.userBack();
    await navigator.idle();
    expect(navigator.stack.map((e) => e.path)).toEqual(['/']);
  });

  it('never pops the first page', async () => {
    const { navigator } = setup();
    await navigator.start();
    navigator.pop('x');
    await navigator.idle();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('Navigator hooks', () => {
  it('lets an open overlay take the back button, keeping the page', async () => {
    let overlayOpen = true;
    const root: AppRouterModule = { name: 'Root', routes: (r) => { r.page('/', Page); r.page('/other', Page); } };
    const history = new MemoryHistoryPort('/');
    const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), history, {
      onUserBack: () => {
        const handled = overlayOpen;
        overlayOpen = false;
        return handled;
      },
    });
    await navigator.start();
    void navigator.pushNamed('/other');
    await navigator.idle();
    history.userBack();
    await navigator.idle();
    expect(navigator.current?.path).toBe('/other');
    expect(history.location().path).toBe('/other');
    history.userBack();
    await navigator.idle();
    expect(navigator.current?.path).toBe('/');
  });
});

describe('Navigator overlay entries', () => {
  function firstPage(onUserBack: () => boolean) {
    const root: AppRouterModule = { name: 'Root', routes: (r) => { r.page('/login/', Page); r.page('/other', Page); } };
    const history = new MemoryHistoryPort('/login/');
    const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), history, { onUserBack });
    return { history, navigator };
  }

  it('closes a sheet on the first page of the tab with the back button, keeping the page', async () => {
    let open = 1;
    const { history, navigator } = firstPage(() => {
      open = 0;
      navigator.setOpenOverlays(open);
      return true;
    });
    await navigator.start();
    navigator.setOpenOverlays(open);
    await navigator.idle();
    expect(history.entries()).toHaveLength(2);
    history.userBack();
    await navigator.idle();
    expect(open).toBe(0);
    expect(navigator.current?.path).toBe('/login/');
    expect(history.entries().map((e) => e.path)).toEqual(['/login/']);
  });

  it('takes the entry away again when the sheet closes by itself', async () => {
    const { history, navigator } = firstPage(() => true);
    await navigator.start();
    navigator.setOpenOverlays(2);
    navigator.setOpenOverlays(1);
    await navigator.idle();
    expect(history.entries()).toHaveLength(2);
    navigator.setOpenOverlays(0);
    await navigator.idle();
    expect(history.entries()).toHaveLength(1);
  });

  it('gives a sheet that refuses the back its entry again', async () => {
    const { history, navigator } = firstPage(() => true);
    await navigator.start();
    navigator.setOpenOverlays(1);
    await navigator.idle();
    history.userBack();
    await navigator.idle();
    expect(history.entries()).toHaveLength(2);
    expect(navigator.current?.path).toBe('/login/');
  });

  it('puts a page pushed from a sheet right above the page under the sheet', async () => {
    const { history, navigator } = firstPage(() => false);
    await navigator.start();
    navigator.setOpenOverlays(1);
    void navigator.pushNamed('/other');
    await navigator.idle();
    expect(history.entries().map((e) => e.path)).toEqual(['/login/', '/other']);
    history.userBack();
    await navigator.idle();
    expect(navigator.current?.path).toBe('/login/');
  });

  it('leaves nothing of the sheet in the history when a page replaces the stack from it', async () => {
    const { history, navigator } = firstPage(() => true);
    await navigator.start();
    navigator.setOpenOverlays(1);
    void navigator.navigate('/other');
    navigator.setOpenOverlays(0);
    await navigator.idle();
    expect(history.entries().map((e) => e.path)).toEqual(['/other']);
  });
});
