import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../../styles/app_icons';
import { overlays } from '../overlay/overlay_controller';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { BottomSheetUtils } from './bottom_sheets_utils';
import { CustomBottomSheetButton } from './custom_bottom_sheet_button';

beforeAll(() => useEdition());
afterEach(resetKit);

function ChooseColour() {
  const close = useCloseOverlay<string>();
  return (
    <div>
      <button onClick={() => close('azul')}>Azul</button>
      <button onClick={() => close()}>Nenhuma</button>
    </div>
  );
}

function backdrop(): HTMLElement {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!(element instanceof HTMLElement)) throw new Error('no backdrop on screen');
  return element;
}

describe('BottomSheetUtils.extendsBottomSheetWithFixedTitle', () => {
  it('shows the title and resolves with the value the content closes it with', async () => {
    renderWithOverlays();
    let result!: Promise<string | undefined>;
    act(() => {
      result = BottomSheetUtils.extendsBottomSheetWithFixedTitle<string>(<ChooseColour />, 'Escolha a cor');
    });
    expect(await screen.findByText('Escolha a cor')).toBeVisible();
    fireEvent.click(screen.getByText('Azul'));
    await expect(result).resolves.toBe('azul');
    await waitFor(() => expect(screen.queryByText('Escolha a cor')).not.toBeInTheDocument());
  });

  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.click(backdrop())],
    ['the back key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a close without a value', () => fireEvent.click(screen.getByText('Nenhuma'))],
  ])('resolves with nothing after %s', async (_case, dismiss) => {
    renderWithOverlays();
    let result!: Promise<string | undefined>;
    act(() => {
      result = BottomSheetUtils.extendsBottomSheetWithFixedTitle<string>(<ChooseColour />, 'Escolha a cor');
    });
    await screen.findByText('Azul');
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves once even when closed twice', async () => {
    renderWithOverlays();
    let result!: Promise<string | undefined>;
    act(() => {
      result = BottomSheetUtils.extendsBottomSheetWithFixedTitle<string>(<ChooseColour />, 'Escolha a cor');
    });
    fireEvent.click(await screen.findByText('Azul'));
    fireEvent.click(backdrop());
    await expect(result).resolves.toBe('azul');
  });
});

describe('BottomSheetUtils.simpleBottomSheet', () => {
  it('settles without a value when the sheet closes', async () => {
    renderWithOverlays();
    let result!: Promise<void>;
    act(() => {
      result = BottomSheetUtils.simpleBottomSheet(<ChooseColour />);
    });
    fireEvent.click(await screen.findByText('Azul'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each<[string, React.ReactNode, string]>([
    ['its heading', <h2 key="h">Adicionar Cliente</h2>, 'Adicionar Cliente'],
    ['its named group', <div key="g" role="group" aria-label="Ver mais" />, 'Ver mais'],
  ])('is announced by %s, as it has no title of its own', async (_case, content, name) => {
    renderWithOverlays();
    act(() => {
      void BottomSheetUtils.simpleBottomSheet(
        <div>
          {content}
          <ChooseColour />
        </div>,
      );
    });
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });
});

describe('CustomBottomSheetButton', () => {
  it('closes the sheet that holds it before its action runs', async () => {
    renderWithOverlays();
    const sheetOpenWhenActionRan = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = BottomSheetUtils.simpleBottomSheet(
        <CustomBottomSheetButton
          title="Compartilhar"
          subtitle="Enviar o PDF"
          iconPath={AppIcons.send}
          onTap={() => sheetOpenWhenActionRan(overlays.hasOpenModal())}
        />,
      );
    });
    fireEvent.click(await screen.findByText('Compartilhar'));
    expect(sheetOpenWhenActionRan).toHaveBeenCalledWith(false);
    await expect(result).resolves.toBeUndefined();
  });
});
