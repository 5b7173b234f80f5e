import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ButtonProfileItem } from './button_profile_item';

export interface ProfileItemDetailProps {
  profile: ProfileEntity;
  isInsertMode: boolean;
  onDelete: () => void;
  onEdit: () => void;
  onInsert: () => void;
}

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: cssColor(AppColors.secondaryText), fontSize: scaled(14), minWidth: 0 }}>
      <AppSvg path={icon} width={scaled(18)} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}

const shown = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** The phone card of one profile; a tap on it edits the profile in both modes. */
export function ProfileItemDetail({ profile, isInsertMode, onDelete, onEdit, onInsert }: ProfileItemDetailProps) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  return (
    <Box component="article" aria-label={profile.name} sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', overflow: 'hidden', mx: '16px' }}>
      <ButtonBase component="div" onClick={onEdit} sx={{ display: 'flex', width: '100%', alignItems: 'flex-start', textAlign: 'left', p: '16px', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ fontSize: scaled(20), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {profile.name}
          </Box>
          <InfoRow icon={AppIcons.carteira} text={shown(profile.document, tr('Documento não informado', 'Documento no proporcionado', l10n))} />
          <InfoRow icon={AppIcons.call} text={shown(profile.phone, tr('Telefone não informado', 'Teléfono no proporcionado', l10n))} />
          <InfoRow icon={AppIcons.emailIcon} text={shown(profile.email, tr('E-mail não informado', 'Correo electrónico no proporcionado', l10n))} />
        </Box>
        {isInsertMode && (
          <Box sx={{ width: scaled(100), flexShrink: 0 }} onClick={(event) => event.stopPropagation()}>
            <CustomSmallButton text={tr('Inserir', 'Insertar', l10n)} onPressed={onInsert} height={35} />
          </Box>
        )}
      </ButtonBase>
      <Box sx={{ px: '16px', pb: '16px' }}>
        <InfoRow icon={AppIcons.shareLocation} text={shown(profile.address, tr('Endereço não informado', 'Dirección no proporcionada', l10n))} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <ButtonProfileItem backgroundColor="#F2F2F2" onTap={onDelete}>
          <AppSvg path={AppIcons.delete} width={20} />
          <Box component="span">{tr('Excluir', 'Eliminar', l10n)}</Box>
        </ButtonProfileItem>
        <ButtonProfileItem backgroundColor={cssColor(withOpacity(AppColors.accent, 0.1))} onTap={onEdit}>
          <AppSvg path={AppIcons.edit} width={20} color={AppColors.accent} />
          <Box component="span" sx={{ color: accent }}>
            Editar
          </Box>
        </ButtonProfileItem>
      </Box>
    </Box>
  );
}
