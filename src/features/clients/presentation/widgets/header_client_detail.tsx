import Box from '@mui/material/Box';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

/** The first letter of every word of the name, upper-cased: "ótica do porto" gives "ÓDP". */
export function getInitialName(name: string): string {
  return name
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => [...piece][0])
    .join('')
    .toUpperCase();
}

/** The top of the client details: initials, name and address. */
export function HeaderClientDetail({ client }: { client: ClientEntity }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '16px', textAlign: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: withOpacity(AppColors.accent, 0.15),
          color: cssColor(AppColors.accent),
          fontWeight: 700,
          fontSize: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {getInitialName(client.name)}
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: '#000000', overflowWrap: 'anywhere' }}>
        {client.name}
      </Box>
      <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14 }}>{client.address ?? ''}</Box>
    </Box>
  );
}

HeaderClientDetail.getInitialName = getInitialName;
