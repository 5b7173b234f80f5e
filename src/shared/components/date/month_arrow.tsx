import ButtonBase from '@mui/material/ButtonBase';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';

export function MonthArrow({ iconPath, label, onTap }: { iconPath: string; label: string; onTap?: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap?.()}
      sx={{ height: '100%', px: '24px', display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <AppSvg path={iconPath} width={scaled(32)} />
    </ButtonBase>
  );
}
