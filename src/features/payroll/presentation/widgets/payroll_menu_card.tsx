import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';

export interface PayrollMenuCardProps {
  title: string;
  subtitle: string;
  iconPath: string;
  color: string;
  onTap: () => void;
}

/** One entry of the payroll menu: an icon in a tinted circle, a title and a line that explains it. */
export function PayrollMenuCard({ title, subtitle, iconPath, color, onTap }: PayrollMenuCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: scaled(170),
        minHeight: scaled(170),
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.08)',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '8px',
      }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: withOpacity(color, 0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppSvg path={iconPath} width={24} color={color} />
      </Box>
      <Box component="span" sx={{ fontWeight: 700, fontSize: scaled(16), color: cssColor('#FF000000') }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: scaled(13), color: '#757575' }}>
        {subtitle}
      </Box>
    </ButtonBase>
  );
}
