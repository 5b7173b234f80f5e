import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useInjector, useNavigator, usePageEntry } from '../../../../../../core';
import { F } from '../../../../../../flavors';
import { assetUrl } from '../../../../../../shared/components/images/asset_url';
import { PageLoading } from '../../../../../../shared/components/states/page_loading';
import { useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../../shared/styles/css_color';
import { scaled } from '../../../../../../shared/styles/scaled';
import { AccountPageController } from '../../../../../user/presentation/account_page_controller';
import { MainPaths } from '../../../../main_routes';
import { HomePageController } from '../home_page_controller';
import { LargeShellState } from './large_shell_state';
import { DrawerMenuComponent } from './drawer_menu_component';
import { sectionOfPage } from './large_navigation';

/** Above this width the side menu stays in view; at or below it, it is a drawer. */
export const FIXED_MENU_MIN_WIDTH = 951;

/** The side menu's share of narrow windows: its longest single word, "Configuraciones" in bold, fits. */
const SIDE_MENU_MIN_WIDTH = 232;

/** The side menu and the drawer's menu button fade in and slide in from the left, each over 500 ms. */
const slideIn = {
  '@keyframes large-shell-slide-in': {
    from: { opacity: 0, transform: 'translateX(-100%)' },
    to: { opacity: 1, transform: 'translateX(0)' },
  },
  animation: 'large-shell-slide-in 500ms ease-out',
} as const;

function LargeAppBar({ onMenu, intro }: { onMenu?: () => void; intro: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box component="header" sx={{ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2, gap: `${scaled(25)}px`, bgcolor: cssColor(AppColors.accent) }}>
      {onMenu && (
        <IconButton aria-label="Menu" onClick={onMenu} sx={{ color: '#FFFFFF', fontSize: 20, ...(intro ? slideIn : {}) }}>
          <MenuIcon fontSize="inherit" />
        </IconButton>
      )}
      <Box component="img" src={assetUrl(F.icon)} alt="" sx={{ height: 30, width: 30, borderRadius: '50%', objectFit: 'cover' }} />
      <Box component="span" sx={{ color: '#FFFFFF', fontSize: scaled(20), fontWeight: 600 }}>
        {F.title(l10n)}
      </Box>
    </Box>
  );
}

/**
 * The large layout's frame: the app bar, the side menu (fixed above 950 px, a drawer below) and
 * the outlet in which the pages of the main module's children show.
 */
export function HomeLargePage({ children }: { children?: ReactNode }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const store = injector.get(HomePageController);
  const fixed = useMediaQuery(`(min-width:${FIXED_MENU_MIN_WIDTH}px)`, { noSsr: true });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const entry = usePageEntry();
  const isShellHome = children === undefined;
  // Once per signed-in area, on its first section (the bare shell only hands over to the
  // dashboard); a shell shown without the main module always plays it.
  const [intro] = useState(() => !isShellHome && (injector.has(LargeShellState) ? injector.get(LargeShellState).takeMenuIntro() : true));

  useEffect(() => {
    // The shell itself has no content: the dashboard is its first page.
    if (isShellHome && entry) void navigator.navigate(MainPaths.dashboard);
  }, [isShellHome, entry, navigator]);

  // The menu marks the section on show however it was reached: a reload, an address, the browser's
  // back onto a page below.
  const top = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.current,
  );
  const onTop = entry !== null && top?.key === entry.key;
  useEffect(() => {
    if (!onTop || !entry) return;
    const section = sectionOfPage(entry.path, entry.args);
    if (section !== undefined) store.togleMenuSection(section);
  }, [onTop, entry, store]);

  const onLogout = async () => {
    await injector.get(AccountPageController).logout();
    await navigator.navigate('/login/');
  };
  const menu = (onEntryChosen?: () => void) => <DrawerMenuComponent homePageController={store} onLogout={onLogout} onEntryChosen={onEntryChosen} />;
  const outlet = <Suspense fallback={<PageLoading />}>{children}</Suspense>;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <LargeAppBar onMenu={fixed ? undefined : () => setDrawerOpen(true)} intro={intro} />
      {fixed ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Box data-testid="side-menu" sx={{ flex: 2, minWidth: SIDE_MENU_MIN_WIDTH, ...(intro ? slideIn : {}) }}>
            {menu()}
          </Box>
          <Box sx={{ flex: 9, minWidth: 0, overflow: 'auto' }}>{outlet}</Box>
        </Box>
      ) : (
        <>
          <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)} slotProps={{ paper: { sx: { width: 300 } } }}>
            {menu(() => setDrawerOpen(false))}
          </Drawer>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{outlet}</Box>
        </>
      )}
    </Box>
  );
}
