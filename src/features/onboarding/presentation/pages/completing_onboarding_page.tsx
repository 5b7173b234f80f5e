import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { Entrance, FeedbackDescriptionWidget, FeedbackTitleWidget } from '../widgets/staggered_entrance';

const MESSAGES: [string, string][] = [
  ['Ajustando funcionalidades para o seu estilo de trabalho...', 'Ajustando funcionalidades para tu estilo de trabajo...'],
  ['Definindo configurações baseadas nos seus objetivos...', 'Definiendo configuraciones basadas en tus objetivos...'],
  ['Selecionando recursos ideais para o seu nicho de atuação...', 'Seleccionando recursos ideales para tu nicho...'],
  ['Configurando ferramentas para ajudá-lo a alcançar suas metas...', 'Configurando herramientas para ayudarte a alcanzar tus metas...'],
  ['Criando um perfil personalizado para você...', 'Creando un perfil personalizado para ti...'],
];

export const PROGRESS_TICK_MS = 20;

/** The number of ticks of one run of the bar: 100 to 200, from a random number in [0, 1). */
export function progressSteps(random: number): number {
  return Math.trunc(Math.round((random + 1) * 2000) / 20);
}

export interface ProgressState {
  progress: number;
  index: number;
  increment: number;
}

/** One tick of the bar. */
export function nextProgress({ progress, increment }: ProgressState, steps: number): ProgressState {
  const x = progress + increment;
  const index = x <= 0.2 ? 0 : x <= 0.4 ? 1 : x <= 0.6 ? 2 : x <= 0.8 ? 3 : 4;
  let next = increment;
  if (x >= 0.4 && x <= 0.7) next = 0.25 / steps;
  else if (x >= 0.6) next = 0.8 / steps;
  return { progress: x > 1 ? 1 : x, index, increment: next };
}

export interface CompletingOnboardingPageProps {
  onCompleted: () => void;
  /** While the profile is being saved the button waits; after a failure, the reason and a retry. */
  isSaving?: boolean;
  saveFailed?: boolean;
  onSkipProfile?: () => void;
  random?: () => number;
}

/** The last onboarding step: a short personalising run, then the way into the app. */
export function CompletingOnboardingPage({ onCompleted, isSaving = false, saveFailed = false, onSkipProfile, random = Math.random }: CompletingOnboardingPageProps) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<ProgressState>({ progress: 0, index: 0, increment: 0 });
  const [messages, setMessages] = useState(() => MESSAGES.map(([pt]) => pt));

  useEffect(() => {
    setMessages(MESSAGES.map(([pt, es]) => tr(pt, es, l10n)));
  }, [l10n]);

  useEffect(() => {
    const steps = progressSteps(random());
    let current: ProgressState = { progress: 0, index: 0, increment: 0.5 / steps };
    const timer = setInterval(() => {
      if (current.progress >= 1) {
        clearInterval(timer);
        return;
      }
      current = nextProgress(current, steps);
      setState(current);
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [random]);

  if (state.progress < 1) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: '24px', gap: 3 }}>
        <Box
          key={state.index}
          role="status"
          sx={{ textAlign: 'center', fontFamily: 'Poppins, sans-serif', fontSize: 20, fontWeight: 600, color: '#000000', animation: 'fadeIn 300ms', '@keyframes fadeIn': { from: { opacity: 0 }, to: { opacity: 1 } } }}
        >
          {messages[state.index]}
        </Box>
        <LinearProgress variant="determinate" value={state.progress * 100} sx={{ '& .MuiLinearProgress-bar': { bgcolor: cssColor(AppColors.accent) } }} />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: '24px' }}>
      <Entrance delayMs={0}>
        <FeedbackTitleWidget text={tr('Tudo pronto! 🎉', '¡Todo listo! 🎉', l10n)} />
      </Entrance>
      <Entrance delayMs={300}>
        <Box sx={{ pt: '12px' }}>
          <FeedbackDescriptionWidget text={tr('Seu app está configurado de acordo com suas preferências. Vamos começar?', 'Tu app está configurada según tus preferencias. ¿Empezamos?', l10n)} />
        </Box>
      </Entrance>
      <Entrance delayMs={600} grow>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetAnimation path="assets/animations/check_animation_brindora.json" width={200} height={200} />
        </Box>
      </Entrance>
      <Entrance delayMs={900}>
        {saveFailed && (
          <Box role="alert" sx={{ color: cssColor(AppColors.deleteColor), textAlign: 'center', fontSize: 14, mb: 2 }}>
            {tr(
              'Não foi possível salvar o perfil da sua empresa. Verifique sua conexão e tente novamente.',
              'No fue posible guardar el perfil de tu empresa. Verifica tu conexión e inténtalo de nuevo.',
              l10n,
            )}
          </Box>
        )}
        <CustomButton
          text={saveFailed ? tr('Tentar novamente', 'Intentar de nuevo', l10n) : tr('Começar a usar', 'Comenzar a usar', l10n)}
          height={60}
          fontSize={18}
          isLoading={isSaving}
          onPressed={onCompleted}
        />
        {saveFailed && onSkipProfile && (
          <Box
            component="button"
            type="button"
            onClick={onSkipProfile}
            sx={{ mt: 2, width: '100%', border: 'none', background: 'none', color: cssColor(AppColors.accent), fontSize: 16, cursor: 'pointer', py: 1 }}
          >
            {tr('Continuar sem o perfil', 'Continuar sin el perfil', l10n)}
          </Box>
        )}
      </Entrance>
    </Box>
  );
}
