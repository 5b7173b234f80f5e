import { render, type RenderResult } from '@testing-library/react';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, usePageArgs, type AppRouterModule } from '../../../../../core';
import { NavigatorContext } from '../../../../../core/router_context';
import { AnalyticsService } from '../../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../../shared/analytics/recording_analytics_transport';
import { OverlayHost } from '../../../../../shared/components/overlay/overlay_host';
import { CurrentCountry } from '../../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../../shared/countries/domain/entities/country_entity';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { AppLocalizationsContext, setActiveLocalizations } from '../../../../../shared/language/localization';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { GetPicturesUsecase } from '../../../domain/usecases/get_pictures_usecase';
import { SaveReceiptUseCase } from '../../../domain/usecases/save_receipt_usecase';
import { GenerateDocumentPaths } from '../../../generate_document_routes';
import type { OnSavedDocument } from '../../document_route_args';
import { DocumentItemDetail } from '../document_item_detail';

export const LIST_PATH = '/list';

/** Stands in for the phone editor: shows that it opened and keeps the arguments it was given. */
export const editorOpenings: unknown[] = [];

function EditorProbe() {
  editorOpenings.push(usePageArgs());
  return <div data-testid="editor-page" />;
}

export interface CardStand {
  navigator: Navigator;
  analytics: RecordingAnalyticsTransport;
  view: RenderResult;
}

/** One card on a list page of a phone, with the document use cases it is given. */
export async function mountCard({
  documentEntity,
  getPicturesUsecase,
  saveReceiptUseCase,
  onTap = () => undefined,
  onDelete = () => undefined,
  onSavedDocument,
}: {
  documentEntity: DocumentParseServerEntity;
  getPicturesUsecase: GetPicturesUsecase;
  saveReceiptUseCase: SaveReceiptUseCase;
  onTap?: () => void;
  onDelete?: () => void;
  onSavedDocument?: OnSavedDocument;
}): Promise<CardStand> {
  CurrentCountry.provide({ call: () => new CountryEntity('BR') });
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => ({ width: 390, height: 844 }));
  setActiveLocalizations(new AppLocalizationsPt());
  editorOpenings.length = 0;
  const analytics = new RecordingAnalyticsTransport();
  await AnalyticsService.instance.init(analytics);
  const root: AppRouterModule = {
    name: 'CardTestRoot',
    binds(i) {
      i.instance(LanguageNotifier, Object.assign(new LanguageNotifier('pt', []), { locale: { languageCode: 'pt', countryCode: 'BR' } }));
      i.instance(GetPicturesUsecase, getPicturesUsecase);
      i.instance(SaveReceiptUseCase, saveReceiptUseCase);
    },
    routes(r) {
      r.page(LIST_PATH, () => (
        <DocumentItemDetail documentEntity={documentEntity} onTap={onTap} onDelete={onDelete} onSavedDocument={onSavedDocument} />
      ));
      r.page(GenerateDocumentPaths.phoneEditor, EditorProbe);
    },
  };
  const injector = createModuleInjector(root, null);
  const navigator = new Navigator(buildRouteTree(root), injector, new MemoryHistoryPort(LIST_PATH));
  await navigator.start();
  const view = render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsPt()}>
      <NavigatorContext.Provider value={navigator}>
        <RouterView navigator={navigator} />
        <OverlayHost />
      </NavigatorContext.Provider>
    </AppLocalizationsContext.Provider>,
  );
  return { navigator, analytics, view };
}
