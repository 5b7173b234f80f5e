import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useAppLocalizations } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppImages } from '../../styles/app_images';
import { cssColor } from '../../styles/css_color';
import { assetUrl } from '../images/asset_url';

/**
 * A search that found nothing: said as such, so that an empty result never reads as an empty
 * catalogue, as if the stored records were gone.
 */
export function NoSearchResults({ compact = false }: { compact?: boolean }) {
  const l10n = useAppLocalizations();
  const image = compact ? 120 : 200;
  return (
    <Fade in appear timeout={500}>
      <Box
        role="status"
        data-testid="no-search-results"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '24px', py: '24px', textAlign: 'center' }}
      >
        <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: image, height: image }} />
        <Box sx={{ color: '#000000', fontWeight: 700, fontSize: compact ? 16 : 18, mt: '12px' }}>{l10n.noSearchResults}</Box>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: compact ? 14 : 15, mt: '8px' }}>{l10n.noSearchResultsHint}</Box>
      </Box>
    </Fade>
  );
}

/** Whether a search text asks for anything: a blank one shows the whole list. */
export function isSearching(text: string | null | undefined): boolean {
  return (text ?? '').trim() !== '';
}
