import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { previewPageImages } from '../pages/preview_page_images';

function usePdfPages(pdf: Promise<Uint8Array>): { pages: string[]; failed: boolean } {
  const [pages, setPages] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const urls: string[] = [];
    void (async () => {
      try {
        for await (const url of previewPageImages(await pdf)) {
          urls.push(url);
          if (!live) return;
          setPages([...urls]);
        }
      } catch (error) {
        console.error('Could not draw the document preview', error);
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, [pdf]);
  return { pages, failed };
}

/** The pages of a PDF drawn by pdf.js, one under the other; a double click shows one page alone. */
export function PdfPagesView({ pdf, maxPageWidth }: { pdf: Promise<Uint8Array>; maxPageWidth?: number }) {
  const { pages, failed } = usePdfPages(pdf);
  const [single, setSingle] = useState<number | null>(null);
  const l10n = useAppLocalizations();
  if (failed) return <Box role="alert" sx={{ p: 2, color: '#B00020' }}>{tr('Não foi possível exibir o documento.', 'No fue posible mostrar el documento.', l10n)}</Box>;
  if (pages.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  const shown = single === null ? pages.map((url, index) => [url, index] as const) : [[pages[single], single] as const];
  return (
    <Box data-testid="pdf-preview" sx={{ bgcolor: '#EEEEEE', overflowY: 'auto', height: '100%', boxSizing: 'border-box', py: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      {shown.map(([url, index]) => (
        <Box
          key={`${index}:${url}`}
          component="img"
          src={url}
          alt={`${tr('Página', 'Página', l10n)} ${index + 1}`}
          onDoubleClick={() => setSingle(single === null ? index : null)}
          sx={{ width: '100%', maxWidth: maxPageWidth ?? '100%', bgcolor: '#FFF' }}
        />
      ))}
    </Box>
  );
}
