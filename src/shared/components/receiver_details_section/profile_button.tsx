import Button from '@mui/material/Button';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';

const WRAP_BELOW_WIDTH = 1200;

/** The text button at the end of the issuer's name that opens the profile choice. */
export function ProfileButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button
      size="small"
      onClick={onTap}
      endIcon={<AppSvg path={AppIcons.add} width={18} color={AppColors.accent} />}
      // In narrower windows its words wrap onto a second line rather than leave the profile's name
      // too narrow for its own words.
      sx={{
        color: cssColor(AppColors.accent),
        textTransform: 'none',
        whiteSpace: 'nowrap',
        fontWeight: 600,
        [`@media (max-width: ${WRAP_BELOW_WIDTH}px)`]: { whiteSpace: 'normal', maxWidth: 120, lineHeight: 1.2, textAlign: 'end' },
      }}
    >
      {label}
    </Button>
  );
}
