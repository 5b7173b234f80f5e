import Button from '@mui/material/Button';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';

/** The text button at the end of the issuer's name that opens the profile choice. */
export function ProfileButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button
      size="small"
      onClick={onTap}
      endIcon={<AppSvg path={AppIcons.add} width={18} color={AppColors.accent} />}
      sx={{ color: cssColor(AppColors.accent), textTransform: 'none', whiteSpace: 'nowrap', fontWeight: 600 }}
    >
      {label}
    </Button>
  );
}
