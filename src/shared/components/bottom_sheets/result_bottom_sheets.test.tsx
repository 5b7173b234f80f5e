import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../flavors';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { ErrorBottomSheet } from './error_bottom_sheet';
import { FeedbackBottomSheet } from './feedback_bottom_sheet';

afterEach(resetKit);
afterAll(() => useEdition());

describe('FeedbackBottomSheet', () => {
  it.each<[Flavor, string]>([
    [Flavor.brindora, 'assets/animations/check_animation_brindora.json'],
    [Flavor.larkwell, 'assets/animations/check_animation_larkwell.json'],
    [Flavor.pennatto, 'assets/animations/check_animation_brindora.json'],
  ])('in the edition %s plays %s', (flavor, animation) => {
    useEdition(flavor);
    const { container } = render(<FeedbackBottomSheet title="Salvo!" message="Tudo certo." onContinue={vi.fn()} />);
    expect(container.querySelector('[data-animation]')).toHaveAttribute('data-animation', animation);
  });
});

describe.each([
  ['FeedbackBottomSheet', FeedbackBottomSheet],
  ['ErrorBottomSheet', ErrorBottomSheet],
])('%s', (_name, Sheet) => {
  it('leaves closing to its "Continuar" action', () => {
    useEdition();
    const onContinue = vi.fn();
    render(<Sheet title="Título" message="Mensagem" onContinue={onContinue} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Título')).toBeVisible();
  });
});
