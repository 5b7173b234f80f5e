import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';

/** The eye after a password field: closed eye while hidden, half eye while shown. */
export function PasswordVisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={hidden ? tr('Mostrar senha', 'Mostrar contraseña') : tr('Ocultar senha', 'Ocultar contraseña')}
        onClick={onToggle}
        edge="end"
      >
        <AppSvg path={hidden ? AppIcons.eye : AppIcons.halfEye} width={18} height={18} />
      </IconButton>
    </InputAdornment>
  );
}
