import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppImages } from '../../../../../../shared/styles/app_images';
import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import { HistoricItemDetail } from './historic_item_detail';

export function HistoricEmptyList() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4 }}>
      <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 200, height: 200 }} />
      <Box sx={{ color: '#9E9E9E', fontSize: 17.6 }}>{tr('Lista de Histórico vazia', 'Lista de historial vacía', l10n)}</Box>
    </Box>
  );
}

/** The last row: once the user scrolls it into view it asks for the next page. */
function EndRow({ isLoadingMoreItens, onLoadMore }: { isLoadingMoreItens: boolean; onLoadMore: () => void }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const load = useRef(onLoadMore);
  load.current = onLoadMore;
  useEffect(() => {
    if (isLoadingMoreItens) return;
    const row = ref.current;
    if (!row || typeof IntersectionObserver === 'undefined') {
      load.current();
      return;
    }
    const watcher = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) load.current();
    });
    watcher.observe(row);
    return () => watcher.disconnect();
  }, [isLoadingMoreItens]);
  return (
    <Box ref={ref} sx={{ py: '16px', display: 'flex', justifyContent: 'center', minHeight: 24 }}>
      {isLoadingMoreItens && <CircularProgress size={24} />}
    </Box>
  );
}

export interface HistoricListDocumentWidgetProps {
  documents: readonly DocumentParseServerEntity[];
  onLoadMore: () => void;
  isLoadingMoreItens: boolean;
  hasMoreItens: boolean;
  localeName: string;
  onTap: (document: DocumentParseServerEntity) => void;
}

export function HistoricListDocumentWidget({ documents, onLoadMore, isLoadingMoreItens, hasMoreItens, localeName, onTap }: HistoricListDocumentWidgetProps) {
  return (
    <Fade in timeout={500}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
        {documents.length === 0 ? (
          <HistoricEmptyList />
        ) : (
          <>
            {documents.map((document, i) => (
              <HistoricItemDetail key={document.id ?? i} document={document} localeName={localeName} onTap={onTap} />
            ))}
            {hasMoreItens && <EndRow isLoadingMoreItens={isLoadingMoreItens} onLoadMore={onLoadMore} />}
          </>
        )}
      </Box>
    </Fade>
  );
}
