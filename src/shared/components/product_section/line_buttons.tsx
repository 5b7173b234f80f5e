import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';

export function PlusButton({ onTap, name }: { onTap: () => void; name: string }) {
  return (
    <IconButton size="small" aria-label={`${tr('Aumentar', 'Aumentar')} ${name}`} onClick={onTap} sx={{ color: cssColor(AppColors.accent) }}>
      <AddIcon fontSize="small" />
    </IconButton>
  );
}

/** Below 2 the next step down removes the line, so the button shows the delete icon. */
export function MinusButton({ onTap, name, amount }: { onTap: () => void; name: string; amount: number }) {
  const removes = amount < 2;
  return (
    <IconButton
      size="small"
      aria-label={`${removes ? tr('Remover', 'Eliminar') : tr('Diminuir', 'Disminuir')} ${name}`}
      data-icon={removes ? 'delete' : 'minus'}
      onClick={onTap}
      sx={{ color: cssColor(removes ? AppColors.deleteColor : AppColors.accent) }}
    >
      {removes ? <AppSvg path={AppIcons.delete} width={18} color={AppColors.deleteColor} /> : <RemoveIcon fontSize="small" />}
    </IconButton>
  );
}
