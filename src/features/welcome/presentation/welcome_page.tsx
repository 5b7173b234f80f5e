import Box from '@mui/material/Box';
import { useNavigator } from '../../../core';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { CustomButton } from '../../../shared/components/buttons/custom_button';
import { assetUrl } from '../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../shared/language/localization';
import { AppColors } from '../../../shared/styles/app_colors';
import { AppImages } from '../../../shared/styles/app_images';
import { cssColor } from '../../../shared/styles/css_color';
import { useRedirectToSplashIfSignedIn } from '../../guards/redirect_if_signed_in';
import { OutlinedAccentButton } from '../../login/presentation/widgets/outlined_accent_button';
import { WelcomeEvents, WelcomeRoutes } from '../welcome_routes';

/** The visitor without an account chooses between the onboarding and the login. */
export function WelcomePage() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();

  useRedirectToSplashIfSignedIn(() => AnalyticsService.instance.trackEvent(WelcomeEvents.viewed));

  // Both ways replace the page, so the back action never returns to it.
  const go = (event: string, route: string) => {
    AnalyticsService.instance.trackEvent(event);
    void navigator.pushReplacementNamed(route);
  };

  return (
    <Box data-testid="welcome-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.accent), display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <Box component="img" src={assetUrl(AppImages.welcomeImage)} alt="" sx={{ height: 250, maxWidth: '100%', objectFit: 'contain' }} />
      </Box>
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          px: 3,
          pt: 4,
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 560, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700, textAlign: 'center', color: '#000000' }}>
            {tr('Vamos liberar seu acesso!', '¡Vamos a liberar tu acceso!', l10n)}
          </Box>
          <Box sx={{ fontSize: 16, textAlign: 'center', color: cssColor(AppColors.secondaryText) }}>{tr('Como você gostaria de continuar?', '¿Cómo te gustaría continuar?', l10n)}</Box>
          <Box sx={{ height: 8 }} />
          <CustomButton text={tr('👶 Sou um novo usuário', '👶 Soy un nuevo usuario', l10n)} height={60} fontSize={18} onPressed={() => go(WelcomeEvents.toOnboarding, WelcomeRoutes.onboarding)} />
          <OutlinedAccentButton text={tr('👋 Eu Já tenho uma conta', '👋 Ya tengo una cuenta', l10n)} onPressed={() => go(WelcomeEvents.toLogin, WelcomeRoutes.login)} />
        </Box>
      </Box>
    </Box>
  );
}
