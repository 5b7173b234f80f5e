import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { CustomItemField } from '../../../../shared/components/fields/custom_item_field';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import type { ProfilesPageController } from '../profiles_page_controller';
import { ProfileImageView } from './profile_image_view';

export interface ProfileSignatureBoxProps {
  store: ProfilesPageController;
  onTap: () => void;
  width?: number;
}

const hint = (l10n?: ReturnType<typeof useAppLocalizations>) => tr('Clique para desenhar sua assinatura', 'Haga clic para dibujar su firma', l10n);

function Placeholder() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', color: cssColor(AppColors.disabledText), textAlign: 'center', px: 2 }}>
      <AppSvg path={AppIcons.signature} width={32} />
      {hint(l10n)}
    </Box>
  );
}

/** The form's signature: a tap opens the signature capture. */
export const ProfileSignatureBox = observer(function ProfileSignatureBox({ store, onTap, width }: ProfileSignatureBoxProps) {
  const l10n = useAppLocalizations();
  const signature = store.receiverSignatureStorage;
  const title = tr('Assinatura', 'Firma', l10n);
  return (
    <CustomItemField
      title={title}
      hint={signature ? undefined : hint(l10n)}
      width={width}
      onTap={onTap}
      trailing={
        signature && (
          <IconButton size="small" aria-label={tr('Remover assinatura', 'Quitar firma', l10n)} onClick={() => store.setImageReceiverSignature(undefined)}>
            <AppSvg path={AppIcons.delete} width={20} />
          </IconButton>
        )
      }
      child={signature ? <ProfileImageView image={signature} alt={title} fallback={<Placeholder />} /> : <Placeholder />}
    />
  );
});
