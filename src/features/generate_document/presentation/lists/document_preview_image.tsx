import CloseIcon from '@mui/icons-material/Close';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { assetUrl } from '../../../../shared/components';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { scaled } from '../../../../shared/styles/scaled';
import type { DocumentDataInfo } from '../shared/document_data_info';

function tileLabel(entry: DocumentDataInfo, l10n: ReturnType<typeof useAppLocalizations>): string {
  return entry.title === 'Modelo 08' ? tr('Recibo de Motorista', 'Recibo de Conductor', l10n) : entry.title;
}

/** A template tile: its preview picture, a zoom button and its name. */
export function DocumentPreviewImage({ entry, onTap }: { entry: DocumentDataInfo; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const [zoomed, setZoomed] = useState(false);
  const label = tileLabel(entry, l10n);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: scaled(200), bgcolor: '#EEEEEE', borderRadius: '12px' }}>
        <ButtonBase aria-label={label} onClick={onTap} sx={{ width: '100%', pt: '48px', px: '12px', pb: '12px', borderRadius: '12px' }}>
          <Box component="img" src={assetUrl(`assets/${entry.imagePath}`)} alt="" sx={{ width: '100%', height: 125, objectFit: 'contain' }} />
        </ButtonBase>
        <IconButton aria-label={tr('Ampliar', 'Ampliar', l10n)} size="small" onClick={() => setZoomed(true)} sx={{ position: 'absolute', top: 4, left: 4 }}>
          <ZoomInIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Box>
      <DocumentPreviewImageZoom entry={entry} open={zoomed} onClose={() => setZoomed(false)} />
    </Box>
  );
}

/** The preview picture alone on a full-screen page. */
export function DocumentPreviewImageZoom({ entry, open, onClose }: { entry: DocumentDataInfo; open: boolean; onClose: () => void }) {
  return (
    <Dialog fullScreen open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': entry.title } }}>
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl(`assets/${entry.imagePath}`)} alt={entry.title} sx={{ width: 400, height: 400, maxWidth: '100%', objectFit: 'contain', borderRadius: '16px' }} />
        <IconButton aria-label="Fechar" onClick={onClose} sx={{ position: 'absolute', top: 60, right: 10, bgcolor: 'rgba(255,255,255,0.8)' }}>
          <CloseIcon sx={{ fontSize: 40, color: '#000' }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}
