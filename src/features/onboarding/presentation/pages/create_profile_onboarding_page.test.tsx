import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { CreateProfileOnboardingPage, taxNumberCountry } from './create_profile_onboarding_page';

beforeAll(() => {
  useEdition();
  // jsdom has no 2D canvas; the pad's drawing is tried in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(resetKit);

async function renderProfileStep() {
  const handed: ProfileEntity[] = [];
  const Page = () => <CreateProfileOnboardingPage onProfileDefined={(profile) => handed.push(profile)} />;
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
    },
    routes(r) {
      r.page('/', Page);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start());
  render(<RouterView navigator={navigator} />);
  return handed;
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const signatureSwitch = () => screen.getByRole('switch', { name: 'Exibir Assinatura' }) as HTMLInputElement;

describe('onboarding profile step', () => {
  it('follows the name for "Continuar" and hands over the fields exactly as typed', async () => {
    const handed = await renderProfileStep();
    const name = await screen.findByPlaceholderText('Digite o nome');
    expect(continueButton()).toBeDisabled();
    fireEvent.change(name, { target: { value: '  ' } });
    expect(continueButton()).toBeDisabled();
    fireEvent.change(name, { target: { value: ' Ateliê ' } });
    expect(continueButton()).toBeEnabled();
    fireEvent.change(screen.getByPlaceholderText('Insira o telefone'), { target: { value: '11987654321' } });
    fireEvent.click(continueButton());
    await waitFor(() => expect(handed).toHaveLength(1));
    expect(handed[0]).toMatchObject({ name: ' Ateliê ', phone: '(11) 98765-4321', id: undefined, signature: undefined, logo: undefined });
  });

  it('shows the pad while the switch is on; its clear button turns the switch off and hides it', async () => {
    await renderProfileStep();
    await screen.findByPlaceholderText('Digite o nome');
    fireEvent.click(signatureSwitch());
    expect(await screen.findByRole('group', { name: 'Assinatura' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Assinatura' })).not.toBeInTheDocument());
    expect(signatureSwitch().checked).toBe(false);
  });

  it.each([
    ['AR', 'BR', 'AR'],
    [null, 'zr', 'CD'],
    [null, null, ''],
  ])('masks the tax number for the locale country %s, else the device region %s: %s', (locale, device, country) => {
    expect(taxNumberCountry(locale, device)).toBe(country);
  });
});
