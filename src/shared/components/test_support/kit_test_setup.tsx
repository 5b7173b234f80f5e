import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { F, Flavor } from '../../../flavors';
import { setActiveLocalizations } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { overlays } from '../overlay/overlay_controller';
import { OverlayHost } from '../overlay/overlay_host';

/** Sets the edition (and the colours derived from it) for a test file. */
export function useEdition(flavor: Flavor = Flavor.brindora): void {
  F.resetForTests();
  AppColors.resetForTests();
  F.currentFlavor = flavor;
}

/** Every test starts in Portuguese with no overlay left from the one before. */
export function resetKit(): void {
  cleanup();
  act(() => overlays.reset());
  setActiveLocalizations(new AppLocalizationsPt());
}

/** Renders a view next to the overlay host, as the root view does. */
export function renderWithOverlays(ui: ReactElement | null = null): RenderResult {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}
