/*
 * Shows the icon, a waiting text and a spinner while the start-up tasks run. The effect starts the
 * first-launch record and the route decision without waiting for either, and the page does nothing
 * more: decideFirstRoute replaces it through the navigator.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { useNavigator } from '../../../core';
import { F } from '../../../flavors';
import { assetUrl } from '../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../shared/language/localization';
import { AppColors } from '../../../shared/styles/app_colors';
import { cssColor } from '../../../shared/styles/css_color';
import { decideFirstRoute, migrateDb, registerFirstOpen } from './splash_tasks';

/**
 * The first page of every start. It records the first launch and opens one first route, chosen
 * once the legacy check has answered.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  useEffect(() => {
    void registerFirstOpen();
    // migrateDb() is called first, as the argument, so the legacy check is already under way while
    // decideFirstRoute looks for a signed-in user. A failed check is reported by migrateDb and
    // read as no rows by decideFirstRoute.
    void decideFirstRoute(navigator, migrateDb());
  }, [navigator]);
  return (
    <Box
      data-testid="splash-page"
      sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
    >
      <Box component="img" src={assetUrl(F.icon)} alt="" sx={{ width: 100, height: 100 }} />
      <Box sx={{ color: '#000000', fontSize: 16 }}>{tr('Preparando app...', 'Preparando aplicación...', l10n)}</Box>
      <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
    </Box>
  );
}
