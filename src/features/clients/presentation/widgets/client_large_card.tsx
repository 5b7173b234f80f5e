import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientSignatureImage } from './client_signature_image';
import { copyText } from './copy_text';
import { AddressText } from '../../../../shared/components/texts/address_text';

export interface ClientLargeCardProps {
  client: ClientEntity;
  onEdit: (client: ClientEntity) => void;
  onDelete: (id: string) => void;
}

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

function copy(text: string): void {
  copyText(text).catch((error: unknown) => console.error('Could not copy', error));
}

/** A text that copies itself when tapped, when there is something to copy. */
function Copyable({ text, children }: { text: string | undefined; children: ReactNode }) {
  if (!text) return <Box>{children}</Box>;
  return (
    <ButtonBase component="div" onClick={() => copy(text)} sx={{ display: 'block', textAlign: 'left', borderRadius: '4px' }}>
      {children}
    </ButtonBase>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 12 }}>{label}</Box>
      <Box sx={{ color: '#000000', fontSize: 14 }}>{children}</Box>
    </Box>
  );
}

/** One client of the large client page, with its contact data, signature and actions. */
export function ClientLargeCard({ client, onEdit, onDelete }: ClientLargeCardProps) {
  const l10n = useAppLocalizations();
  const failure = (
    <Box sx={{ fontSize: 10, textAlign: 'center', color: cssColor(AppColors.disabledText) }}>
      {tr('Não foi possível exibir sua assinatura', 'No se pudo mostrar su firma', l10n)}
    </Box>
  );
  return (
    <Box
      data-testid="client-large-card"
      sx={{
        width: scaled(350),
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        border: `0.5px solid ${cssColor(AppColors.accent)}`,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box component="h3" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: '#000000', overflowWrap: 'anywhere', ...clamp(2) }}>
          {client.name}
        </Box>
        <IconButton size="small" aria-label={`${tr('Editar', 'Editar', l10n)} ${client.name}`} onClick={() => onEdit(client)}>
          <AppSvg path={AppIcons.edit} width={20} color={AppColors.accent} />
        </IconButton>
        <Divider orientation="vertical" flexItem />
        <IconButton size="small" aria-label={`${tr('Deletar', 'Eliminar', l10n)} ${client.name}`} onClick={() => client.id && onDelete(client.id)}>
          <AppSvg path={AppIcons.delete} width={20} color={AppColors.deleteColor} />
        </IconButton>
      </Box>
      <Copyable text={client.address}>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 12, minHeight: 16, ...clamp(2) }}>{client.address ?? ''}</Box>
      </Copyable>
      <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1 } }}>
        <Labelled label={tr('Telefone', 'Teléfono', l10n)}>
          <Copyable text={client.phone}>
            {/* A number keeps to its line; the longer words for a missing one wrap rather than being cut. */}
            <Box sx={client.phone ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}}>{client.phone || tr('Telefone não informado', 'Teléfono no proporcionado', l10n)}</Box>
          </Copyable>
        </Labelled>
        <Labelled label={tr('CPF/CNPJ', 'identidad/Identificación Tributaria', l10n)}>{client.document || tr('Não informado', 'No informado', l10n)}</Labelled>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <Box sx={{ flex: 1, minWidth: 160 }}>
          <Labelled label="E-mail">
            <Copyable text={client.email}>
              <Box sx={{ overflowWrap: 'anywhere', ...clamp(3) }}>{client.email ? <AddressText text={client.email} /> : tr('E-mail não informado', 'Correo electrónico no proporcionado', l10n)}</Box>
            </Copyable>
          </Labelled>
        </Box>
        <Box data-testid="client-large-card-signature" sx={{ width: 133, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <ClientSignatureImage image={client.signature} alt={tr('Assinatura', 'Firma', l10n)} empty={null} failure={failure} />
        </Box>
      </Box>
    </Box>
  );
}
