import Box from '@mui/material/Box';
import { SectionPanel } from '../../../../shared/components/form_sections/section_panel';
import { NewTagWidget } from '../../../../shared/components/tags/new_tag_widget';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentStatusChip } from './document_status_chip';
import { pickDocumentStatus } from './status_wheel_sheet';

export interface DocumentStatusSectionProps {
  /** The editor's status; the section keeps no copy and shows what it is given. */
  documentStatus: DocumentStatus;
  /** Called with the status chosen on the wheel, only when "Atualizar" is pressed. */
  onChanged: (status: DocumentStatus) => void;
}

/** The editor's order status: a chip in the status's colours that opens the status wheel. */
export function DocumentStatusSection({ documentStatus, onChanged }: DocumentStatusSectionProps) {
  const l10n = useAppLocalizations();
  const changeDocumentStatus = async () => {
    const chosen = await pickDocumentStatus(documentStatus);
    if (chosen !== undefined) onChanged(chosen);
  };
  const title = tr('STATUS DO PEDIDO', 'ESTADO DEL PEDIDO', l10n);
  return (
    <SectionPanel label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: '12px' }}>
        <Box component="h3" sx={{ m: 0, fontSize: scaled(15), fontWeight: 600, color: cssColor(AppColors.disabledText) }}>
          {title}
        </Box>
        <NewTagWidget />
      </Box>
      <Box sx={{ display: 'flex', px: '48px' }}>
        <DocumentStatusChip documentStatus={documentStatus} onTap={() => void changeDocumentStatus()} height={45} sx={{ flex: 1 }} />
      </Box>
    </SectionPanel>
  );
}
