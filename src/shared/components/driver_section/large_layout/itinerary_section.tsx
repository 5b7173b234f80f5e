import Box from '@mui/material/Box';
import { tr } from '../../../language/localization';
import { ItineraryBlock, type ItineraryBlockProps } from '../itinerary_block';

/** The large layout's itinerary card. */
export function ItinerarySection(props: ItineraryBlockProps) {
  return (
    <Box component="section" aria-label={tr('Itinerários', 'Itinerarios')} sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', px: '24px', py: '20px', boxSizing: 'border-box' }}>
      <Box component="h3" sx={{ m: 0, mb: '10px', fontSize: 16 }}>
        {tr('Itinerários', 'Itinerarios')}
      </Box>
      <ItineraryBlock {...props} />
    </Box>
  );
}
