import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { ImageEntity } from '../../image/image_entity';
import { setActiveLocalizations } from '../../language/localization';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { clearSignaturePad, type SignaturePadSlot } from './signature_pad_controller';
import { SignaturePadCustom } from './signature_pad_custom';

const signatureFile = new File([new Uint8Array([137, 80, 78, 71])], 'signature.png', { type: 'image/png' });

beforeAll(() => {
  useEdition();
  // jsdom has neither object URLs nor a 2D canvas; the pad's drawing is tried in the browser tests.
  URL.createObjectURL = vi.fn(() => 'blob:signature');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Content-Type': 'image/png' } })),
  );
});

afterEach(() => {
  resetKit();
  vi.unstubAllGlobals();
});

const box = () => screen.getByRole('group', { name: 'Assinatura' });

describe('SignaturePadCustom', () => {
  it('read-only without a signature is an empty labelled box without a clear button', () => {
    render(<SignaturePadCustom isReadOnly onClear={() => undefined} />);
    expect(box()).toHaveTextContent('Assinatura');
    expect(box().querySelector('canvas, img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Limpar' })).not.toBeInTheDocument();
  });

  it('read-only with a signature file shows the file, not the address', () => {
    render(<SignaturePadCustom isReadOnly signatureImage={new ImageEntity({ file: signatureFile, url: 'https://files.example/s.png' })} onClear={() => undefined} />);
    expect(box().querySelector('img')).toHaveAttribute('src', 'blob:signature');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('read-only with an address only loads the picture through the network layer', async () => {
    render(<SignaturePadCustom isReadOnly signatureImage={new ImageEntity({ url: 'https://files.example/s.png' })} onClear={() => undefined} />);
    await waitFor(() => expect(box().querySelector('img')).toHaveAttribute('src', 'blob:signature'));
    expect(fetch).toHaveBeenCalledWith('https://files.example/s.png', expect.anything());
  });

  it('an image without file or address counts as no signature', () => {
    render(<SignaturePadCustom signatureImage={new ImageEntity({ name: 'x.png' })} onClear={() => undefined} />);
    expect(box().querySelector('canvas')).not.toBeNull();
  });

  it('drawing form with a stored signature shows the image instead of the pad and keeps the clear button', () => {
    const onClear = vi.fn();
    render(<SignaturePadCustom signatureImage={new ImageEntity({ file: signatureFile })} onClear={onClear} />);
    expect(box().querySelector('canvas')).toBeNull();
    expect(box().querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('drawing form without a signature offers the pad, reachable through the key, and "Limpar" runs the callback', () => {
    const onClear = vi.fn();
    const key = { current: null };
    render(<SignaturePadCustom signatureKey={key} onClear={onClear} />);
    expect(box().querySelector('canvas')).not.toBeNull();
    expect(key.current).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('a key typed with the export-only handle still receives a pad that can be cleared', () => {
    const key: SignaturePadSlot = { current: null };
    render(<SignaturePadCustom signatureKey={key} onClear={() => clearSignaturePad(key)} />);
    expect(key.current?.exportPng).toBeTypeOf('function');
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Limpar' }))).not.toThrow();
    expect(() => clearSignaturePad({ current: { exportPng: async () => null } })).not.toThrow();
  });

  it('the key is emptied when the pad leaves the page', () => {
    const key = { current: null };
    const { unmount } = render(<SignaturePadCustom signatureKey={key} onClear={() => undefined} />);
    unmount();
    expect(key.current).toBeNull();
  });

  it('speaks Spanish with the Spanish catalogue', () => {
    setActiveLocalizations(new AppLocalizationsEs());
    render(<SignaturePadCustom onClear={() => undefined} />);
    expect(screen.getByRole('group', { name: 'Firma' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Limpiar' })).toBeInTheDocument();
  });
});
