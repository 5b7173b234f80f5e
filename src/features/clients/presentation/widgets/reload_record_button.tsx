import Button from '@mui/material/Button';
import { useState } from 'react';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

/**
 * Offered under the message of a save refused because the record changed elsewhere. What was
 * typed stays in the form until the user taps it; then the form shows the stored record.
 */
export function ReloadRecordButton({ onReload }: { onReload: () => Promise<void> }) {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const reload = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onReload();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button variant="outlined" disabled={busy} onClick={() => void reload()} sx={{ alignSelf: 'center', mb: '10px', textTransform: 'none', color: cssColor(AppColors.secondaryText), borderColor: cssColor(AppColors.borderColor), borderRadius: '10px' }}>
      {tr('Recarregar', 'Recargar', l10n)}
    </Button>
  );
}
