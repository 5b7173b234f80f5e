import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ImageUtils } from '../../../../shared/image/image_utils';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { renderWithOverlays, resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { arePicturesDifferent, ReorderPicturePage } from './reorder_picture_page';

const picture = (name: string, id?: string) => new PictureEntity({ id, image: new ImageEntity({ file: new File([new Uint8Array([1])], `${name}.png`) }), description: name });

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  // jsdom lays nothing out: each tile stands 70 points right of the one before, so the keyboard
  // can move a picture from tile to tile.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const place = Number(this.getAttribute('data-picture-tile') ?? 0);
    const left = place > 0 ? (place - 1) * 70 : 0;
    return { x: left, y: 0, left, top: 0, width: 60, height: 65, right: left + 60, bottom: 65, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  resetKit();
});

function open(pictures: PictureEntity[]) {
  const onClose = vi.fn();
  renderWithOverlays(<ReorderPicturePage pictures={pictures} onClose={onClose} />);
  return onClose;
}

const order = () => screen.getAllByRole('listitem').map((item) => item.querySelector('[aria-roledescription="sortable"]')?.getAttribute('aria-label'));
const saveButton = () => screen.getByRole('button', { name: 'salvar' });

/** Lifts a tile with the keyboard, moves it by `steps` places and drops it. */
async function moveWithKeyboard(place: number, steps: number) {
  const tile = document.querySelector(`[data-picture-tile="${place}"]`) as HTMLElement;
  act(() => tile.focus());
  await userEvent.keyboard('[Space]');
  for (let i = 0; i < Math.abs(steps); i++) await userEvent.keyboard(steps > 0 ? '[ArrowRight]' : '[ArrowLeft]');
  await userEvent.keyboard('[Space]');
}

describe('arePicturesDifferent', () => {
  const [a, b] = [picture('a'), picture('b')];
  it.each([
    ['the same objects in the same places', [a, b], [a, b], false],
    ['another order', [b, a], [a, b], true],
    ['another length', [a], [a, b], true],
    ['an equal but new object', [a, picture('b')], [a, b], true],
  ])('%s counts as a difference: %4$s', (_case, working, original, expected) => {
    expect(arePicturesDifferent(working, original)).toBe(expected);
  });
});

describe('ReorderPicturePage', () => {
  it('shows the pictures numbered in order with the save button off', () => {
    open([picture('A'), picture('B'), picture('C')]);
    expect(order()).toEqual(['1. A', '2. B', '3. C']);
    expect(saveButton()).toBeDisabled();
  });

  it('moving A onto C with the keyboard gives B, C, A; the save asks and closes with the new list', async () => {
    const pictures = [picture('A'), picture('B'), picture('C')];
    const onClose = open(pictures);
    await moveWithKeyboard(1, 2);
    expect(order()).toEqual(['1. B', '2. C', '3. A']);
    expect(pictures.map((p) => p.description)).toEqual(['A', 'B', 'C']);
    await userEvent.click(saveButton());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Você editou sua lista, deseja salvar as alterações?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    expect(onClose).toHaveBeenCalledWith([pictures[1], pictures[2], pictures[0]]);
  });

  it('moving C onto A gives C, A, B; moving it back turns the save off and back leaves without asking', async () => {
    const onClose = open([picture('A'), picture('B'), picture('C')]);
    await moveWithKeyboard(3, -2);
    expect(order()).toEqual(['1. C', '2. A', '3. B']);
    expect(saveButton()).toBeEnabled();
    await moveWithKeyboard(1, 2);
    expect(order()).toEqual(['1. A', '2. B', '3. C']);
    expect(saveButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('back with changes asks; "Ficar" stays and "Descartar alterações" closes without a list', async () => {
    const onClose = open([picture('A'), picture('B')]);
    await moveWithKeyboard(1, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Deseja realmente sair?');
    await userEvent.click(screen.getByRole('button', { name: 'Ficar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Descartar alterações' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('saving the form of a picture without changes still counts as a change, and keeps its id', async () => {
    const pictures = [picture('A', 'id-a')];
    const onClose = open(pictures);
    await userEvent.click(screen.getByRole('button', { name: 'Foto 1' }));
    await userEvent.click(within(await screen.findByRole('form')).getByRole('button', { name: 'salvar' }));
    await waitFor(() => expect(screen.queryByRole('form')).not.toBeInTheDocument());
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirmar' }));
    const [[saved]] = onClose.mock.calls as [[PictureEntity[]]];
    expect(saved[0]).not.toBe(pictures[0]);
    expect(saved[0].id).toBe('id-a');
  });

  it('adds a picture, and after a delete the next add opens empty', async () => {
    vi.spyOn(ImageUtils, 'pickImage').mockResolvedValue(new ImageEntity({ file: new File([new Uint8Array([2])], 'new.png') }));
    open([picture('A')]);
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar foto' }));
    await userEvent.click(screen.getByRole('button', { name: 'Escolher imagem' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Descrição*' }), 'Nova');
    const formSave = () => within(screen.getByRole('form')).getByRole('button', { name: 'salvar' });
    await waitFor(() => expect(formSave()).toBeEnabled());
    await userEvent.click(formSave());
    await waitFor(() => expect(order()).toEqual(['1. A', '2. Nova']));

    await userEvent.click(screen.getByRole('button', { name: 'Foto 2' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Excluir foto' }));
    await waitFor(() => expect(order()).toEqual(['1. A']));
    await userEvent.click(screen.getByRole('button', { name: 'Adicionar foto' }));
    expect(screen.getByRole('textbox', { name: 'Descrição*' })).toHaveValue('');
    expect(within(screen.getByRole('form')).getByRole('button', { name: 'salvar' })).toBeDisabled();
    act(() => overlays.closeTop());
  });

  it('dropping a picture on its own place changes nothing', async () => {
    open([picture('A'), picture('B')]);
    const tile = document.querySelector('[data-picture-tile="1"]') as HTMLElement;
    act(() => tile.focus());
    await userEvent.keyboard('[Space]');
    await userEvent.keyboard('[Space]');
    fireEvent.blur(tile);
    expect(order()).toEqual(['1. A', '2. B']);
    expect(saveButton()).toBeDisabled();
  });
});
