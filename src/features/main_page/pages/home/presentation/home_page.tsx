import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useInjector, useNavigator } from '../../../../../core';
import { F } from '../../../../../flavors';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { RefreshIndicator } from '../../../../../shared/components/refresh/refresh_indicator';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { scaled } from '../../../../../shared/styles/scaled';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import { Utils } from '../../../../../shared/utils/utils';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths } from '../../../../generate_document/generate_document_routes';
import { AppBarBrindoraComponent } from './components/app_bar_brindora_component';
import { DashBoardCardComponent } from './components/dash_board_card_component';
import { MenuItemWidget } from './components/menu_item_widget';
import { showContactChannelOptions } from './components/support_contact_sheet';
import { runHomeOpening } from './home_opening';
import { HomePageController } from './home_page_controller';
import { HomeLargePage } from './large_layout/home_large_page';
import { newBudget, newReceipt } from './new_document_entries';
import { shownCount } from './shown_count';

const HomeCounters = observer(function HomeCounters({ store }: { store: HomePageController }) {
  const navigator = useNavigator();
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const counts = store.quantityItensEntity;
  return (
    <DashBoardCardComponent
      clientsQuantity={shownCount(counts.clientsQuantity)}
      receiptsQuantity={shownCount(counts.receiptsQuantity)}
      budgetsQuantity={shownCount(counts.budgetsQuantity)}
      newReceipt={() => void newReceipt(navigator, injector, l10n)}
      newBudget={() => void newBudget(navigator, injector, l10n)}
    />
  );
});

function HomeMenu() {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  // Two tiles side by side on a phone.
  const tileWidth = 175;
  const tile = { iconColor: accent, tileWidth };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '15px', justifyContent: 'center' }}>
      <MenuItemWidget {...tile} title="Recibos" subtitle={tr('Crie e visualize seus recibos organizadamente', 'Crea y visualiza tus recibos de forma organizada', l10n)} iconPath={AppIcons.accountBalance} route={GenerateDocumentPaths.phoneList} arguments={DocumentTypeEnum.receipt} />
      <MenuItemWidget {...tile} title={tr('Orçamentos', 'Presupuestos', l10n)} subtitle={tr('Crie e visualize seus orçamentos organizadamente', 'Crea y visualiza tus presupuestos de forma organizada', l10n)} iconPath={AppIcons.requestQuote} route={GenerateDocumentPaths.phoneList} arguments={DocumentTypeEnum.budget} />
      <MenuItemWidget {...tile} title="Clientes" subtitle={tr('Gerencie seus clientes e informações dos mesmos', 'Administra tus clientes e información de los mismos', l10n)} iconPath={AppIcons.folderBalance} route="/clients" />
      <MenuItemWidget {...tile} subtitleSize={13.9} title={tr('Produtos e Serviços', 'Productos y Servicios', l10n)} subtitle={tr('Organize seus produtos e serviços oferecidos', 'Organiza tus productos y servicios ofrecidos', l10n)} iconPath={AppIcons.shopingMode} route="/products/" />
      <MenuItemWidget {...tile} titleSize={14} title={tr('Perfis de empresas', 'Perfiles de empresas', l10n)} subtitle={tr('Crie perfis de Empresas para agilizar seu processo!', '¡Crea perfiles de empresas para agilizar tu proceso!', l10n)} iconPath={AppIcons.database} route="/profiles" />
      <MenuItemWidget {...tile} titleSize={14} subtitleSize={13.5} title={tr('Atendimento ao Cliente', 'Atención al Cliente', l10n)} subtitle={tr('Precisa de ajuda ou encontrou um problema?', '¿Necesitas ayuda o encontraste un problema?', l10n)} icon={<SupportAgentIcon fontSize="inherit" />} onTap={() => void showContactChannelOptions()} />
    </Box>
  );
}

function RatingLink() {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase onClick={() => void Utils.openLink(F.appStoreLink).catch((error: unknown) => console.log(String(error)))} sx={{ mt: '12px', mx: 'auto', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <AppSvg path={AppIcons.familyStar} width={35} color={cssColor(AppColors.accent)} />
      <Box component="span">{tr('Avalie o aplicativo', 'Califica la aplicación', l10n)}</Box>
    </ButtonBase>
  );
}

/** The "Início" tab: the greeting, the counters, the menu; on large screens the large shell. */
export function HomePage() {
  const injector = useInjector();
  const store = injector.get(HomePageController);
  const l10n = useAppLocalizations();
  useEffect(() => runHomeOpening(injector), [injector]);
  if (ResponsiveSize.isBigScreen) return <HomeLargePage />;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F8F8F8' }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 55, bgcolor: '#FFFFFF' }}>
        <AppBarBrindoraComponent />
      </Box>
      {/* A pull reloads the counters only. */}
      <RefreshIndicator onRefresh={() => Promise.resolve(store.restoreValuesOfDatabase())}>
        <Box sx={{ mx: '12px', mb: '50px' }}>
          <HomeCounters store={store} />
          <Box component="h2" sx={{ fontSize: scaled(18), fontWeight: 600, my: 1.5 }}>
            {tr('Menu', 'Menú', l10n)}
          </Box>
          <HomeMenu />
          <RatingLink />
        </Box>
      </RefreshIndicator>
    </Box>
  );
}
