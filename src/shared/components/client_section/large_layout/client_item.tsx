import Box from '@mui/material/Box';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { AppColors } from '../../../styles/app_colors';
import { AppIcons } from '../../../styles/app_icons';
import { cssColor } from '../../../styles/css_color';
import { AppSvg } from '../../images/app_svg';
import { signatureStatus } from '../signature_status';

/** The client line inside the large client card. */
export function ClientItem({ client }: { client: ClientEntity }) {
  const small = { fontSize: 12, color: cssColor(AppColors.disabledText) } as const;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AppSvg path={AppIcons.accountCircle} width={24} />
        <Box component="span" sx={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {client.name}
        </Box>
      </Box>
      <Box sx={small}>{client.document ?? ''}</Box>
      <Box sx={small}>{signatureStatus(client)}</Box>
    </Box>
  );
}
