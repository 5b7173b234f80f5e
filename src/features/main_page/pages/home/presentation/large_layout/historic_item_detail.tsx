import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../../../shared/utils/converters/price_converter';
import { formatarDateTimeMesAno } from '../../../../../../shared/utils/date_texts';
import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';

/** The amount a history row shows: the document's total, else its first line's price. */
export function historicAmount(document: DocumentParseServerEntity): number {
  const total = document.getWithDiscountOrNot();
  if (total !== 0) return total;
  return document.productsInfo[0]?.product.value ?? 0;
}

function personLine(document: DocumentParseServerEntity): string | null {
  if (document.clients.length === 1) return `Cliente: ${document.clients[0].name}`;
  if (document.modelType === DocumentModelTypeEnum.model8) return `${tr('Passageiro', 'Pasajero')}: ${document.productsInfo[0]?.product.name ?? ''}`;
  return null;
}

function kindLine(document: DocumentParseServerEntity): string {
  if (document.modelType === DocumentModelTypeEnum.model8) return tr('Serviço de motorista', 'Servicio de conductor');
  if (document.modelType === DocumentModelTypeEnum.model7) return tr('Serviço de Aluguel', 'Servicio de Alquiler');
  return `${tr('Quantidade de produtos e serviços', 'Cantidad de productos y servicios')} ${document.productsInfo.length}`;
}

export function HistoricItemDetail({ document, localeName, onTap }: { document: DocumentParseServerEntity; localeName: string; onTap: (document: DocumentParseServerEntity) => void }) {
  useAppLocalizations();
  const word = document.documentType === DocumentTypeEnum.budget ? tr('Orçamento', 'Presupuesto') : 'Recibo';
  const person = personLine(document);
  return (
    <ButtonBase data-testid="historic-item" onClick={() => onTap(document)} sx={{ width: '100%', display: 'block', textAlign: 'start', bgcolor: '#FFFFFF', p: '20px', borderBottom: '1px solid #EEEEEE' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <Box component="span" sx={{ color: cssColor(AppColors.accent) }}>{`${word} #${document.documentNumber ?? ''}`}</Box>
        <span>{formatarDateTimeMesAno(document.date)}</span>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '16px' }}>
        {person !== null && <Box sx={{ width: '75%', fontWeight: 600, fontSize: 19, overflowWrap: 'anywhere' }}>{person}</Box>}
        <Box sx={{ ml: 'auto', fontSize: 17, textAlign: 'end' }}>Valor</Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ width: '66%', fontSize: 15 }}>{kindLine(document)}</Box>
        <Box sx={{ fontWeight: 700, fontSize: 17, textAlign: 'end' }}>{PriceConverter.convertPriceToString(localeName, historicAmount(document))}</Box>
      </Box>
    </ButtonBase>
  );
}
