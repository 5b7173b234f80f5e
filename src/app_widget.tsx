import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { lookupAppLocalizations } from '../l10n/lookup_app_localizations';
import { NavigatorContext, RouterView, type Injector, type Navigator } from './core';
import { overlays } from './shared/components/overlay/overlay_controller';
import { OverlayHost } from './shared/components/overlay/overlay_host';
import { buildAppTheme } from './app_theme';
import { deviceLocale } from './platform/device_locale';
import type { AppLocale } from './shared/language/app_locale';
import { LanguageNotifier } from './shared/language/language_notifier';
import { AppLocalizationsContext, setActiveLocalizations } from './shared/language/localization';
import { resolveAppLocale } from './shared/language/resolve_app_locale';
import { NotFoundPage } from './not_found_page';
import { PageLoadFailed, PageLoading } from './shared/components/states/page_loading';

/** Wraps each routed page: the scaffold whose body is the page. */
export function PersistentScaffold({ child }: { child: ReactNode }) {
  return <main style={{ minHeight: '100vh', background: 'inherit' }}>{child ?? <div />}</main>;
}

const SUPPORTED_LANGUAGES: AppLocale[] = [{ languageCode: 'es' }, { languageCode: 'pt' }];

interface AppWidgetProps {
  injector: Injector;
  navigator: Navigator;
}

/** The root view: theme, language and the routed page stack. */
export function AppWidget({ injector, navigator }: AppWidgetProps) {
  const [locale, setLocale] = useState<AppLocale>(() => deviceLocale());

  useEffect(() => {
    const notifier = new LanguageNotifier(deviceLocale().languageCode, SUPPORTED_LANGUAGES);
    injector.replace(LanguageNotifier, notifier);
    return notifier.outLocale.listen((next) => setLocale(next));
  }, [injector]);

  // Each open dialog or sheet holds a history entry, so the back button closes it first.
  useEffect(() => {
    let open = overlays.openModalCount();
    navigator.setOpenOverlays(open);
    return overlays.subscribe(() => {
      const now = overlays.openModalCount();
      if (now === open) return;
      open = now;
      navigator.setOpenOverlays(now);
    });
  }, [navigator]);

  const resolved = resolveAppLocale(locale);
  const l10n = useMemo(() => lookupAppLocalizations(resolved), [resolved]);
  setActiveLocalizations(l10n);
  // Built again when the language changes: the theme holds spoken labels.
  const theme = useMemo(() => buildAppTheme(l10n), [l10n]);

  useEffect(() => {
    document.documentElement.lang = resolved.countryCode ? `${resolved.languageCode}-${resolved.countryCode}` : resolved.languageCode;
  }, [resolved]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppLocalizationsContext.Provider value={l10n}>
        <NavigatorContext.Provider value={navigator}>
          <RouterView
            navigator={navigator}
            wrapPage={(page) => <PersistentScaffold child={page} />}
            notFound={(path) => <NotFoundPage path={path} />}
            loading={<PageLoading />}
            loadFailed={(retry) => <PageLoadFailed onRetry={retry} />}
          />
          <OverlayHost />
        </NavigatorContext.Provider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}
