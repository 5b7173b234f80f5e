import Box from '@mui/material/Box';
import { useNavigator } from '../../../../core';
import { F } from '../../../../flavors';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { LOGIN_PAGE_VIEW_EVENT, LoginRoutes } from '../../login_routes';
import { useRedirectToSplashIfSignedIn } from '../../../guards/redirect_if_signed_in';
import { LoginBodyPage } from './login_body_page';

/** The login page: the edition's header above the login form. */
export function LoginPage() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();

  useRedirectToSplashIfSignedIn(() => AnalyticsService.instance.trackEvent(LOGIN_PAGE_VIEW_EVENT));

  return (
    <Box data-testid="login-page" sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
        <Box component="img" src={assetUrl(F.icon)} alt="" sx={{ width: 50, height: 50 }} />
        <Box sx={{ height: 12 }} />
        <Box component="h1" sx={{ m: 0, fontWeight: 700, fontSize: 20, textAlign: 'center', color: '#000000' }}>
          {tr('Continuar com Login', 'Continuar con Login', l10n)}
        </Box>
        <Box sx={{ fontSize: 16, textAlign: 'center', color: cssColor(AppColors.disabledText) }}>
          {tr('Escolha como você deseja salvar seus e recuperar seus dados.', 'Elige cómo deseas guardar y recuperar tus datos.', l10n)}
        </Box>
      </Box>
      <LoginBodyPage isMigrationFlow={false} onSignedUpCompleted={() => void navigator.navigate(LoginRoutes.main)} />
    </Box>
  );
}
