import ButtonBase from '@mui/material/ButtonBase';
import { AppIcons } from '../../styles/app_icons';
import { AppSvg } from '../images/app_svg';
import { DashedOutline } from './dashed_outline';

/** A small square dashed add button in the given colour. */
export function MiniDottedButton({ color, onTap }: { color: string; onTap?: () => void }) {
  return (
    <ButtonBase onClick={() => onTap?.()} sx={{ position: 'relative', width: 60, height: 60, borderRadius: '5px', flexShrink: 0 }}>
      <DashedOutline color={color} radius={5} boxHeight={60} />
      <AppSvg path={AppIcons.add} width={24} color={color} />
    </ButtonBase>
  );
}
