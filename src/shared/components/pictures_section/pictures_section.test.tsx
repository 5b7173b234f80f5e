import { act, render, screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PictureEntity } from '../../domain/entities/picture_entity';
import { ImageEntity } from '../../image/image_entity';
import { ImageUtils } from '../../image/image_utils';
import { AdditionalInformationSection, type AdditionalInformationSectionProps } from '../additional_information_section/additional_information_section';
import { ObservationLargeSection } from '../additional_information_section/large_layout/observation_large_section';
import { TextEditingController } from '../fields/text_editing_controller';
import { overlays } from '../overlay/overlay_controller';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { PicturesLargeSection } from './large_layout/pictures_large_section';
import { showPictureForm, type PictureImageHolder } from './picture_form_sheet';

const file = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });
const picture = (name: string, id?: string) => new PictureEntity({ id, image: new ImageEntity({ file: file(name) }), description: name });

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  resetKit();
  vi.restoreAllMocks();
});

function notes(extra: Partial<AdditionalInformationSectionProps> = {}) {
  const props: AdditionalInformationSectionProps = {
    showInformation: false,
    showCopyButton: false,
    onShowInformation: vi.fn(),
    onDeleteInformation: vi.fn(),
    observationsTextController: new TextEditingController(),
    maxLength: 1000,
    showPictures: true,
    addPictureFunction: vi.fn(),
    onReorderPictures: vi.fn(),
    ...extra,
  };
  const view = render(<AdditionalInformationSection {...props} />);
  return { props, view };
}

const thumbnails = () => document.querySelectorAll('[data-picture-thumbnail]');

describe('AdditionalInformationSection', () => {
  it('without pictures shows four empty squares, no badge, no pencil, no "Reordenar"', async () => {
    const { props } = notes({ pictures: [] });
    expect(thumbnails()).toHaveLength(4);
    expect(document.querySelector('[data-number-badge], [data-edit-mark]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reordenar' })).not.toBeInTheDocument();
    for (const square of screen.getAllByRole('button', { name: 'Foto' })) expect(square).toBeDisabled();
    expect(props.addPictureFunction).not.toHaveBeenCalled();
  });

  it('one picture is numbered 1 with a pencil; a tap edits it at place 0; the add button adds', async () => {
    const shown = picture('porta');
    const { props } = notes({ pictures: [shown] });
    await userEvent.click(screen.getByRole('button', { name: 'Foto 1' }));
    expect(props.addPictureFunction).toHaveBeenCalledWith(shown, 0);
    expect(document.querySelector('[data-edit-mark]')).not.toBeNull();
    await userEvent.click(within(screen.getByTestId('add-picture')).getByRole('button'));
    expect(props.addPictureFunction).toHaveBeenLastCalledWith(null, null);
    await userEvent.click(screen.getByRole('button', { name: 'Reordenar' }));
    expect(props.onReorderPictures).toHaveBeenCalled();
  });

  it('a picture with neither a file nor an address shows no pencil', () => {
    notes({ pictures: [new PictureEntity({ image: new ImageEntity({ url: '' }), description: '' })] });
    expect(document.querySelector('[data-number-badge]')).not.toBeNull();
    expect(document.querySelector('[data-edit-mark]')).toBeNull();
  });

  it('the add-notes button shows the field focused', async () => {
    const { props, view } = notes({ observationsTextController: new TextEditingController('guardado') });
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Adicionar campo extra para observação/ }));
    expect(props.onShowInformation).toHaveBeenCalled();
    view.rerender(<AdditionalInformationSection {...props} showInformation />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Digite suas observações...' })).toHaveFocus());
  });

  it('1000 characters of 1000 read 1000/1000 in grey; the copy link shows only when asked for', async () => {
    const onCopy = vi.fn();
    notes({ showInformation: true, showCopyButton: true, onCopyFromLastDocument: onCopy, observationsTextController: new TextEditingController('n'.repeat(1000)) });
    expect(screen.getByTestId('length-counter')).toHaveTextContent('1000/1000');
    expect(screen.getByTestId('length-counter')).toHaveStyle({ color: '#717171' });
    await userEvent.click(screen.getByRole('button', { name: 'Copiar do último' }));
    expect(onCopy).toHaveBeenCalled();
  });

  it('the payroll’s notes without a limit count the length alone, without pictures', () => {
    notes({ showInformation: true, maxLength: undefined, showPictures: false, observationsTextController: new TextEditingController('abc') });
    expect(screen.getByTestId('length-counter')).toHaveTextContent(/^3$/);
    expect(screen.queryByRole('group', { name: 'Fotos' })).not.toBeInTheDocument();
  });
});

describe('large notes and pictures', () => {
  it('the notes card counts as the text changes and hides the copy link when not asked for', async () => {
    const controller = new TextEditingController();
    render(<ObservationLargeSection observationsTextController={controller} maxLength={1000} showCopyButton={false} onCopyFromLastDocument={vi.fn()} />);
    await userEvent.type(screen.getByPlaceholderText('Adicione suas observações'), 'oi');
    expect(screen.getByTestId('length-counter')).toHaveTextContent('2/1000');
    expect(screen.queryByText('Copiar do último')).not.toBeInTheDocument();
  });

  it('the pictures card is an empty box when the document takes no pictures', () => {
    render(<PicturesLargeSection showPictures={false} pictures={[]} onReorderPictures={vi.fn()} addPictureFunction={vi.fn()} />);
    expect(screen.getByRole('region', { name: 'Fotos' })).toBeEmptyDOMElement();
  });
});

describe('picture form', () => {
  function holder(): PictureImageHolder {
    return observable({ pictureImageEntity: undefined } as PictureImageHolder, {}, { deep: false });
  }

  function open(options: Partial<Parameters<typeof showPictureForm>[0]> = {}) {
    const description = new TextEditingController();
    const image = holder();
    const onSave = vi.fn();
    const onDelete = vi.fn();
    renderWithOverlays();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showPictureForm({ descriptionTextController: description, imageHolder: image, onSave, onDelete, ...options });
    });
    return { description, image, onSave, onDelete, closed: () => closed };
  }

  const save = () => screen.getByRole('button', { name: 'salvar' });

  it('saves only once an image is picked; an empty description is kept as empty', async () => {
    const picked = new ImageEntity({ file: file('picture-1.png'), name: 'picture-1.png' });
    const pick = vi.spyOn(ImageUtils, 'pickImage').mockResolvedValue(picked);
    const form = open();
    expect(save()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Escolher imagem' }));
    expect(pick).toHaveBeenCalledWith({ defaultNameImage: expect.stringMatching(/^picture-\d+$/) });
    await waitFor(() => expect(save()).toBeEnabled());
    await userEvent.click(save());
    await form.closed();
    const [saved, index] = form.onSave.mock.calls[0];
    expect(index).toBeNull();
    expect(saved).toMatchObject({ id: undefined, image: picked, description: '' });
  });

  it('a cancelled pick keeps the image the form shows', async () => {
    vi.spyOn(ImageUtils, 'pickImage').mockResolvedValue(undefined);
    const current = new ImageEntity({ file: file('a.png') });
    const form = open({ picture: new PictureEntity({ image: current, description: 'a' }), index: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Escolher imagem' }));
    expect(form.image.pictureImageEntity).toBe(current);
    expect(save()).toBeEnabled();
  });

  it('the delete icon of an add does nothing and the sheet stays', async () => {
    const form = open();
    await userEvent.click(screen.getByRole('button', { name: 'Excluir foto' }));
    expect(form.onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('form', { name: 'Foto' })).toBeInTheDocument();
  });

  it('an edit keeps the picture’s backend id and its place', async () => {
    const form = open({ picture: picture('porta', 'pic-9'), index: 2 });
    expect(screen.getByRole('textbox', { name: 'Descrição*' })).toHaveValue('porta');
    await userEvent.type(screen.getByRole('textbox', { name: 'Descrição*' }), ' azul');
    await userEvent.click(save());
    expect(form.onSave).toHaveBeenCalledWith(expect.objectContaining({ id: 'pic-9', description: 'porta azul' }), 2);
  });

  it('an edit deletes the picture at its place', async () => {
    const form = open({ picture: picture('porta'), index: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Excluir foto' }));
    expect(form.onDelete).toHaveBeenCalledWith(1);
  });

  it('a sheet closed without saving is emptied, so the next add starts empty', async () => {
    const form = open({ picture: picture('porta'), index: 0 });
    expect(form.image.pictureImageEntity).toBeDefined();
    act(() => overlays.closeTop());
    await form.closed();
    expect(form.description.text).toBe('');
    expect(form.image.pictureImageEntity).toBeUndefined();
  });
});
