import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { NotFoundPage } from '../../../../not_found_page';
import { AppBarWithButtons, CustomButton, CustomErrorPage, DateSelector, DialogsUtils } from '../../../../shared/components';
import { pickableRange } from '../../../../shared/components/date/date_period';
import { showAppDatePicker } from '../../../../shared/components/date/app_date_picker';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { showAlert } from '../../../../shared/utils/utils_dialogs';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateNetworkErrorState } from '../../domain/states/generate_state';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import { localeNameOf } from '../controllers/document_controller';
import { SearchDocumentController } from '../controllers/search_document_controller';
import { readSearchArgs, type SearchRouteArgs } from '../document_route_args';
import { DocumentItemDetail } from '../widgets/document_item_detail';

enum Criterion {
  number = 'number',
  client = 'client',
  date = 'date',
}

/** The results' total: what the documents ask to be paid, summed. */
export function searchTotal(documents: readonly DocumentParseServerEntity[]): number {
  return documents.reduce((sum, document) => sum + document.getWithDiscountOrNot(), 0);
}

export function SearchDocumentRoute() {
  const args = readSearchArgs(usePageArgs());
  if (!args) return <NotFoundPage path={GenerateDocumentPaths.phoneSearch} />;
  return <SearchDocumentPage {...args} />;
}

/** The full search of one document type by number, client or dates. */
export function SearchDocumentPage({ documentType, onSavedDocument }: SearchRouteArgs) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [store] = useState(() => {
    const search = injector.get(SearchDocumentController);
    search.clearDocuments();
    return search;
  });
  const [home] = useState(() => injector.get(HomePageController));
  const [criterion, setCriterion] = useState(Criterion.number);
  const [typed, setTyped] = useState('');
  const [dataInicial, setDataInicial] = useState(() => new Date());
  const [dataFinal, setDataFinal] = useState(() => new Date(Date.now() + 300_000));
  const isReceipt = documentType === DocumentTypeEnum.receipt;
  const localeName = localeNameOf(injector.get(LanguageNotifier).locale);

  const labels: Record<Criterion, string> = {
    [Criterion.number]: isReceipt ? tr('Número do recibo', 'Número de recibo', l10n) : tr('Número do orçamento', 'Número del presupuesto', l10n),
    [Criterion.client]: tr('Nome do cliente', 'Nombre del cliente', l10n),
    [Criterion.date]: tr('Data', 'Fecha', l10n),
  };

  const searchDocument = async () => {
    if (criterion === Criterion.number) {
      const documentNumber = Number(typed);
      if (!Number.isSafeInteger(documentNumber)) {
        // The results of an earlier search would read as this number's.
        store.clearDocuments();
        showAlert(tr('Número muito longo. Confira o número do documento.', 'Número demasiado largo. Verifique el número del documento.', l10n));
        return;
      }
      await store.searchDocuments(documentType, { documentNumber });
    } else if (criterion === Criterion.client) {
      await store.searchDocuments(documentType, { clientName: typed });
    } else {
      await store.searchDocuments(documentType, { initialDate: dataInicial, endDate: dataFinal });
    }
    const state = store.generateState;
    if (state instanceof GenerateErrorState || state instanceof GenerateNetworkErrorState) return;
    if (store.documents.length === 0) showAlert(tr('Nada foi encontrado.', 'Nada encontrado.', l10n));
  };

  const pickDate = async (which: 'start' | 'end') => {
    const day = await showAppDatePicker({ initialDate: which === 'start' ? dataInicial : dataFinal, ...pickableRange() });
    if (!day) return;
    if (which === 'start') setDataInicial(day);
    else setDataFinal(day);
  };

  const open = (document: DocumentParseServerEntity) =>
    void navigator.pushNamed(GenerateDocumentPaths.phoneEditor, {
      [K.documentModelType]: document.modelType,
      [K.documentType]: documentType,
      [K.documentEntity]: document,
      [K.onSavedDocument]: onSavedDocument,
    });

  const removeReciboDialog = (document: DocumentParseServerEntity) => {
    const id = document.id;
    if (!id) return;
    DialogsUtils.confirmationDialog(
      isReceipt
        ? tr('Clicando no botão abaixo você confirma a exclusão do recibo?', 'Al hacer clic en el botón a continuación, confirma la eliminación del recibo?', l10n)
        : tr('Clicando no botão abaixo você confirma a exclusão do orçamento', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del presupuesto', l10n),
      () => {
        void (async () => {
          const deleted = await store.deleteDocument(documentType, id);
          if (deleted) {
            if (isReceipt) home.decrementReceiptsQuantity();
            else home.decrementBudgetsQuantity();
          }
          DialogsUtils.close();
        })();
      },
      tr('Excluir', 'Eliminar', l10n),
      isReceipt ? `${tr('Deseja deletar o recibo', '¿Desea eliminar el recibo', l10n)}  #${document.documentNumber}?` : `${tr('Deseja deletar o orçamento', '¿Desea eliminar el presupuesto', l10n)}  #${document.documentNumber}?`,
    );
  };

  const inputEmpty = criterion !== Criterion.date && typed.trim() === '';

  return (
    <Box data-testid="search-page" sx={{ minHeight: '100vh', bgcolor: '#FFF', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithButtons title={isReceipt ? tr('Pesquisar Recibos', 'Buscar Recibos', l10n) : tr('Pesquisar Orçamentos', 'Buscar Presupuestos', l10n)} />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ color: '#757575', fontSize: 16 }}>{isReceipt ? tr('PESQUISAR RECIBOS', 'BUSCAR RECIBOS', l10n) : tr('PESQUISAR ORÇAMENTOS', 'BUSCAR PRESUPUESTOS', l10n)}</Box>
        <TextField
          select
          label={tr('Pesquisar por', 'Buscar por', l10n)}
          value={criterion}
          onChange={(event) => {
            setCriterion(event.target.value as Criterion);
            setTyped('');
          }}
        >
          {Object.values(Criterion).map((value) => (
            <MenuItem key={value} value={value}>
              {labels[value]}
            </MenuItem>
          ))}
        </TextField>
        {criterion === Criterion.date ? (
          <>
            <Box sx={{ fontWeight: 700 }}>{tr('Data Inicial', 'Fecha Inicial', l10n)}</Box>
            <DateSelector date={dataInicial} onTap={() => void pickDate('start')} />
            <Box sx={{ fontWeight: 700 }}>{tr('Data Final', 'Fecha Final', l10n)}</Box>
            <DateSelector date={dataFinal} onTap={() => void pickDate('end')} />
          </>
        ) : (
          <TextField
            label={labels[criterion]}
            placeholder={criterion === Criterion.number ? tr('Digite o número', 'Ingrese el número', l10n) : tr('Digite o nome', 'Ingrese el nombre', l10n)}
            value={typed}
            inputMode={criterion === Criterion.number ? 'numeric' : 'text'}
            onChange={(event) => setTyped(criterion === Criterion.number ? event.target.value.replace(/\D/g, '') : event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !inputEmpty) void searchDocument();
            }}
          />
        )}
        <SearchButton store={store} disabled={inputEmpty} onSearch={() => void searchDocument()} />
        <SearchResults store={store} isReceipt={isReceipt} localeName={localeName} onOpen={open} onDelete={removeReciboDialog} onSavedDocument={onSavedDocument} />
      </Box>
    </Box>
  );
}

const SearchButton = observer(function SearchButton({ store, disabled, onSearch }: { store: SearchDocumentController; disabled: boolean; onSearch: () => void }) {
  const l10n = useAppLocalizations();
  return <CustomButton text={tr('Pesquisar', 'Buscar', l10n)} iconPath={AppIcons.lupa} height={60} fontSize={18} isLoading={store.isLoading} isEnabled={!store.isLoading && !disabled} onPressed={onSearch} />;
});

interface ResultsProps {
  store: SearchDocumentController;
  onSavedDocument: SearchRouteArgs['onSavedDocument'];
  isReceipt: boolean;
  localeName: string;
  onOpen: (document: DocumentParseServerEntity) => void;
  onDelete: (document: DocumentParseServerEntity) => void;
}

const SearchResults = observer(function SearchResults({ store, isReceipt, localeName, onOpen, onDelete, onSavedDocument }: ResultsProps) {
  const l10n = useAppLocalizations();
  const state = store.generateState;
  if (state instanceof GenerateNetworkErrorState) return <CustomErrorPage onRetry={state.retry} />;
  if (state instanceof GenerateErrorState) return <CustomErrorPage />;
  if (store.documents.length === 0) return null;
  const count = store.documents.length;
  const word = isReceipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mx: '-16px' }}>
      <Box data-testid="search-total" sx={{ color: '#757575', fontSize: 13, px: '16px' }}>
        Total: {PriceConverter.convertPriceToString(localeName, searchTotal(store.documents))}
      </Box>
      <Box data-testid="search-count" sx={{ color: '#757575', fontSize: 12, textAlign: 'center', mb: '12px' }}>
        {tr('Quantidade', 'Cantidad', l10n)}: {count} {word}
        {count >= 2 ? 's' : ''}
      </Box>
      {store.documents.map((document) => (
        <Box key={document.id} data-testid="document-row">
          <DocumentItemDetail documentEntity={document} onSavedDocument={onSavedDocument} onTap={() => onOpen(document)} onDelete={() => onDelete(document)} />
        </Box>
      ))}
      <Box sx={{ height: 200 }} />
    </Box>
  );
});
