import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useState, type ReactNode } from 'react';
import { useBinding, useNavigator } from '../../../../core';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { activeLocalizations, tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import { SaveReceiptUseCase } from '../../domain/usecases/save_receipt_usecase';
import type { OnSavedDocument } from '../document_route_args';
import { cardDateText, cardValue, documentKindWord, localeNameOf, passengerName } from './document_card_texts';
import { DocumentItemActions } from './document_item_actions';
import { DocumentOptionsSheet } from './document_options_sheet';
import { DocumentStatusChip } from './document_status_chip';
import { pickDocumentStatus } from './status_wheel_sheet';

export interface DocumentItemDetailProps {
  documentEntity: DocumentParseServerEntity;
  /** A tap on the card's body; the lists open the document. */
  onTap: () => void;
  /** The sheet's delete entry; the lists ask and delete. */
  onDelete: () => void;
  /** Handed to the editor when a duplicate or a converted budget is opened. */
  onSavedDocument?: OnSavedDocument;
}

const CONVERTIBLE = new Set([DocumentModelTypeEnum.model1, DocumentModelTypeEnum.model2]);

/** One stored receipt or budget in a list, with its status and the "Ver mais" actions. */
export function DocumentItemDetail({ documentEntity, onTap, onDelete, onSavedDocument }: DocumentItemDetailProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const getPicturesUsecase = useBinding(GetPicturesUsecase);
  const saveReceiptUseCase = useBinding(SaveReceiptUseCase);
  const languageNotifier = useBinding(LanguageNotifier);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // Fixed from the document the card was first given, as the lists expect of their rows.
  const [fixed] = useState(() => ({
    productsQuantity: documentEntity.productsInfo.length,
    modelType: documentEntity.modelType,
    isReceipt: documentEntity.documentType === DocumentTypeEnum.receipt,
  }));
  const [actions] = useState(
    () =>
      new DocumentItemActions({
        getPicturesUsecase,
        saveReceiptUseCase,
        navigator,
        localeName: () => localeNameOf(languageNotifier.locale),
        l10n: activeLocalizations,
      }),
  );

  const changeDocumentStatus = async () => {
    const chosen = await pickDocumentStatus(documentEntity.documentStatus);
    if (chosen === undefined) return;
    await actions.changeDocumentStatus(documentEntity, chosen, redraw);
  };

  const documentType = documentEntity.documentType ?? DocumentTypeEnum.receipt;
  const showMoreOptions = () =>
    void BottomSheetUtils.simpleBottomSheet(
      <DocumentOptionsSheet
        onSend={() => {
          AnalyticsService.instance.trackSendDocument(documentType);
          void actions.shareFile(documentEntity);
        }}
        onChangeStatus={() => void changeDocumentStatus()}
        onDuplicate={() => actions.duplicateDocument(documentEntity, onSavedDocument)}
        onConvertToReceipt={!fixed.isReceipt && CONVERTIBLE.has(fixed.modelType) ? () => actions.convertToReceipt(documentEntity, onSavedDocument) : undefined}
        onDelete={onDelete}
      />,
    );

  const kind = documentKindWord(documentEntity, l10n);
  const number = documentEntity.documentNumber;
  const localeName = localeNameOf(languageNotifier.locale);
  return (
    <Box component="article" aria-label={number !== undefined ? `${kind} #${number}` : kind} sx={{ bgcolor: '#FFFFFF' }}>
      <Box onClick={onTap} sx={{ p: '20px', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Row
          left={
            <Box component="span" sx={{ fontWeight: 700 }}>
              {number !== undefined ? `${kind} #${number}` : kind}
            </Box>
          }
          right={<Box component="span">{cardDateText(documentEntity.date)}</Box>}
        />
        <Row left={<PeopleLine documentEntity={documentEntity} />} right={<Box component="span">Valor</Box>} />
        <Row
          left={<Box component="span">{contentsLine(fixed.modelType, fixed.productsQuantity, l10n)}</Box>}
          right={
            <Box component="span" sx={{ fontWeight: 700, textAlign: 'right' }}>
              {PriceConverter.convertPriceToString(localeName, cardValue(documentEntity))}
            </Box>
          }
        />
        {documentEntity.documentStatus && (
          <DocumentStatusChip documentStatus={documentEntity.documentStatus} onTap={() => void changeDocumentStatus()} height={36} width={180} sx={{ mt: '4px' }} />
        )}
      </Box>
      <ButtonBase
        onClick={showMoreOptions}
        sx={{
          width: '100%',
          height: 40,
          gap: '4px',
          bgcolor: cssColor(withOpacity(AppColors.accent, 0.1)),
          color: cssColor(AppColors.accent),
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        {tr('Ver mais', 'Ver más', l10n)}
        <MoreVertIcon aria-hidden fontSize="small" />
      </ButtonBase>
    </Box>
  );
}

function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '12px', fontSize: 14 }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>{left}</Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{right}</Box>
    </Box>
  );
}

function PeopleLine({ documentEntity }: { documentEntity: DocumentParseServerEntity }) {
  const l10n = useAppLocalizations();
  const { clients } = documentEntity;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
      {clients.length > 1 && (
        <Box>
          <Box component="span">Clientes:</Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {clients.map((client, index) => (
              <Box component="span" key={client.id ?? index} sx={{ whiteSpace: 'pre' }}>
                {`${client.name}  `}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {clients.length === 1 && <Box component="span">{`Cliente: ${clients[0].name}`}</Box>}
      {documentEntity.modelType === DocumentModelTypeEnum.model8 && (
        <Box component="span">{`${tr('Passageiro', 'Pasajero', l10n)}: ${passengerName(documentEntity)}`}</Box>
      )}
    </Box>
  );
}

function contentsLine(modelType: DocumentModelTypeEnum, productsQuantity: number, l10n: ReturnType<typeof useAppLocalizations>): string {
  if (modelType === DocumentModelTypeEnum.model8) return tr('Serviço de motorista', 'Servicio de conductor', l10n);
  if (modelType === DocumentModelTypeEnum.model7) return tr('Serviço de Aluguel', 'Servicio de Alquiler', l10n);
  return `${tr('Quantidade de produtos e serviços', 'Cantidad de productos y servicios', l10n)} ${productsQuantity}`;
}
