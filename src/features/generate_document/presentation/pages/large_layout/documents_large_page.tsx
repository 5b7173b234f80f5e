import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector, useNavigator, usePageArgs, usePageEntry } from '../../../../../core';
import { AppSvg, CustomErrorPage, CustomLoading, DialogsUtils, LargeActionBarCustom, ToastsUtil } from '../../../../../shared/components';
import { NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { AppImages } from '../../../../../shared/styles/app_images';
import { scaled } from '../../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState } from '../../../domain/states/generate_state';
import { DocumentRouteKeys as K, GenerateDocumentPaths, GenerateDocumentRoutes } from '../../../generate_document_routes';
import { localeNameOf, type DocumentController } from '../../controllers/document_controller';
import { shiftMonth } from '../../controllers/document_month_range';
import { QuickSearchRefusal } from '../../controllers/quick_search_text';
import { readListArgs } from '../../document_route_args';
import { documentDisplayName } from '../../lists/document_display_name';
import { useDocumentListStore } from '../../lists/document_list_store_setup';
import { CheckItem, LargeEmptyPage } from '../../lists/large_list_components';
import { chooseLargeTemplate, templateChooserTitle, templateEntries, OPEN_EDITOR_DELAY_MS } from '../../lists/template_chooser';
import { modelAtPosition } from '../../shared/document_data_info';

export function DocumentsLargePageRoute() {
  const path = usePageEntry()?.path ?? '';
  // An address opened directly carries no argument: the route itself tells the type.
  const type = readListArgs(usePageArgs()) ?? (path.endsWith(GenerateDocumentRoutes.documentsLargeBudget) ? DocumentTypeEnum.budget : DocumentTypeEnum.receipt);
  return <DocumentsLargePage key={type} documentType={type} />;
}

function subtitleModel(model: DocumentModelTypeEnum, l10n: ReturnType<typeof useAppLocalizations>): string {
  if (model === DocumentModelTypeEnum.model8) return tr('Motorista', 'Conductor', l10n);
  if (model === DocumentModelTypeEnum.model7) return tr('Aluguel', 'Alquilar', l10n);
  return '';
}

/** The large table of one month's receipts or budgets. */
export function DocumentsLargePage({ documentType }: { documentType: DocumentTypeEnum }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const store = useDocumentListStore(documentType, injector);
  const [home] = useState(() => injector.get(HomePageController));
  const [selectedMonth, setSelectedMonth] = useState(() => new Date());
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  const notifier = injector.get(LanguageNotifier);
  const onSavedDocument = (document: DocumentParseServerEntity) => store.addDocumentToList(document);

  const moveMonth = (offset: number) => {
    const month = shiftMonth(selectedMonth, offset);
    store.setMonth(month);
    void (isReceipt ? store.getReceipts(0, { forceLoadingPage: true }) : store.getBudgets(0, { forceLoadingPage: true }));
    void store.getTotalSalesForCurrentMonth();
    setSelectedMonth(month);
  };

  const openEditor = (args: Record<string, unknown>) => void navigator.pushNamed(GenerateDocumentPaths.largeEditor, { ...args, [K.locale]: notifier.locale, [K.onSavedDocument]: onSavedDocument });

  const createNewDocument = async () => {
    const chosen = await chooseLargeTemplate(templateEntries(documentType, notifier.locale), templateChooserTitle(documentType));
    if (chosen === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, OPEN_EDITOR_DELAY_MS));
    openEditor({ [K.documentModelType]: modelAtPosition(chosen), [K.documentType]: documentType });
  };

  const open = (document: DocumentParseServerEntity) => openEditor({ [K.documentModelType]: document.modelType, [K.documentEntity]: document, [K.documentType]: document.documentType });

  const deleteDocument = (document: DocumentParseServerEntity) => {
    const id = document.id;
    if (!id) return;
    void DialogsUtils.dialogLargePage({
      iconPath: 'assets/icons/delete_large_icon.svg',
      title: isReceipt ? tr('Deseja deletar o recibo?', '¿Desea eliminar el recibo?', l10n) : tr('Deseja deletar o orçamento?', '¿Desea eliminar el presupuesto?', l10n),
      description: isReceipt
        ? tr('Clicando no botão abaixo você confirma a exclusão do recibo?', 'Al hacer clic en el botón a continuación, confirma la eliminación del recibo?', l10n)
        : tr('Clicando no botão abaixo você confirma a exclusão do orçamento', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del presupuesto', l10n),
      primaryButtonText: tr('Excluir', 'Eliminar', l10n),
      onTapPrimaryButton: () => {
        void (async () => {
          // The row goes only once the backend confirmed; a refusal leaves the dialog open.
          const deleted = isReceipt ? await store.deleteReceipt(id) : await store.deleteBudget(id);
          if (!deleted) return;
          if (isReceipt) home.decrementReceiptsQuantity();
          else home.decrementBudgetsQuantity();
          const word = isReceipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n);
          setTimeout(() => ToastsUtil.showSuccess(`${tr('Sucesso ao deletar', 'Éxito al eliminar', l10n)} ${word} #${document.documentNumber ?? ''}`), 0);
          DialogsUtils.close();
        })();
      },
    });
  };

  return (
    <Box data-testid="documents-large-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
      <ActionBar store={store} documentType={documentType} onCreate={() => void createNewDocument()} onPrevious={() => moveMonth(-1)} onNext={() => moveMonth(1)} />
      <SearchRefusalLine store={store} />
      <ClientTransactionHeader store={store} documentType={documentType} />
      <LargeBody store={store} documentType={documentType} onOpen={open} onDelete={deleteDocument} />
    </Box>
  );
}

const ActionBar = observer(function ActionBar({
  store,
  documentType,
  onCreate,
  onPrevious,
  onNext,
}: {
  store: DocumentController;
  documentType: DocumentTypeEnum;
  onCreate: () => void;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const l10n = useAppLocalizations();
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  return (
    <LargeActionBarCustom
      title={isReceipt ? 'Recibos' : tr('Orçamentos', 'Presupuestos', l10n)}
      buttonText={isReceipt ? tr('Novo Recibo', 'Nuevo Recibo', l10n) : tr('Novo Orçamento', 'Nuevo presupuesto', l10n)}
      searchHint={tr('Busque por cliente, recibo, datas (ex: 11-10-2024)', 'Busque por cliente, recibo, fechas (p. ej., 11-10-2024)', l10n)}
      locale={localeNameOf(store.locale)}
      monthYear={store.monthYear}
      total={store.totalSalesForCurrentSelectedMonth}
      onTapButton={onCreate}
      onPrevious={onPrevious}
      onNext={onNext}
      onSearchChanged={(text) => store.handlerSearch(text, documentType)}
    />
  );
});

const SearchRefusalLine = observer(function SearchRefusalLine({ store }: { store: DocumentController }) {
  const l10n = useAppLocalizations();
  if (!store.searchRefusal) return null;
  const text =
    store.searchRefusal === QuickSearchRefusal.impossibleDate
      ? tr('Data inválida. Use dia-mês-ano, como 11-10-2024.', 'Fecha inválida. Use día-mes-año, como 11-10-2024.', l10n)
      : tr('Número muito longo. Confira o número do documento.', 'Número demasiado largo. Verifique el número del documento.', l10n);
  return (
    <Box role="alert" sx={{ color: '#B00020', px: '20px', py: '8px' }}>
      {text}
    </Box>
  );
});

const COLUMNS = [3, 2, 2, 3, 2];
// Header and rows share one inset and one scrollbar gutter, so that each label stands over its
// column's values; the client label's cell starts with the gap a selector would take.
const TABLE_INSET = { pl: `${scaled(20)}px`, pr: `${scaled(20)}px`, overflowY: 'hidden', scrollbarGutter: 'stable' } as const;
const CHECK_ITEM_GAP = 10;

const ClientTransactionHeader = observer(function ClientTransactionHeader({ store, documentType }: { store: DocumentController; documentType: DocumentTypeEnum }) {
  const l10n = useAppLocalizations();
  if (store.listOf(documentType).length === 0) return null;
  const labels = [tr('Cliente', 'Cliente', l10n), tr('Data', 'Fecha', l10n), tr('Quantidade', 'Cantidad', l10n), 'Valor', tr('Ações', 'Acciones', l10n)];
  return (
    <Box sx={{ mx: '20px', height: scaled(59), bgcolor: '#E3E3E3', borderTopLeftRadius: 16, borderTopRightRadius: 16, display: 'flex', alignItems: 'center', ...TABLE_INSET }}>
      {labels.map((label, index) => (
        <Box key={label} sx={{ flex: COLUMNS[index], minWidth: 0, fontSize: scaled(14), textAlign: index === COLUMNS.length - 1 ? 'end' : 'start' }}>
          {index === 0 ? (
            <Box sx={{ ml: `-${CHECK_ITEM_GAP}px` }}>
              <CheckItem label={label} value={false} isRadio={false} showSelector={false} />
            </Box>
          ) : (
            label
          )}
        </Box>
      ))}
    </Box>
  );
});

interface LargeBodyProps {
  store: DocumentController;
  documentType: DocumentTypeEnum;
  onOpen: (document: DocumentParseServerEntity) => void;
  onDelete: (document: DocumentParseServerEntity) => void;
}

const LargeBody = observer(function LargeBody({ store, documentType, onOpen, onDelete }: LargeBodyProps) {
  const l10n = useAppLocalizations();
  const state = store.generateState;
  if (state instanceof GenerateLoadingState) return <CustomLoading />;
  if (state instanceof GenerateNetworkErrorState) return <CustomErrorPage onRetry={state.retry} />;
  if (state instanceof GenerateErrorState) return <CustomErrorPage />;
  const documents = store.listOf(documentType);
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  // The refusal line says why nothing is listed; the empty view would say there are no documents.
  if (documents.length === 0 && store.searchRefusal) return null;
  // The month may hold documents that the search did not find.
  if (documents.length === 0 && store.showingSearch) return <NoSearchResults compact />;
  if (documents.length === 0)
    return (
      <Fade in appear timeout={500}>
        <Box>
          <LargeEmptyPage
            title={isReceipt ? tr('Ainda não há recibos por aqui.', 'No hay recibos aquí todavía.', l10n) : tr('Ainda não há orçamentos por aqui.', 'Aún no hay presupuestos por aquí.', l10n)}
            subtitle={tr('Que tal criar um novo pelo botão acima?', '¿Qué tal crear uno nuevo con el botón de arriba?', l10n)}
            imagePath={AppImages.searchFail}
          />
        </Box>
      </Fade>
    );
  const localeName = localeNameOf(store.locale);
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ mx: '20px', flex: 1, overflowY: 'auto', scrollbarGutter: 'stable', bgcolor: '#FFF', boxShadow: '0 2px 6px rgba(0,0,0,0.08)' }}>
        {documents.map((document) => (
          <DocumentLargeItem key={document.id ?? document.documentNumber} document={document} localeName={localeName} isReceipt={isReceipt} onOpen={() => onOpen(document)} onDelete={() => onDelete(document)} />
        ))}
        <LargePagingRow store={store} documentType={documentType} />
      </Box>
    </Fade>
  );
});

const LargePagingRow = observer(function LargePagingRow({ store, documentType }: { store: DocumentController; documentType: DocumentTypeEnum }) {
  const length = store.listOf(documentType).length;
  useEffect(() => {
    if (store.isLoading) return;
    void (documentType === DocumentTypeEnum.receipt ? store.getReceipts(length) : store.getBudgets(length));
  }, [store, documentType, length]);
  return <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>{store.isLoadingMoreItens ? <CircularProgress size={24} /> : null}</Box>;
});

function DocumentLargeItem({ document, localeName, isReceipt, onOpen, onDelete }: { document: DocumentParseServerEntity; localeName: string; isReceipt: boolean; onOpen: () => void; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  const word = isReceipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n);
  return (
    <Box data-testid="document-large-row" sx={{ display: 'flex', alignItems: 'center', pl: TABLE_INSET.pl, pr: TABLE_INSET.pr, py: '8px', borderBottom: '1px solid #F0F0F0' }}>
      <Box sx={{ flex: COLUMNS[0], minWidth: 0 }}>
        <Box sx={{ fontSize: scaled(16), fontWeight: 500, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>{documentDisplayName(document)}</Box>
        <Box sx={{ fontSize: scaled(12), fontWeight: 300, whiteSpace: 'pre' }}>
          {word} {subtitleModel(document.modelType, l10n)}  #{document.documentNumber}
        </Box>
      </Box>
      <Box sx={{ flex: COLUMNS[1], minWidth: 0, fontSize: scaled(14), fontWeight: 500 }}>{new Intl.DateTimeFormat('pt-BR').format(document.date)}</Box>
      <Box sx={{ flex: COLUMNS[2], minWidth: 0, fontSize: scaled(14), fontWeight: 500 }}>
        {document.productsInfo.length} {tr('Produtos e Serviços', 'Productos y Servicios', l10n)}
      </Box>
      <Box sx={{ flex: COLUMNS[3], minWidth: 0, fontSize: scaled(16), fontWeight: 700 }}>{PriceConverter.convertPriceToString(localeName, document.getWithDiscountOrNot())}</Box>
      <Box sx={{ flex: COLUMNS[4], minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <IconButton aria-label={`${tr('Deletar', 'Eliminar', l10n)} #${document.documentNumber}`} onClick={onDelete}>
          <AppSvg path={AppIcons.delete} width={scaled(18)} height={scaled(18)} color="#717171" />
        </IconButton>
        <IconButton aria-label={`${tr('Abrir', 'Abrir', l10n)} #${document.documentNumber}`} onClick={onOpen}>
          <Box component="span" aria-hidden sx={{ fontSize: scaled(20) }}>
            ↗
          </Box>
        </IconButton>
      </Box>
    </Box>
  );
}
