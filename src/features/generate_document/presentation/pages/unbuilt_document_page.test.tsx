import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { F, Flavor } from '../../../../flavors';
import { setActiveLocalizations } from '../../../../shared/language/localization';
import { GenerateDocumentModule } from '../../generate_document_module';
import { GenerateDocumentPaths } from '../../generate_document_routes';

const root: AppRouterModule = { name: 'Root', routes: (r) => r.module('/generateDocument', GenerateDocumentModule) };

describe('the editor opened without its arguments', () => {
  let navigator: Navigator | null = null;
  afterEach(() => navigator?.dispose());

  it.each([
    [GenerateDocumentPaths.phoneEditor, undefined],
  ])('%s shows the not-found page', async (path, args) => {
    F.currentFlavor = Flavor.brindora;
    setActiveLocalizations(new AppLocalizationsPt());
    navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
    render(<RouterView navigator={navigator} />);
    await act(() => navigator!.navigate(path, args));
    expect(await screen.findByTestId('not-found-page')).toHaveTextContent(path);
  });
});
