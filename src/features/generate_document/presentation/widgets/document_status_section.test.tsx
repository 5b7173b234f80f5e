import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { renderWithOverlays, resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { AppLocalizationsContext, setActiveLocalizations } from '../../../../shared/language/localization';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { CustomPickerScrollBehavior } from './custom_picker_scroll_behavior';
import { DocumentStatusSection } from './document_status_section';

beforeAll(() => useEdition());
afterEach(resetKit);

/** The section bound to a status the way an editor page binds it to its store. */
function Editor({ initial, onChanged }: { initial: DocumentStatus; onChanged: (status: DocumentStatus) => void }) {
  const [status, setStatus] = useState(initial);
  return (
    <DocumentStatusSection
      documentStatus={status}
      onChanged={(chosen) => {
        onChanged(chosen);
        setStatus(chosen);
      }}
    />
  );
}

const chip = () => screen.getByRole('button', { name: /Pendente|Em andamento|Concluído|Arquivado|Cancelado/ });

async function openWheel() {
  fireEvent.click(chip());
  return screen.findByRole('listbox', { name: 'Alterar status' });
}

describe('DocumentStatusSection', () => {
  it('shows a new document as "Pendente" on light grey under the order status title', () => {
    renderWithOverlays(<Editor initial={DocumentStatus.pending} onChanged={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'STATUS DO PEDIDO' })).toBeVisible();
    expect(screen.getByText('Novidade')).toBeVisible();
    expect(chip()).toHaveTextContent('Pendente');
    expect(chip()).toHaveStyle({ backgroundColor: '#E6E6E6', color: '#A2A2A2' });
  });

  it('opens the wheel on the current status and gives it back unchanged when "Atualizar" is pressed at once', async () => {
    const onChanged = vi.fn();
    renderWithOverlays(<Editor initial={DocumentStatus.inProgress} onChanged={onChanged} />);
    const wheel = await openWheel();
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Em andamento');
    expect(within(wheel).getAllByRole('option').map((option) => option.textContent)).toEqual(['Pendente', 'Em andamento', 'Concluído', 'Arquivado', 'Cancelado']);
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(DocumentStatus.inProgress));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('changes the status to the one turned to the centre, and the chip takes its colours', async () => {
    const onChanged = vi.fn();
    renderWithOverlays(<Editor initial={DocumentStatus.pending} onChanged={onChanged} />);
    const wheel = await openWheel();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Concluído');
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(chip()).toHaveTextContent('Concluído'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(chip()).toHaveStyle({ backgroundColor: '#D4EDDA', color: '#155724' });
  });

  it('keeps the old status when the sheet is left without pressing "Atualizar"', async () => {
    const onChanged = vi.fn();
    renderWithOverlays(<Editor initial={DocumentStatus.inProgress} onChanged={onChanged} />);
    const wheel = await openWheel();
    fireEvent.click(within(wheel).getByRole('option', { name: 'Cancelado' }));
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Cancelado');
    act(() => void overlays.handleBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(chip()).toHaveTextContent('Em andamento');
  });

  it('keeps a tapped status while the wheel scrolls past the others on its way, and follows the user\'s own turn', async () => {
    const onChanged = vi.fn();
    renderWithOverlays(<Editor initial={DocumentStatus.pending} onChanged={onChanged} />);
    const wheel = await openWheel();
    // The smooth scroll is under way: it does not arrive before the scroll events below.
    wheel.scrollTo = vi.fn();
    fireEvent.click(within(wheel).getByRole('option', { name: 'Concluído' }));
    for (const top of [10, 32, 40]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Concluído');
    wheel.scrollTop = 64;
    fireEvent.scroll(wheel);
    fireEvent.wheel(wheel);
    wheel.scrollTop = 96;
    fireEvent.scroll(wheel);
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Arquivado');
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(DocumentStatus.archived));
  });

  it('reads in Spanish with the Spanish catalogue, "Cancelado" unchanged', async () => {
    const es = new AppLocalizationsEs();
    setActiveLocalizations(es);
    renderWithOverlays(
      <AppLocalizationsContext.Provider value={es}>
        <Editor initial={DocumentStatus.canceled} onChanged={vi.fn()} />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'ESTADO DEL PEDIDO' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: /Cancelado/ }));
    const wheel = await screen.findByRole('listbox', { name: 'Cambiar estado' });
    expect(within(wheel).getAllByRole('option').map((option) => option.textContent)).toEqual(['Pendiente', 'En progreso', 'Completado', 'Archivado', 'Cancelado']);
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeVisible();
  });
});

describe('CustomPickerScrollBehavior', () => {
  it('drags by touch and by mouse', () => {
    expect([...new CustomPickerScrollBehavior().dragDevices].sort()).toEqual(['mouse', 'touch']);
  });

  it('turns the element when it is dragged with the mouse', async () => {
    const element = document.createElement('div');
    document.body.append(element);
    const ended = vi.fn();
    const stop = new CustomPickerScrollBehavior().attach(element, ended);
    element.scrollTop = 64;
    element.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', pointerId: 1, clientY: 100, button: 0, bubbles: true }));
    document.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', pointerId: 1, clientY: 68, bubbles: true }));
    document.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', pointerId: 1, clientY: 68, bubbles: true }));
    expect(element.scrollTop).toBe(96);
    expect(ended).toHaveBeenCalledTimes(1);
    // The release over the grabbed item is not a tap on it; a later tap is.
    const tapped = vi.fn();
    const item = document.createElement('div');
    item.addEventListener('click', tapped);
    element.append(item);
    item.click();
    expect(tapped).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    item.click();
    expect(tapped).toHaveBeenCalledTimes(1);
    stop();
    element.remove();
  });
});
