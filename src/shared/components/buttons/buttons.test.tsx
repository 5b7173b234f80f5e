import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppIcons } from '../../styles/app_icons';
import { useEdition } from '../test_support/kit_test_setup';
import { CustomButton } from './custom_button';
import { CustomSimpleButton } from './custom_simple_button';
import { CustomSmallButton } from './custom_small_button';

beforeAll(() => useEdition());

type Flags = { isEnabled?: boolean; isLoading?: boolean };

const renderers = {
  CustomButton: (onTap: () => void, flags: Flags) => <CustomButton text="Salvar" onPressed={onTap} {...flags} />,
  CustomSimpleButton: (onTap: () => void, flags: Flags) => <CustomSimpleButton text="Salvar" backgroundColor="#FFFFFFFF" onTap={onTap} {...flags} />,
};

describe.each(Object.entries(renderers))('%s', (_name, renderButton) => {
  it.each<[string, Flags, number]>([
    ['runs its action when enabled', {}, 1],
    ['ignores taps when disabled', { isEnabled: false }, 0],
    ['ignores taps while loading', { isLoading: true }, 0],
    ['ignores taps when disabled and loading', { isEnabled: false, isLoading: true }, 0],
  ])('%s', (_case, flags, calls) => {
    const onTap = vi.fn();
    render(renderButton(onTap, flags));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('shows only the spinner while loading', () => {
    render(renderButton(vi.fn(), { isLoading: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Salvar')).not.toBeInTheDocument();
  });
});

describe('CustomSmallButton', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no icon path', undefined, false],
    ['an empty icon path', '', false],
    ['an icon path', AppIcons.add, true],
  ])('with %s draws the icon only when the path is not empty', (_case, iconPath, hasIcon) => {
    const { container } = render(<CustomSmallButton text="Novo" iconPath={iconPath} onPressed={vi.fn()} />);
    expect(container.querySelector(`[data-asset="${AppIcons.add}"]`) !== null).toBe(hasIcon);
  });
});
