import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '../../flavors';
import { overlays } from '../components/overlay/overlay_controller';
import { OverlayHost } from '../components/overlay/overlay_host';
import { CropScreen } from './crop_screen';
import { ImageEntity } from './image_entity';
import { ImageEntityView } from './image_entity_view';
import type { PixelArea } from './crop_image';
import { setActiveLocalizations } from '../language/localization';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  act(() => overlays.reset());
  setActiveLocalizations(new AppLocalizationsPt());
});

describe('ImageEntityView', () => {
  it('shows nothing without a file and with an empty url', () => {
    const { container } = render(<ImageEntityView image={new ImageEntity({ url: '' })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a local file before a url', () => {
    const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    const { container } = render(<ImageEntityView image={new ImageEntity({ file, url: 'https://x/b.png' })} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture');
  });

  it('shows a spinner while the picture loads, then the picture from memory, covering its box', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1]), { status: 200 }));
    const { container } = render(<ImageEntityView image={new ImageEntity({ url: 'https://x/b.png' })} />);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture'));
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByLabelText('loading')).not.toBeInTheDocument();
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
    fetched.mockRestore();
  });

  it('shows an error icon when the picture fails to load and says so on the console', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<ImageEntityView image={new ImageEntity({ url: 'https://x/missing.png' })} />);
    await waitFor(() => expect(container.querySelector('[data-asset="assets/icons/ic_error_circle.svg"]')).toBeInTheDocument());
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    fetched.mockRestore();
  });
});

describe('CropScreen', () => {
  const file = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });

  function openCropScreen() {
    render(<OverlayHost />);
    let opened: Promise<PixelArea | undefined> = Promise.resolve(undefined);
    act(() => {
      opened = overlays.open<PixelArea, 'dialog'>('dialog', <CropScreen file={file} />, { radius: 10, dismissible: false, fullWidth: false }).result;
    });
    return opened;
  }

  it('offers the aspect choices under its title', () => {
    void openCropScreen();
    expect(screen.getByRole('heading', { name: 'Ajustar imagem' })).toBeInTheDocument();
    for (const label of ['Original', '1:1', '3:2', '4:3', '16:9']) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('is titled in Spanish when the Spanish catalogue is active', () => {
    setActiveLocalizations(new AppLocalizationsEs());
    void openCropScreen();
    expect(screen.getByRole('heading', { name: 'Ajustar imagen' })).toBeInTheDocument();
  });

  it('gives nothing when cancelled', async () => {
    const result = openCropScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(result).resolves.toBeUndefined();
  });
});
