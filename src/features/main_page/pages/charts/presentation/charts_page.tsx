import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import GavelIcon from '@mui/icons-material/Gavel';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useInjector } from '../../../../../core';
import { AnalyticsService } from '../../../../../shared/analytics/analytics_service';
import { AppBarWithButtons } from '../../../../../shared/components/bars/app_bar_with_buttons';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { CustomErrorPage } from '../../../../../shared/components/states/custom_error_page';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { ChartDocumentStatus, getStringFromDocumentStatus } from '../domain/enums/chart_document_status';
import { ChartPeriod, chartPeriodValues } from '../domain/enums/chart_period';
import { GetSalesDataUsecase } from '../domain/usecases/get_sales_data_usecase';
import { ChartListDetails, type ChartRow } from './chart_list_details';
import { chooseFilter } from './chart_filter_sheet';
import { ChartsPageController } from './charts_page_controller';

const STATUS_SHEET_ORDER = [ChartDocumentStatus.all, ChartDocumentStatus.pending, ChartDocumentStatus.inProgress, ChartDocumentStatus.completed, ChartDocumentStatus.canceled, ChartDocumentStatus.archived];

export function periodText(period: ChartPeriod): string {
  const texts: Record<ChartPeriod, string> = {
    day: tr('Hoje', 'Hoy'),
    week: 'Esta semana',
    month: tr('Este mês', 'Este mes'),
    year: tr('Este ano', 'Este año'),
  };
  return texts[period];
}

function documentTypeText(type: DocumentTypeEnum): string {
  return type === DocumentTypeEnum.receipt ? 'Recibos' : tr('Orçamentos', 'Presupuestos');
}

function FilterField({ label, iconPath, value, onTap }: { label: string; iconPath: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', alignItems: 'flex-start', bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.5, minWidth: 150 }}>
      <Box sx={{ fontSize: 12, color: '#616161' }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 600 }}>
        <AppSvg path={iconPath} width={18} />
        <span>{value}</span>
      </Box>
    </ButtonBase>
  );
}

function FigureCard({ label, amount, color, icon, localeName }: { label: string; amount: number | undefined; color: string; icon: ReactNode; localeName: string }) {
  return (
    <Box component="section" aria-label={label} sx={{ flex: 1, bgcolor: '#FFFFFF', borderRadius: '10px', p: 1.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Box>
        <Box sx={{ color: '#616161', fontSize: 13 }}>{label}</Box>
        <Box data-testid="chart-figure" sx={{ fontSize: 16, fontWeight: 700, color }}>
          {PriceConverter.convertPriceToString(localeName, amount ?? 0)}
        </Box>
      </Box>
      <Box sx={{ color: cssColor(AppColors.accent), opacity: 0.9, fontSize: 20 }}>{icon}</Box>
    </Box>
  );
}

const ChartsContent = observer(function ChartsContent({ store, localeName }: { store: ChartsPageController; localeName: string }) {
  const l10n = useAppLocalizations();
  if (store.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Carregando', 'Cargando', l10n)} />
      </Box>
    );
  }
  const data = store.salesData;
  const clients: ChartRow[] = (data?.topClients ?? []).map((c) => ({ left: c.name, right: c.sales }));
  const products: ChartRow[] = (data?.topProducts ?? []).map((p) => ({ left: p.name, right: p.sales, qtd: p.quantity }));
  const places: ChartRow[] = (data?.salesByLocation ?? []).map((p) => ({ left: p.locale, right: p.sales }));
  const pickPeriod = async () => {
    const chosen = await chooseFilter(tr('Período de Análise', 'Período de Análisis', l10n), chartPeriodValues.map((value) => ({ value, text: periodText(value) })), store.period);
    if (chosen !== undefined) store.changePeriod(chosen);
  };
  const pickStatus = async () => {
    const chosen = await chooseFilter(tr('Filtrar por Status', 'Filtrar por Estado', l10n), STATUS_SHEET_ORDER.map((value) => ({ value, text: getStringFromDocumentStatus(value, l10n) })), store.status);
    if (chosen !== undefined) store.changeDocumentStauts(chosen);
  };
  const pickType = async () => {
    const chosen = await chooseFilter('Tipo de Documento', [DocumentTypeEnum.receipt, DocumentTypeEnum.budget].map((value) => ({ value, text: documentTypeText(value) })), store.documentType);
    if (chosen !== undefined) store.changeDocumentType(chosen);
  };
  return (
    <Fade in timeout={500}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <FilterField label={tr('Período de Análise', 'Período de Análisis', l10n)} iconPath="assets/icons/ic_calendar.svg" value={periodText(store.period)} onTap={() => void pickPeriod()} />
          <FilterField label={tr('Status dos Pedidos', 'Estado de los Pedidos', l10n)} iconPath="assets/icons/ic_filter.svg" value={getStringFromDocumentStatus(store.status, l10n)} onTap={() => void pickStatus()} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FilterField label="Tipo de Documento" iconPath="assets/icons/ic_arrow_down.svg" value={documentTypeText(store.documentType)} onTap={() => void pickType()} />
        </Box>
        {store.hasError ? (
          <CustomErrorPage onRetry={() => void store.getSalesData()} />
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <FigureCard label={tr('Receita Bruta', 'Ingresos Brutos', l10n)} amount={data?.totalWithoutDiscounts} color="#2E7D32" icon={<TrendingUpIcon fontSize="inherit" />} localeName={localeName} />
              <FigureCard label={tr('Lucro Final', 'Ganancia Final', l10n)} amount={data?.totalSales} color="#2E7D32" icon={<WalletIcon fontSize="inherit" />} localeName={localeName} />
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <FigureCard label={tr('Custo de Entrega', 'Costo de Envío', l10n)} amount={data?.deliveryFee} color="#EF6C00" icon={<LocalShippingIcon fontSize="inherit" />} localeName={localeName} />
              <FigureCard label={tr('Impostos e Taxas', 'Impuestos y Tasas', l10n)} amount={data?.totalTaxes} color="#C62828" icon={<GavelIcon fontSize="inherit" />} localeName={localeName} />
            </Box>
            <Box component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
              {tr('Insights do Negócio 💭', 'Ideas de Negocio 💭', l10n)}
            </Box>
            <ChartListDetails title={tr('Clientes Mais Valiosos 🏆', 'Clientes más valiosos 🏆', l10n)} leftHeader="Cliente" rightHeader="Gasto Total" rows={clients} localeName={localeName} />
            <ChartListDetails title={tr('Produtos mais vendidos 🔥', 'Productos más vendidos 🔥', l10n)} leftHeader={tr('Produto', 'Producto', l10n)} rightHeader={tr('Vendas Totais', 'Ventas Totales', l10n)} rows={products} localeName={localeName} />
            <ChartListDetails title={tr('Mais Vendidos Por Local 📍', 'Más vendidos por ubicación 📍', l10n)} leftHeader={tr('Local', 'Ubicación', l10n)} rightHeader={tr('Vendas Totais', 'Ventas Totales', l10n)} rows={places} localeName={localeName} />
          </>
        )}
      </Box>
    </Fade>
  );
});

/** "Meu Negócio": the statistics of one period, document type and status. */
export function ChartsPage() {
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const [store] = useState(() => new ChartsPageController(injector.get(GetSalesDataUsecase)));
  const locale = injector.get(LanguageNotifier).locale;
  const localeName = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  useEffect(() => {
    AnalyticsService.instance.trackMyBusinessView();
    void store.getSalesData();
  }, [store]);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F8F8F8' }}>
      <AppBarWithButtons title={tr('Meu Negócio', 'Mi Negocio', l10n)} />
      <ChartsContent store={store} localeName={localeName} />
    </Box>
  );
}
