import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBinding, useNavigator } from '../../../../core';
import { F } from '../../../../flavors';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { AddProfileUseCase } from '../../../profiles/domain/usecases/add_profile_usecase';
import { OnboardingPageOnboarding, ProfileSaveStatus } from '../onboarding_page_onboarding';
import { userGoalsFeatures, workAreaFeatures, workPreferenceFeatures } from '../onboarding_choices';
import { CompletingOnboardingPage } from './completing_onboarding_page';
import { CreateProfileOnboardingPage } from './create_profile_onboarding_page';
import { FeedbackPage } from './feedback_page';
import { OnboardingSignupPage } from './onboarding_signup_page';
import { Entrance, FeedbackDescriptionWidget, FeedbackTitleWidget } from '../widgets/staggered_entrance';
import { offScreenAfterSlide } from '../widgets/off_screen_after_slide';

export const ONBOARDING_STEP_COUNT = 7;
const PAGE_ANIMATION_MS = 500;
const MAIN_ROUTE = '/main/';
const STEP_MAX_WIDTH = 640;

const track = (event: string) => AnalyticsService.instance.trackEvent(event);

function WelcomeToOnboard({ onContinue }: { onContinue: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '24px', boxSizing: 'border-box' }}>
      <Entrance delayMs={0} grow>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <Box component="img" src={assetUrl(F.icon)} alt="" sx={{ height: 80 }} />
          <Box sx={{ height: 24 }} />
          <FeedbackTitleWidget text={tr(`Bem-vindo ao ${F.title(l10n)}!`, `¡Bienvenido a ${F.title(l10n)}!`, l10n)} />
          <Box sx={{ height: 12 }} />
          <FeedbackDescriptionWidget text={tr('Vamos personalizar o app para atender às suas necessidades.', 'Vamos a personalizar la app para satisfacer tus necesidades.', l10n)} />
        </Box>
      </Entrance>
      <Entrance delayMs={300}>
        <CustomButton text="Continuar" height={60} fontSize={18} onPressed={onContinue} />
      </Entrance>
    </Box>
  );
}

/**
 * The seven steps of a new user's first run, one at a time and only forwards. Each step's
 * completion counts once, however often its button is tapped.
 */
export const OnboardingPage = observer(function OnboardingPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const addProfileUseCase = useBinding(AddProfileUseCase);
  const [viewModel] = useState(() => new OnboardingPageOnboarding(addProfileUseCase));
  const [current, setCurrent] = useState(0);
  const [ready, setReady] = useState(false);
  // The step on show once the pager has finished sliding to it.
  const [settled, setSettled] = useState(0);
  const currentRef = useRef(0);
  const completed = useRef(new Set<number>());
  const newProfile = useRef<ProfileEntity | undefined>(undefined);
  const leaving = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(current), PAGE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  const isPageViewInLastPage = () => currentRef.current === ONBOARDING_STEP_COUNT - 1;

  const navigateToNextPage = useCallback((pageName: string) => {
    track(`onboarding_${pageName}_completed`);
    if (currentRef.current === ONBOARDING_STEP_COUNT - 1) return;
    currentRef.current += 1;
    setCurrent(currentRef.current);
  }, []);

  /** Runs a step's completion once; later taps on the same step do nothing. */
  const completeOnce = useCallback((step: number, completion: () => void) => {
    if (completed.current.has(step) || currentRef.current !== step) return;
    completed.current.add(step);
    completion();
  }, []);

  const finish = async (withProfile: boolean) => {
    if (leaving.current) return;
    if (withProfile && newProfile.current) {
      const saved = await viewModel.createNewPaymentProfile(newProfile.current);
      if (!saved) return;
    }
    leaving.current = true;
    track('onboarding_completed');
    void navigator.pushReplacementNamed(MAIN_ROUTE);
  };

  const steps: ((settledHere: boolean) => ReactNode)[] = [
    () => (
      <WelcomeToOnboard
        onContinue={() =>
          completeOnce(0, () => {
            navigateToNextPage('welcome_page');
            track('onboarding_started');
          })
        }
      />
    ),
    () => (
      <FeedbackPage
        isMultipleChoice={false}
        canContinueWithoutSelection
        eventName="work_area"
        title={tr('Com que tipo de cliente você trabalha?', '¿Con qué tipo de cliente trabajas?', l10n)}
        description={tr('Escolha seu setor para ajustarmos as funcionalidades do app.', 'Elige tu sector para ajustar las funcionalidades de la app.', l10n)}
        features={workAreaFeatures(l10n)}
        onContinue={() => completeOnce(1, () => navigateToNextPage('work_area_page'))}
      />
    ),
    () => (
      <FeedbackPage
        isMultipleChoice
        canContinueWithoutSelection={false}
        eventName="user_goals_defined"
        title={tr('O que você quer alcançar com o app?', '¿Qué quieres lograr con la app?', l10n)}
        description={tr('Isso nos ajudará a ajustar as funcionalidades para atingir seus objetivos.', 'Esto nos ayudará a ajustar las funcionalidades para alcanzar tus objetivos.', l10n)}
        features={userGoalsFeatures(l10n)}
        onContinue={() => completeOnce(2, () => navigateToNextPage('user_goals_page'))}
      />
    ),
    () => (
      <FeedbackPage
        isMultipleChoice
        canContinueWithoutSelection={false}
        eventName="work_flow_defined"
        title={tr('Como você prefere trabalhar?', '¿Cómo prefieres trabajar?', l10n)}
        description={tr('Selecione os fluxos que mais se alinham ao seu uso diário do app.', 'Selecciona los flujos que más se alinean con tu uso diario de la app.', l10n)}
        features={workPreferenceFeatures(l10n)}
        onContinue={() => completeOnce(3, () => navigateToNextPage('work_preferences_page'))}
      />
    ),
    () => (
      <CreateProfileOnboardingPage
        onProfileDefined={(profile) =>
          completeOnce(4, () => {
            newProfile.current = profile;
            track('new_profile_defined');
            navigateToNextPage('create_profile_page');
          })
        }
      />
    ),
    (settledHere) => (
      <OnboardingSignupPage
        formShown={settledHere}
        onSignedUpCompleted={() =>
          completeOnce(5, () => {
            navigateToNextPage('signup_page');
            track('signup_completed');
          })
        }
      />
    ),
    () => (
      <CompletingOnboardingPage
        onCompleted={() => void finish(true)}
        isSaving={viewModel.saveStatus === ProfileSaveStatus.saving}
        saveFailed={viewModel.saveStatus === ProfileSaveStatus.failed}
        onSkipProfile={() => void finish(false)}
      />
    ),
  ];

  return (
    <Box data-testid="onboarding-page" data-step={current} data-last-step={isPageViewInLastPage() || undefined} data-settled={settled === current || undefined} sx={{ height: '100dvh', bgcolor: '#FFFFFF', overflow: 'clip' }}>
      {/* Clipped, not hidden: a hidden box still scrolls when a field inside it takes focus, and a
          focus during the slide would scroll the pager sideways, off every step. */}
      <Box sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box', overflow: 'clip' }}>
        {ready && (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              transform: `translateX(-${current * 100}%)`,
              transition: `transform ${PAGE_ANIMATION_MS}ms ease-in-out`,
              touchAction: 'pan-y',
            }}
          >
            {steps.map((build, index) => (
              <Box
                key={index}
                aria-hidden={index !== current || undefined}
                inert={index !== current || undefined}
                sx={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'clip', ...offScreenAfterSlide(index === current, PAGE_ANIMATION_MS) }}
              >
                {/* On large screens a step keeps the width of a phone form, centred. */}
                <Box sx={{ height: '100%', maxWidth: STEP_MAX_WIDTH, mx: 'auto' }}>{index <= current ? build(index === current && settled === current) : null}</Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});
