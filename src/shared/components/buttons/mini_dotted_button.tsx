import ButtonBase from '@mui/material/ButtonBase';
import { AppIcons } from '../../styles/app_icons';
import { A11yLabels } from '../a11y_labels';
import { AppSvg } from '../images/app_svg';
import { DashedOutline } from './dashed_outline';

/** A small square dashed add button in the given colour; it adds a picture unless `label` says what else. */
export function MiniDottedButton({ color, onTap, label }: { color: string; onTap?: () => void; label?: string }) {
  return (
    <ButtonBase aria-label={label ?? A11yLabels.addPicture()} onClick={() => onTap?.()} sx={{ position: 'relative', width: 60, height: 60, borderRadius: '5px', flexShrink: 0 }}>
      <DashedOutline color={color} radius={5} boxHeight={60} />
      <AppSvg path={AppIcons.add} width={24} color={color} />
    </ButtonBase>
  );
}
