import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { REORDER_PICTURES_ROUTE, ReorderPicturesArgs } from './reorder_picture_routes';
import { ReorderPictureRoutePage } from './reorder_picture_route_page';

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(resetKit);

const Home = () => <p>início</p>;

async function start() {
  const documents: AppRouterModule = { name: 'Documents', routes: (r) => r.page(REORDER_PICTURES_ROUTE, ReorderPictureRoutePage) };
  const root: AppRouterModule = {
    name: 'Root',
    routes: (r) => {
      r.page('/', Home);
      r.module('/generateDocument', documents);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await navigator.start();
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}

const path = `/generateDocument${REORDER_PICTURES_ROUTE}`;
const picture = (name: string) => new PictureEntity({ image: new ImageEntity({ file: new File([new Uint8Array([1])], `${name}.png`) }), description: name });

describe('ReorderPictureRoutePage', () => {
  it('opens on the pictures of its arguments; back without changes hands back nothing', async () => {
    const navigator = await start();
    const pictures = [picture('A'), picture('B')];
    let result: Promise<PictureEntity[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = navigator.pushNamed<PictureEntity[]>(path, { [ReorderPicturesArgs.pictures]: pictures });
      await navigator.idle();
    });
    expect(await screen.findByRole('heading', { name: 'Reordenar Imagens' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Nothing changed: back leaves without a question and without a list.
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('without pictures in its arguments goes to the first page', async () => {
    const navigator = await start();
    await act(async () => {
      void navigator.pushNamed(path);
      await navigator.idle();
    });
    await vi.waitFor(() => expect(navigator.current?.path).toBe('/'));
    expect(within(document.body).getByText('início')).toBeInTheDocument();
  });
});
