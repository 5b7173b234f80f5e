import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { EmptyPage } from '../../../../core/empty_page';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { SettingsPage } from './settings_page';

const exported = vi.hoisted(() => ({ calls: 0 }));
vi.mock('./export_database_json', () => ({ exportDatabaseJson: async () => void (exported.calls += 1) }));

async function mount() {
  const root: AppRouterModule = {
    name: 'TestRoot',
    routes(r) {
      r.page('/', EmptyPage);
      r.page('/settings', SettingsPage);
      for (const path of ['/countries', '/languages', '/account/']) r.page(path, EmptyPage);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start('/settings'));
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}

beforeEach(() => {
  useEdition();
  resetKit();
  exported.calls = 0;
});

describe('SettingsPage', () => {
  it.each([
    ['País e Moeda', '/countries'],
    ['Idioma', '/languages'],
    ['Minha Conta', '/account/'],
  ])('"%s" opens %s', async (text, path) => {
    const navigator = await mount();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text }));
      await navigator.idle();
    });
    expect(navigator.stack.map((e) => e.path)).toEqual(['/settings', path]);
  });

  it('a tap on the help entry opens the contact sheet and never exports; a long press exports', async () => {
    vi.useFakeTimers();
    try {
      await mount();
      const help = screen.getByRole('button', { name: 'Precisa De Ajuda?' });
      fireEvent.click(help);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByText('Escolha como entrar em contato')).toBeTruthy();
      expect(exported.calls).toBe(0);
      fireEvent.pointerDown(help);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      fireEvent.pointerUp(help);
      expect(exported.calls).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a long press on another entry does nothing', async () => {
    vi.useFakeTimers();
    try {
      const navigator = await mount();
      const idioma = screen.getByRole('button', { name: 'Idioma' });
      fireEvent.pointerDown(idioma);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      fireEvent.pointerUp(idioma);
      expect([exported.calls, navigator.stack.length]).toEqual([0, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
