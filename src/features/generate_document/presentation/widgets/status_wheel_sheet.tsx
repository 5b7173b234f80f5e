import Box from '@mui/material/Box';
import { useRef } from 'react';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { useCloseOverlay } from '../../../../shared/components/overlay/overlay_scope';
import { activeLocalizations, tr, useAppLocalizations } from '../../../../shared/language/localization';
import { documentStatusValues, getStringFromDocumentStatus, type DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { StatusWheel } from './status_wheel';

/** Where the wheel starts: the given status, or the first one when there is none. */
export function firstStatusSelection(status: DocumentStatus | undefined | null): number {
  if (!status) return 0;
  return Math.max(documentStatusValues.indexOf(status), 0);
}

function StatusWheelSheet({ initialIndex }: { initialIndex: number }) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<DocumentStatus>();
  // Turning the wheel only remembers the centred item; nothing changes before "Atualizar".
  const remembered = useRef(initialIndex);
  const labels = documentStatusValues.map((status) => getStringFromDocumentStatus(status, l10n));
  return (
    <Box sx={{ px: '24px', pb: '16px' }}>
      <StatusWheel
        labels={labels}
        initialIndex={initialIndex}
        onSelectedItemChanged={(index) => (remembered.current = index)}
        label={tr('Alterar status', 'Cambiar estado', l10n)}
      />
      <Box sx={{ height: 24 }} />
      <CustomButton text={tr('Atualizar', 'Actualizar', l10n)} height={60} fontSize={18} onPressed={() => close(documentStatusValues[remembered.current])} />
    </Box>
  );
}

/**
 * Opens the status sheet on the given status. Settles with the status at the wheel's centre when
 * "Atualizar" is pressed, or with nothing when the sheet is left another way.
 */
export function pickDocumentStatus(status: DocumentStatus | undefined | null): Promise<DocumentStatus | undefined> {
  return BottomSheetUtils.extendsBottomSheetWithFixedTitle<DocumentStatus>(
    <StatusWheelSheet initialIndex={firstStatusSelection(status)} />,
    tr('Alterar status', 'Cambiar estado', activeLocalizations()),
  );
}
