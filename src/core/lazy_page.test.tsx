import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort } from './history_port';
import { BindingsNotLoadedError, lazyBindings } from './lazy_bindings';
import { lazyPage } from './lazy_page';
import type { AppRouterModule } from './module';
import { createModuleInjector } from './module_scope';
import { Navigator } from './navigator';
import { useBinding } from './router_context';
import { buildRouteTree } from './route_tree';
import { RouterView } from './router_view';
import { Token } from './token';

const GREETING = new Token<string>('Greeting');

function Greeting() {
  return <p>{useBinding(GREETING)}</p>;
}

/** A page module fetched over a network the test turns off and on. */
function flakyPage() {
  const network = { online: false, fetches: 0 };
  const page = lazyPage(
    async () => {
      network.fetches += 1;
      if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Greeting };
    },
    (m) => m.Greeting,
  );
  return { page, network };
}

function mount(feature: AppRouterModule) {
  const root: AppRouterModule = {
    name: 'Root',
    routes: (r) => {
      r.page('/', () => <p>start</p>);
      r.module('/feature', feature);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  render(<RouterView navigator={navigator} loading={<p>loading</p>} loadFailed={(retry) => <button onClick={retry}>try again</button>} />);
  return navigator;
}

describe('pages and bindings loaded on demand', () => {
  it('opens the page with its module\'s bindings once both are fetched, without a loading view in between', async () => {
    let bound = 0;
    const feature: AppRouterModule = {
      name: 'Feature',
      ...lazyBindings('Feature', async () => (i) => {
        bound += 1;
        i.instance(GREETING, 'olá');
      }),
      routes: (r) => r.page('/', lazyPage(async () => ({ Greeting }), (m) => m.Greeting)),
    };
    const navigator = mount(feature);
    await act(() => navigator.start());
    await act(async () => {
      void navigator.pushNamed('/feature');
      await navigator.idle();
    });
    expect(screen.getByText('olá')).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();
    expect(bound).toBe(1);
  });

  it('a page whose code could not be fetched offers to try again, and the retry fetches it anew', async () => {
    const { page, network } = flakyPage();
    // React reports the failed fetch that the page's boundary catches.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const feature: AppRouterModule = { name: 'Feature', binds: (i) => i.instance(GREETING, 'de volta'), routes: (r) => r.page('/', page) };
    const navigator = mount(feature);
    await act(() => navigator.start());
    await act(async () => {
      void navigator.pushNamed('/feature');
      await navigator.idle();
    });
    expect(await screen.findByRole('button', { name: 'try again' })).toBeVisible();
    // The page below stays as it was; only the new page failed.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/', '/feature']);

    network.online = true;
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('de volta')).toBeVisible();
    expect(network.fetches).toBeGreaterThanOrEqual(2);
    expect(reported.mock.calls.flat().some((logged) => logged instanceof TypeError && /dynamically imported module/.test(logged.message))).toBe(true);
    reported.mockRestore();
  });

  it('bindings used before their code was fetched say so', () => {
    const feature = lazyBindings('Feature', async () => () => undefined);
    expect(() => feature.binds(createModuleInjector({ name: 'Bare' }, null))).toThrow(BindingsNotLoadedError);
  });
});
