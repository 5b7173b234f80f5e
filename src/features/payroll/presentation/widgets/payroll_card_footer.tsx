import Box from '@mui/material/Box';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { ButtonReciboItem } from './payroll_bar_button';

export interface PayrollCardFooterProps {
  /** The delete bar; none leaves the card with its second bar only. */
  onDelete?: () => void;
  onEdit: () => void;
  editText: string;
  editIcon: string;
  /** "accent": a tinted bar in the accent colour; "plain": a bar on the card, in the secondary text colour. */
  editLook?: 'accent' | 'plain';
  /** The card's lower corners, rounded when the card is. */
  rounded?: boolean;
}

/** The bars under a payroll card: delete on the left, edit or open on the right. */
export function PayrollCardFooter({ onDelete, onEdit, editText, editIcon, editLook = 'accent', rounded = false }: PayrollCardFooterProps) {
  const l10n = useAppLocalizations();
  const accent = editLook === 'accent';
  return (
    <Box sx={{ display: 'flex', ...(rounded ? { borderRadius: '0 0 10px 10px', overflow: 'hidden' } : {}) }}>
      {onDelete ? (
        <ButtonReciboItem onTap={onDelete} backgroundColor="#EEEEEE">
          <AppSvg path={AppIcons.delete} width={20} />
          <Box component="span" sx={{ fontSize: scaled(18) }}>
            {tr('Excluir', 'Eliminar', l10n)}
          </Box>
        </ButtonReciboItem>
      ) : null}
      <ButtonReciboItem onTap={onEdit} backgroundColor={accent ? withOpacity(AppColors.accent, 0.1) : 'transparent'}>
        <AppSvg path={editIcon} width={20} color={accent ? AppColors.accent : undefined} />
        <Box component="span" sx={{ fontSize: scaled(18), color: cssColor(accent ? AppColors.accent : AppColors.secondaryText) }}>
          {editText}
        </Box>
      </ButtonReciboItem>
    </Box>
  );
}
