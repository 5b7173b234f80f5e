import type { Navigator } from '../../../../core';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { MAIN_SETTINGS_TAB, MainPaths, MainRouteKeys, MainRoutes } from '../../main_routes';

/**
 * Opens the settings as the only page: the large shell's settings page, or the phone shell on its
 * settings tab. The way back of the settings' own pages when nothing lies below them.
 */
export function openSettings(navigator: Navigator): void {
  if (ResponsiveSize.isBigScreen) void navigator.navigate(MainPaths.settings);
  else void navigator.navigate(MainRoutes.module, { [MainRouteKeys.tab]: MAIN_SETTINGS_TAB });
}
