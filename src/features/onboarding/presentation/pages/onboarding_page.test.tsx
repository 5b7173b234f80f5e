import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule, type Injector } from '../../../../core';
import { ScriptedAnonymousLogin } from '../../../login/domain/test_support/scripted_anonymous_login';
import { UserEntity } from '../../../login/domain/entities/user_entity';
import { LoginAnonymouslyUsecase } from '../../../login/domain/usecases/login_anonymously_usecase';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { AddProfileUseCase } from '../../../profiles/domain/usecases/add_profile_usecase';
import { EmptyPage } from '../../../../core/empty_page';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { recordAnalytics } from '../../../../shared/user/test_support/account_store_fixtures';
import type { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { AppAnalytics } from '../../data/app_analytics';
import { OnboardingModule } from '../../onboarding_module';

class SilentVendor extends AppAnalytics {
  readonly logged: string[] = [];
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.logged.push(`${name}:${parameters.feature_code}`);
  }
}

let analytics: RecordingAnalyticsTransport;
// The vector player needs a real canvas; the pages' behaviour does not depend on it.
vi.mock('../../../../shared/components/animations/lottie_light_player', () => ({ default: () => null }));

beforeAll(() => useEdition());
beforeEach(async () => {
  analytics = await recordAnalytics();
});
afterEach(resetKit);

async function renderOnboarding(extra: (i: Injector) => void = () => {}) {
  const vendor = new SilentVendor();
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(AppAnalytics, vendor);
      extra(i);
    },
    routes(r) {
      r.page('/', EmptyPage);
      r.module('/onboarding/', OnboardingModule);
      r.page('/main/', EmptyPage);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start());
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void navigator.pushReplacementNamed('/onboarding/');
    await navigator.idle();
  });
  return { navigator, vendor };
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const events = () => analytics.events.map((e) => e.name);

describe('onboarding pager', () => {
  it('walks the choice and profile steps once per tap, in order, up to the sign-up', async () => {
    const { vendor } = await renderOnboarding();
    expect(await screen.findByText('Bem-vindo ao Brindora!')).toBeVisible();
    const welcome = continueButton();
    fireEvent.click(welcome);
    fireEvent.click(welcome);
    expect(events()).toEqual(['onboarding_welcome_page_completed', 'onboarding_started']);

    expect(await screen.findByText('Com que tipo de cliente você trabalha?')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('checkbox', { name: '⚖️ Advocacia' }));
    fireEvent.click(continueButton());
    expect(await screen.findByText('O que você quer alcançar com o app?')).toBeInTheDocument();
    expect(vendor.logged).toEqual(['work_area:law']);

    await waitFor(() => expect(continueButton()).toBeDisabled());
    fireEvent.click(await screen.findByRole('checkbox', { name: '⏱️ Economizar tempo com processos mais rápidos' }));
    fireEvent.click(continueButton());
    expect(await screen.findByText('Como você prefere trabalhar?')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('checkbox', { name: '⚡ Emitir recibos e orçamentos rápidos' }));
    fireEvent.click(continueButton());

    expect(await screen.findByText('Vamos personalizar o app para sua Empresa')).toBeInTheDocument();
    const name = screen.getByPlaceholderText('Digite o nome');
    expect(continueButton()).toBeDisabled();
    fireEvent.change(name, { target: { value: '   ' } });
    expect(continueButton()).toBeDisabled();
    fireEvent.change(name, { target: { value: 'Ateliê Ana' } });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());

    expect(await screen.findByText('Agora vamos escolher onde salvar seus dados ☁')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Continuar sem Login' })).toBeInTheDocument();
    expect(events()).toEqual([
      'onboarding_welcome_page_completed',
      'onboarding_started',
      'onboarding_work_area_page_completed',
      'onboarding_user_goals_page_completed',
      'onboarding_work_preferences_page_completed',
      'new_profile_defined',
      'onboarding_create_profile_page_completed',
    ]);
    expect(vendor.logged).toEqual(['work_area:law', 'user_goals_defined:save_time', 'work_flow_defined:quick_invoices']);
  });

  it('saves the profile after the sign-up, shows a failure with a retry, and then opens the main shell', async () => {
    const anonymous = new ScriptedAnonymousLogin();
    const saves: ProfileEntity[] = [];
    let refuse = true;
    const profiles = new (class extends AddProfileUseCase {
      async call(profile: ProfileEntity) {
        if (refuse) throw new Error('Failed to add profile: offline');
        saves.push(profile);
        return profile;
      }
    })();
    const { navigator } = await renderOnboarding((i) => {
      i.instance(LoginAnonymouslyUsecase, anonymous);
      i.instance(AddProfileUseCase, profiles);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Continuar' }));
    await screen.findByText('Com que tipo de cliente você trabalha?');
    fireEvent.click(continueButton());
    fireEvent.click(await screen.findByRole('checkbox', { name: '⏱️ Economizar tempo com processos mais rápidos' }));
    fireEvent.click(continueButton());
    fireEvent.click(await screen.findByRole('checkbox', { name: '⚡ Emitir recibos e orçamentos rápidos' }));
    fireEvent.click(continueButton());
    fireEvent.change(await screen.findByPlaceholderText('Digite o nome'), { target: { value: 'Ateliê Ana' } });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.click(continueButton());

    await screen.findByText('Agora vamos escolher onde salvar seus dados ☁');
    fireEvent.click(await screen.findByRole('button', { name: 'Continuar sem Login' }));
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Continuar sem Login' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(confirm);
      await act(async () => anonymous.pending.resolve(new UserEntity()));
      await screen.findByRole('status');
      await act(async () => {
        vi.advanceTimersByTime(12_000);
      });
    } finally {
      vi.useRealTimers();
    }
    const start = await screen.findByRole('button', { name: 'Começar a usar' });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(start);
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível salvar o perfil da sua empresa.');
    expect(navigator.current?.path).toBe('/onboarding/');
    log.mockRestore();

    refuse = false;
    const retry = screen.getByRole('button', { name: 'Tentar novamente' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(navigator.current?.path).toBe('/main/'));
    expect(saves.map((p) => p.name)).toEqual(['Ateliê Ana']);
    expect(events().slice(-3)).toEqual(['onboarding_signup_page_completed', 'signup_completed', 'onboarding_completed']);
  }, 30_000);
});
