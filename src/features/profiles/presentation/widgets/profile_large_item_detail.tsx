import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileImageView } from './profile_image_view';

export interface ProfileLargeItemDetailProps {
  profile: ProfileEntity;
  onEdit: (profile: ProfileEntity) => void;
  onDelete: (id: string) => void;
}

function InfoRow({ icon, value, width }: { icon: string; value: string | undefined; width?: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'grey.600', fontSize: scaled(14) }}>
      <AppSvg path={icon} width={18} />
      <Box component="span" sx={{ maxWidth: width ? scaled(width) : undefined, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value ? value : tr('Não informado', 'No informado', l10n)}
      </Box>
    </Box>
  );
}

function Flag({ label, set }: { label: string; set: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', fontSize: scaled(12) }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: 'grey.600' }}>
        {set ? tr('Sim', 'Sí', l10n) : tr('Não', 'No', l10n)}
      </Box>
    </Box>
  );
}

const hasLogo = (logo: ImageEntity | undefined) => Boolean(logo?.file ?? logo?.url);
const hasSignature = (signature: ImageEntity | undefined) => Boolean(signature?.file ?? signature?.url ?? signature?.xFile);

/** The large-layout card of one profile in the grid. */
export function ProfileLargeItemDetail({ profile, onEdit, onDelete }: ProfileLargeItemDetailProps) {
  const l10n = useAppLocalizations();
  const { logo, signature } = profile;
  const signatureLabel = tr('Assinatura', 'Firma', l10n);
  return (
    <Box
      component="article"
      aria-label={profile.name}
      sx={{
        width: scaled(350),
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        p: '16px',
        borderRadius: '16px',
        border: `1px solid ${withOpacity(AppColors.accent, 0.2)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: scaled(16), overflow: 'hidden', textOverflow: 'ellipsis' }}>{profile.name}</Box>
        <IconButton size="small" aria-label={tr('Editar', 'Editar', l10n)} onClick={() => onEdit(profile)}>
          <AppSvg path={AppIcons.edit} width={20} color={AppColors.accent} />
        </IconButton>
        <Box sx={{ width: '1px', height: 20, bgcolor: cssColor(AppColors.borderColor) }} />
        <IconButton size="small" aria-label={tr('Excluir', 'Eliminar', l10n)} onClick={() => onDelete(profile.id ?? '')}>
          <AppSvg path={AppIcons.delete} width={20} />
        </IconButton>
      </Box>
      <Box sx={{ mt: '15px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <InfoRow icon={AppIcons.carteira} value={profile.document} />
        <InfoRow icon={AppIcons.call} value={profile.phone} />
        <InfoRow icon={AppIcons.emailIcon} value={profile.email} />
        <InfoRow icon={AppIcons.shareLocation} value={profile.address} width={180} />
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Flag label="Logotipo" set={hasLogo(logo)} />
        {logo && hasLogo(logo) && (
          <Box sx={{ width: 50, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProfileImageView image={new ImageEntity({ file: logo.file, url: logo.url, name: logo.name })} alt="Logotipo" />
          </Box>
        )}
        <Flag label={signatureLabel} set={hasSignature(signature)} />
        {signature && hasSignature(signature) && (
          <Box sx={{ width: 120, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProfileImageView image={signature} alt={signatureLabel} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
