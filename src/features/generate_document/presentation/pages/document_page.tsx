import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { AppBarWithButtons, AppSvg, CustomErrorPage, CustomLoading, CustomSmallButton, DialogsUtils, DottedButton, MonthSelect, assetUrl } from '../../../../shared/components';
import { RefreshIndicator } from '../../../../shared/components/refresh/refresh_indicator';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { AppImages } from '../../../../shared/styles/app_images';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState } from '../../domain/states/generate_state';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import { localeNameOf, type DocumentController } from '../controllers/document_controller';
import { shiftMonth } from '../controllers/document_month_range';
import { readListArgs } from '../document_route_args';
import { exportAllMonthlyReceipts } from '../export/period_export';
import { DocumentItemDetail } from '../widgets/document_item_detail';
import { exportDepsOf, useDocumentListStore } from '../lists/document_list_store_setup';
import { newDocument } from '../lists/template_chooser';

export function DocumentPageRoute() {
  const type = readListArgs(usePageArgs()) ?? DocumentTypeEnum.receipt;
  return <DocumentPage key={type} documentType={type} />;
}

/** The phone list of one month's receipts or budgets. */
export function DocumentPage({ documentType }: { documentType: DocumentTypeEnum }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const store = useDocumentListStore(documentType, injector);
  const [home] = useState(() => injector.get(HomePageController));
  const [selectedMonth, setSelectedMonth] = useState(() => new Date());
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  const onSavedDocument = (document: DocumentParseServerEntity) => store.addDocumentToList(document);

  useEffect(
    () => () =>
      runInAction(() => {
        store.receipts.clear();
        store.budgets.clear();
      }),
    [store],
  );

  const load = (forceLoadingPage: boolean) => (isReceipt ? store.getReceipts(0, { forceLoadingPage }) : store.getBudgets(0, { forceLoadingPage }));

  // The cards stay on show while page 0 comes back, so the indicator has nothing to wait for.
  const refresh = () => {
    store.setHasMoreItens(true);
    void load(false);
    return Promise.resolve();
  };

  const moveMonth = (offset: number) => {
    const month = shiftMonth(selectedMonth, offset);
    store.setMonth(month);
    void load(offset < 0);
    void store.getTotalSalesForCurrentMonth();
    setSelectedMonth(month);
  };

  const create = () => void newDocument({ type: documentType, locale: injector.get(LanguageNotifier).locale, l10n, navigator, onSavedDocument });

  const open = (document: DocumentParseServerEntity) =>
    void navigator.pushNamed(GenerateDocumentPaths.phoneEditor, {
      [K.documentModelType]: document.modelType,
      [K.documentType]: documentType,
      [K.documentEntity]: document,
      [K.onSavedDocument]: onSavedDocument,
    });

  const remove = (document: DocumentParseServerEntity) =>
    DialogsUtils.confirmationDialog(
      isReceipt
        ? tr('Clicando no botão abaixo você confirma a exclusão do recibo?', 'Al hacer clic en el botón a continuación, confirma la eliminación del recibo?', l10n)
        : tr('Clicando no botão abaixo você confirma a exclusão do orçamento', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del presupuesto', l10n),
      () => {
        DialogsUtils.close();
        void (async () => {
          if (!document.id) return;
          const deleted = isReceipt ? await store.deleteReceipt(document.id) : await store.deleteBudget(document.id);
          if (!deleted) return;
          if (isReceipt) home.decrementReceiptsQuantity();
          else home.decrementBudgetsQuantity();
        })();
      },
      tr('Excluir', 'Eliminar', l10n),
      isReceipt ? tr('Deseja deletar o recibo', '¿Desea eliminar el recibo', l10n) : tr('Deseja deletar o orçamento', '¿Desea eliminar el presupuesto?', l10n),
    );

  const search = () => void navigator.pushNamed(GenerateDocumentPaths.phoneSearch, { [K.documentType]: documentType, [K.onSavedDocument]: onSavedDocument });

  const exportPeriod = () =>
    void exportAllMonthlyReceipts({
      ...exportDepsOf(documentType, injector),
      localeName: localeNameOf(injector.get(LanguageNotifier).locale),
      l10n,
      sample: store.listOf(documentType)[0],
    });

  return (
    <Box data-testid="document-page" sx={{ minHeight: '100vh', bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithButtons
        title={isReceipt ? 'Recibos' : tr('Orçamentos', 'Presupuestos', l10n)}
        actions={[
          <IconButton key="search" aria-label={tr('Pesquisar', 'Buscar', l10n)} onClick={search}>
            <AppSvg path={AppIcons.lupa} width={22} />
          </IconButton>,
          <IconButton key="export" aria-label={tr('Exportar', 'Exportar', l10n)} onClick={exportPeriod}>
            <AppSvg path={AppIcons.export} width={22} />
          </IconButton>,
          <CustomSmallButton key="new" text={tr('Novo', 'Nuevo', l10n)} iconPath={AppIcons.add} onPressed={create} />,
        ]}
      />
      <MonthBar store={store} onPrevious={() => moveMonth(-1)} onNext={() => moveMonth(1)} />
      <DocumentListBody store={store} documentType={documentType} onCreate={create} onOpen={open} onDelete={remove} onRefresh={refresh} onSavedDocument={onSavedDocument} />
    </Box>
  );
}

const MonthBar = observer(function MonthBar({ store, onPrevious, onNext }: { store: DocumentController; onPrevious: () => void; onNext: () => void }) {
  return <MonthSelect onPrevious={onPrevious} onNext={onNext} monthYear={store.monthYear} locale={localeNameOf(store.locale)} total={store.totalSalesForCurrentSelectedMonth} />;
});

interface BodyProps {
  store: DocumentController;
  onSavedDocument: (document: DocumentParseServerEntity) => void;
  documentType: DocumentTypeEnum;
  onCreate: () => void;
  onOpen: (document: DocumentParseServerEntity) => void;
  onDelete: (document: DocumentParseServerEntity) => void;
  onRefresh: () => Promise<void>;
}

export const DocumentListBody = observer(function DocumentListBody(props: BodyProps) {
  const { store } = props;
  const state = store.generateState;
  if (state instanceof GenerateLoadingState) return <CustomLoading />;
  if (state instanceof GenerateNetworkErrorState) return <CustomErrorPage onRetry={state.retry} />;
  if (state instanceof GenerateErrorState) return <CustomErrorPage />;
  return <DocumentListWidget {...props} />;
});

const DocumentListWidget = observer(function DocumentListWidget({ store, documentType, onCreate, onOpen, onDelete, onRefresh, onSavedDocument }: BodyProps) {
  const list = store.listOf(documentType);
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  if (list.length === 0)
    return (
      <Fade in appear timeout={500}>
        <Box>
          <DocumentEmptyListWidget isReceipt={isReceipt} onCreate={onCreate} />
        </Box>
      </Fade>
    );
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ pt: '12px', flex: 1 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          {list.map((document) => (
            <Box key={document.id ?? document.documentNumber} data-testid="document-row">
              <DocumentItemDetail documentEntity={document} onSavedDocument={onSavedDocument} onTap={() => onOpen(document)} onDelete={() => onDelete(document)} />
            </Box>
          ))}
          <PagingRow store={store} documentType={documentType} />
        </RefreshIndicator>
      </Box>
    </Fade>
  );
});

/** The extra last row: reaching it asks for the next page. */
export const PagingRow = observer(function PagingRow({ store, documentType }: { store: DocumentController; documentType: DocumentTypeEnum }) {
  const length = store.listOf(documentType).length;
  useEffect(() => {
    if (store.isLoading) return;
    void (documentType === DocumentTypeEnum.receipt ? store.getReceipts(length) : store.getBudgets(length));
  }, [store, documentType, length]);
  return <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>{store.isLoadingMoreItens ? <CircularProgress size={24} /> : null}</Box>;
});

export function DocumentEmptyListWidget({ isReceipt, onCreate }: { isReceipt: boolean; onCreate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: '16px', pt: '24px', gap: '8px' }}>
      <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 200, height: 200 }} />
      <Box sx={{ color: '#757575' }}>{isReceipt ? tr('Ainda não há recibos por aqui.', 'No hay recibos aquí todavía.', l10n) : tr('Ainda não há orçamentos por aqui.', 'Aún no hay presupuestos por aquí.', l10n)}</Box>
      <Box sx={{ color: '#757575', fontWeight: 700 }}>
        {isReceipt
          ? tr('Que tal criar um novo Recibo pelo botão abaixo? 👇', '¿Qué tal crear un nuevo recibo con el botón de abajo? 👇', l10n)
          : tr('Que tal criar um novo Orçamento pelo botão abaixo? 👇', '¿Qué tal crear un nuevo presupuesto con el botón de abajo? 👇', l10n)}
      </Box>
      <DottedButton text={isReceipt ? tr('Criar Novo Recibo', 'Crear Nuevo Recibo', l10n) : tr('Criar Novo Orçamento', 'Crear Nuevo Presupuesto', l10n)} onTap={onCreate} />
    </Box>
  );
}

