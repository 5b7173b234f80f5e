import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { ToastsUtil } from './toasts_util';

beforeAll(() => useEdition());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetKit();
});

describe('ToastsUtil.showSuccess', () => {
  it('shows at the top centre and is gone 3 s later', () => {
    renderWithOverlays();
    act(() => ToastsUtil.showSuccess('Cliente salvo'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Cliente salvo');
    expect(toast.closest('[data-toast-alignment]')).toHaveAttribute('data-toast-alignment', 'topCenter');

    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByText('Cliente salvo')).toBeInTheDocument();

    // Three seconds up, then the 400 ms exit animation.
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Cliente salvo')).not.toBeInTheDocument();
  });

  it('stands where the caller asks', () => {
    renderWithOverlays();
    act(() => ToastsUtil.showSuccess('Recibo salvo', { alignment: 'bottomCenter' }));
    expect(screen.getByRole('status').closest('[data-toast-alignment]')).toHaveAttribute('data-toast-alignment', 'bottomCenter');
  });

  it('times each of several toasts on its own', () => {
    renderWithOverlays();
    act(() => ToastsUtil.showSuccess('Primeiro'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => ToastsUtil.showSuccess('Segundo'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Primeiro')).not.toBeInTheDocument();
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1600));
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Segundo')).not.toBeInTheDocument();
  });
});
