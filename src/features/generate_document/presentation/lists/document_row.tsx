import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppSvg } from '../../../../shared/components';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../domain/enums/document_model_type_enum';

export function documentDisplayName(document: DocumentParseServerEntity): string {
  const name = document.modelType === DocumentModelTypeEnum.model8 ? document.productsInfo[0]?.product.name : document.clients[0]?.name;
  return name ?? 'Sem cliente';
}

/** One document of a phone list: number, client, date and total; a tap opens it. */
export function DocumentRow({ document, localeName, onOpen, onDelete }: { document: DocumentParseServerEntity; localeName: string; onOpen: () => void; onDelete: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="document-row" sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFF', borderRadius: '12px', mx: '16px', mb: '12px', boxShadow: '0 1px 3px rgba(0,0,0,0.1)' }}>
      <ButtonBase onClick={onOpen} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', p: '12px', borderRadius: '12px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 }}>
          <Box component="span" sx={{ fontWeight: 600 }}>
            #{document.documentNumber} · {documentDisplayName(document)}
          </Box>
          <Box component="span" sx={{ fontSize: 13, color: '#757575' }}>
            {new Intl.DateTimeFormat('pt-BR').format(document.date)} · {PriceConverter.convertPriceToString(localeName, document.getWithDiscountOrNot())}
          </Box>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`${tr('Deletar', 'Eliminar', l10n)} #${document.documentNumber}`} onClick={onDelete}>
        <AppSvg path={AppIcons.delete} width={18} />
      </IconButton>
    </Box>
  );
}
