import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { CustomItemField } from '../../../../shared/components/fields/custom_item_field';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { ImageUtils } from '../../../../shared/image/image_utils';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import type { ProfilesPageController } from '../profiles_page_controller';
import { ProfileImageView } from './profile_image_view';

export interface ProfileLogoBoxProps {
  store: ProfilesPageController;
  /** Scaled by the box; full width when absent. */
  width?: number;
}

/** The form's logo: a tap picks and crops one from the gallery; cancelling leaves no logo. */
export const ProfileLogoBox = observer(function ProfileLogoBox({ store, width }: ProfileLogoBoxProps) {
  const l10n = useAppLocalizations();
  const logo = store.logo;
  const pick = async () => store.setLogo(await ImageUtils.pickImage());
  const hint = tr('Clique para carregar o logo', 'Haga clic para cargar el logo', l10n);
  return (
    <CustomItemField
      title="Logotipo"
      hint={logo ? undefined : `${hint} (PNG, JPG, JPEG)`}
      width={width}
      onTap={() => void pick()}
      trailing={
        logo && (
          <IconButton size="small" aria-label={tr('Remover logotipo', 'Quitar logotipo', l10n)} onClick={() => store.setLogo(undefined)}>
            <AppSvg path={AppIcons.delete} width={20} />
          </IconButton>
        )
      }
      child={
        logo ? (
          <ProfileImageView image={logo} alt="Logotipo" />
        ) : (
          <Box sx={{ color: cssColor(AppColors.disabledText), textAlign: 'center', whiteSpace: 'pre-line', px: 2 }}>
            {hint}
            {'\n(PNG, JPG, JPEG)'}
          </Box>
        )
      }
    />
  );
});
