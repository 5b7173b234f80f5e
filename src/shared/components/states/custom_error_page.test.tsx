import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { setActiveLocalizations } from '../../language/localization';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { CustomErrorPage } from './custom_error_page';

beforeAll(() => useEdition());
afterEach(resetKit);

describe('CustomErrorPage', () => {
  it('with a retry action shows the connection error and a retry button that runs it', () => {
    const onRetry = vi.fn();
    const { container } = render(<CustomErrorPage onRetry={onRetry} />);
    expect(screen.getByText('Erro de conexão. Verifique sua internet e tente novamente.')).toBeVisible();
    expect(container.querySelector('[data-icon="wifi-off"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without one shows the unexpected-error text and no button or icon', () => {
    const { container } = render(<CustomErrorPage />);
    expect(screen.getByText('Houve um erro inesperado, tente novamente ou contate o suporte.')).toBeVisible();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('[data-icon="wifi-off"]')).toBeNull();
  });

  it.each<[string, (() => void) | undefined, string]>([
    ['with', vi.fn(), 'Error de conexión. Verifica tu internet e inténtalo de nuevo.'],
    ['without', undefined, 'Hubo un error inesperado, inténtalo de nuevo o contacta al soporte.'],
  ])('speaks Spanish %s a retry action', (_case, onRetry, text) => {
    setActiveLocalizations(new AppLocalizationsEs());
    render(<CustomErrorPage onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeVisible();
    if (onRetry) expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeVisible();
  });
});
