import Box from '@mui/material/Box';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';

/** The flat white success toast: the check at the start, the message as its only text. */
export function SuccessToast({ message }: { message: string }) {
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: '1px solid rgba(0, 0, 0, 0.06)',
        boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.08)',
        px: '14px',
        py: '10px',
        maxWidth: 520,
      }}
    >
      <AppSvg path={AppIcons.migrationCheck} width={scaled(45)} />
      <Box sx={{ fontSize: 15, fontWeight: 500, color: '#000000' }}>{message}</Box>
    </Box>
  );
}
