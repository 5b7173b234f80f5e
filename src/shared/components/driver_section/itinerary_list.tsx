import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { CloseIcon } from '../images/toolkit_icons';

export interface ItineraryListProps {
  itineraries: readonly string[];
  /** Removes the stop at its place, so two stops of the same text stay apart. */
  onRemove: (index: number) => void;
}

/** The ride's stops, numbered by their place. */
export function ItineraryList({ itineraries, onRemove }: ItineraryListProps) {
  if (itineraries.length === 0) {
    return <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14, my: '8px' }}>{tr('Nenhum local foi adicionado.', 'No se ha añadido ninguna ubicación.')}</Box>;
  }
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {itineraries.map((stop, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '4px' }}>
          <Box
            component="span"
            sx={{ flex: 1, minWidth: 0, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}
          >
            {index + 1}. {stop}
          </Box>
          <IconButton size="small" aria-label={`${tr('Remover local', 'Eliminar ubicación')} ${index + 1}`} onClick={() => onRemove(index)} sx={{ color: cssColor(AppColors.deleteColor) }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
