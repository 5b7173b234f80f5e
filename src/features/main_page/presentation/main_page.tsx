import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useNavigator, usePageArgs } from '../../../core';
import { PageLoading } from '../../../shared/components/states/page_loading';
import { tr, useAppLocalizations } from '../../../shared/language/localization';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppIcons } from '../../../shared/styles/app_icons';
import { ResponsiveSize } from '../../../shared/utils/responsive_size';
import { parseSessionRemote, type SessionRemote } from '../data/session_remote';
import { HomePage } from '../pages/home/presentation/home_page';
import { BottomNavigationBarHome } from './bottom_navigation_bar_home';
import { checkSignedIn } from './check_signed_in';
import type { MainPageChildren } from './main_page_children';
import { MAIN_SETTINGS_TAB, MainRouteKeys } from '../main_routes';

const ChartsPage = lazy(() => import('../pages/charts/presentation/charts_page').then((m) => ({ default: m.ChartsPage })));
const SettingsPage = lazy(() => import('../pages/settings/settings_page').then((m) => ({ default: m.SettingsPage })));

function buildTabs(l10n: AppLocalizations): MainPageChildren[] {
  return [
    { selectedIcon: AppIcons.homeSelected, unselectedIcon: AppIcons.homeUnselected, title: tr('Início', 'Inicio', l10n), page: HomePage },
    { selectedIcon: AppIcons.chartSelected, unselectedIcon: AppIcons.chartUnselected, title: tr('Meu Negócio', 'Mi Negocio', l10n), page: ChartsPage },
    { selectedIcon: AppIcons.settingsSelected, unselectedIcon: AppIcons.settingsUnselected, title: tr('Configurações', 'Configuraciones', l10n), page: SettingsPage },
  ];
}

const SETTINGS_TAB_INDEX = 2;

/** Where the shell asks about the session; tests hand in their own. */
let sessionRemote: SessionRemote = parseSessionRemote;
export function setSessionRemoteForTests(remote: SessionRemote | null): void {
  sessionRemote = remote ?? parseSessionRemote;
}

/**
 * The signed-in area's shell: on phones three tabs under the bottom bar, only the selected tab's
 * page alive; on large screens only the home page, which is the large shell.
 */
export function MainPage() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [tabs, setTabs] = useState<MainPageChildren[]>([]);
  const args = usePageArgs<Record<string, unknown>>();
  // The settings' own pages, opened alone, lead back to the settings tab.
  const [index, setIndex] = useState(() => (args?.[MainRouteKeys.tab] === MAIN_SETTINGS_TAB ? SETTINGS_TAB_INDEX : 0));

  useEffect(() => {
    void checkSignedIn(sessionRemote, navigator);
  }, [navigator]);

  // The settings tab changes the language while the shell stays open: its labels follow, on the same tab.
  useEffect(() => {
    setTabs(buildTabs(l10n));
  }, [l10n]);

  const updateSelectedPage = useCallback(
    (tab: MainPageChildren) => {
      const next = tabs.indexOf(tab);
      if (next < 0 || next === index) return;
      setIndex(next);
    },
    [tabs, index],
  );

  const shown = ResponsiveSize.isBigScreen ? tabs[0] : tabs[index];
  const Page = shown?.page;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>
        <Suspense fallback={<PageLoading />}>{Page && <Page key={index} />}</Suspense>
      </Box>
      {!ResponsiveSize.isBigScreen && <BottomNavigationBarHome tabs={tabs} selected={shown ?? null} onTap={updateSelectedPage} />}
    </Box>
  );
}
