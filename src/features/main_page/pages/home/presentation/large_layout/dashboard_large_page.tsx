import Box from '@mui/material/Box';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useInjector, useNavigator, type Navigator } from '../../../../../../core';
import { CustomErrorPage } from '../../../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../../../shared/components/states/custom_loading';
import { LanguageNotifier } from '../../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../../shared/styles/css_color';
import { scaled } from '../../../../../../shared/styles/scaled';
import { deviceLocale } from '../../../../../../platform/device_locale';
import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import { DocumentRouteKeys, GenerateDocumentPaths } from '../../../../../generate_document/generate_document_routes';
import { HomeMenuSectionEnum as S } from '../../domain/enums/home_menu_section_enum';
import { HomeNetworkErrorState, HoomeErrorState } from '../../domain/states/home_state';
import { MenuItemWidget } from '../components/menu_item_widget';
import { showContactChannelOptions } from '../components/support_contact_sheet';
import { initializeCountry } from '../home_opening';
import { HomePageController } from '../home_page_controller';
import { DocumentCounterComponent } from './document_counter_component';
import { HistoricListDocumentWidget } from './historic_list_document_widget';
import { goToSection } from './large_navigation';
import { shownCount } from '../shown_count';

/** Reloads the counters and the first history page, paging afresh. */
export async function getHistory(store: HomePageController): Promise<void> {
  store.allowMoreItens();
  await Promise.all([store.restoreValuesOfDatabase(), store.getHistorics(0)]);
}

function openHistoryEntry(store: HomePageController, navigator: Navigator, notifier: LanguageNotifier, document: DocumentParseServerEntity): void {
  store.togleMenuSection(document.documentType === DocumentTypeEnum.budget ? S.budget : S.receipt);
  void navigator.pushNamed(GenerateDocumentPaths.largeEditor, {
    [DocumentRouteKeys.documentModelType]: document.modelType,
    [DocumentRouteKeys.documentEntity]: document,
    [DocumentRouteKeys.documentType]: document.documentType,
    [DocumentRouteKeys.locale]: notifier.locale.countryCode ? notifier.locale : deviceLocale(),
  });
}

const Counters = observer(function Counters({ store, navigator }: { store: HomePageController; navigator: Navigator }) {
  const counts = store.quantityItensEntity;
  return (
    <DocumentCounterComponent
      receiptsQuantity={shownCount(counts.receiptsQuantity)}
      budgetsQuantity={shownCount(counts.budgetsQuantity)}
      onReceipts={() => goToSection(store, navigator, S.receipt)}
      onBudgets={() => goToSection(store, navigator, S.budget)}
    />
  );
});

const History = observer(function History({ store, navigator, notifier }: { store: HomePageController; navigator: Navigator; notifier: LanguageNotifier }) {
  const locale = notifier.locale;
  const localeName = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  const failed = store.homeState instanceof HomeNetworkErrorState || store.homeState instanceof HoomeErrorState;
  // A failed read over an empty list is not an empty history: say so and offer to try again.
  if (failed && store.historicsDocuments.length === 0) return <CustomErrorPage onRetry={() => void getHistory(store)} />;
  if (store.isLoading) return <CustomLoading />;
  return (
    <HistoricListDocumentWidget
      documents={store.historicsDocuments}
      onLoadMore={() => void store.getHistorics(store.historicsDocuments.length)}
      isLoadingMoreItens={store.isLoadingMoreItens}
      hasMoreItens={store.hasMoreItens && !failed}
      localeName={localeName}
      onTap={(document) => openHistoryEntry(store, navigator, notifier, document)}
    />
  );
});

/** The large layout's first content: counters, quick menu and the history of the latest documents. */
export function DashboardLargePage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const store = injector.get(HomePageController);
  const notifier = injector.get(LanguageNotifier);

  useEffect(() => {
    void getHistory(store).catch(() => undefined);
    initializeCountry(injector).catch(() => undefined);
    store.togleMenuSection(S.dashboard);
  }, [store, injector]);

  const tile = { cornerRadius: 16, tileWidth: 185, titleSize: 14, subtitleSize: 11, textPadding: 5, iconColor: cssColor(AppColors.accent) };
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Box sx={{ width: '55%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ px: '10px', pt: '20px', pb: '30px' }}>
          <Counters store={store} navigator={navigator} />
        </Box>
        <Box sx={{ color: '#717171', fontSize: scaled(14), fontWeight: 600, pl: '30px' }}>{tr('Menu Rápido', 'Menú Rápido', l10n)}</Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: '3px', pt: `${scaled(15)}px`, display: 'flex', flexWrap: 'wrap', gap: `${scaled(16)}px`, alignContent: 'flex-start', justifyContent: 'center' }}>
          <MenuItemWidget {...tile} title="Recibos" subtitle={tr('Crie e visualize seus recibos organizadamente', 'Crea y visualiza tus recibos de forma organizada', l10n)} iconPath="assets/icons/account_balance_wallet_icon.svg" onTap={() => goToSection(store, navigator, S.receipt)} />
          <MenuItemWidget {...tile} title={tr('Orçamentos', 'Presupuestos', l10n)} subtitle={tr('Crie e visualize seus orçamentos organizadamente', 'Crea y visualiza tus presupuestos de forma organizada', l10n)} iconPath="assets/icons/request_quote_icon.svg" onTap={() => goToSection(store, navigator, S.budget)} />
          <MenuItemWidget {...tile} title="Clientes" subtitle={tr('Gerencie seus clientes e informações dos mesmos', 'Administra tus clientes e información de los mismos', l10n)} iconPath="assets/icons/folder_shared_icon.svg" onTap={() => goToSection(store, navigator, S.client)} />
          <MenuItemWidget {...tile} title={tr('Produtos e Serviços', 'Productos y Servicios', l10n)} subtitle={tr('Organize seus produtos e serviços oferecidos', 'Organiza tus productos y servicios ofrecidos', l10n)} iconPath="assets/icons/shoppingmode_icon.svg" onTap={() => goToSection(store, navigator, S.produts)} />
          <MenuItemWidget {...tile} title={tr('Perfis de empresas', 'Perfiles de empresas', l10n)} subtitle={tr('Crie perfis de Empresas para agilizar seu processo!', '¡Crea perfiles de empresas para agilizar tu proceso!', l10n)} iconPath="assets/icons/database_icon.svg" onTap={() => goToSection(store, navigator, S.profile)} />
          <MenuItemWidget {...tile} title={tr('Atendimento ao Cliente', 'Atención al Cliente', l10n)} subtitle={tr('Precisa de ajuda ou encontrou um problema?', '¿Necesitas ayuda o encontraste un problema?', l10n)} icon={<SupportAgentIcon fontSize="inherit" />} onTap={() => void showContactChannelOptions()} />
        </Box>
      </Box>
      <Box sx={{ width: '45%', pl: '10px', pt: '20px', pr: '20px', boxSizing: 'border-box', display: 'flex', minHeight: 0 }}>
        <Box component="section" aria-label={tr('Histórico', 'Historial', l10n)} sx={{ flex: 1, bgcolor: '#FFFFFF', borderRadius: '24px', boxShadow: '0px 4px 10px rgba(0,0,0,0.05)', display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'hidden' }}>
          <Box component="h2" sx={{ m: 0, pl: '20px', pt: '20px', fontSize: 18, fontWeight: 600 }}>
            {tr('Histórico', 'Historial', l10n)}
          </Box>
          <Box sx={{ height: 2, bgcolor: '#D0D0D0', mx: '5px', mt: '20px', mb: '10px' }} />
          <History store={store} navigator={navigator} notifier={notifier} />
        </Box>
      </Box>
    </Box>
  );
}
