import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ClientEntity } from '../../domain/entities/client_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { InfoCard } from '../cards/info_card';
import { DialogsUtils } from '../dialogs/dialogs_utils';
import { SectionPanel } from '../form_sections/section_panel';
import { AppSvg } from '../images/app_svg';
import { signatureStatus } from './signature_status';

export interface ClientSectionProps {
  listaClientes: readonly ClientEntity[];
  clientsCount: number;
  addClient: () => void;
  editClient: (client: ClientEntity) => void;
  /** Removes the client from the document and closes the confirmation. */
  removeClient: (client: ClientEntity) => void;
}

function confirmRemoval(client: ClientEntity, removeClient: (client: ClientEntity) => void) {
  DialogsUtils.confirmationDialog(
    tr(
      'Clicando no botão abaixo você confirma a exclusão do cliente para este recibo.',
      'Al hacer clic en el botón a continuación, confirmará la eliminación del cliente para este recibo.',
    ),
    () => removeClient(client),
    tr('Excluir', 'Eliminar'),
    `${tr('Deletar cliente', 'Eliminar cliente')} " ${client.name}"`,
  );
}

/** The phone's clients of the document, or an invitation to add one. */
export function ClientSection({ listaClientes, clientsCount, addClient, editClient, removeClient }: ClientSectionProps) {
  return (
    <SectionPanel label="LISTA DE CLIENTES">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', color: cssColor(AppColors.disabledText), fontSize: 15, mb: '10px' }}>
        <span>LISTA DE CLIENTES</span>
        <span>{clientsCount}</span>
      </Box>
      {listaClientes.length > 0 ? (
        listaClientes.map((client, index) => (
          <InfoCard
            key={client.id ?? `client-${index}`}
            title={client.name}
            subtitle={client.document ?? ''}
            bottom={<Box sx={{ fontSize: 13, color: cssColor(AppColors.disabledText) }}>{signatureStatus(client)}</Box>}
            onEdit={() => editClient(client)}
            trailing={
              <IconButton aria-label={`${tr('Excluir', 'Eliminar')} ${client.name}`} onClick={() => confirmRemoval(client, removeClient)}>
                <AppSvg path={AppIcons.delete} width={22} color={AppColors.deleteColor} />
              </IconButton>
            }
          />
        ))
      ) : (
        <>
          <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14, mb: '10px' }}>{tr('Nenhum cliente foi adicionado.', 'No se ha agregado ningún cliente.')}</Box>
          <CustomSimpleButton text={tr('Adicionar cliente', 'Agregar cliente')} iconPath={AppIcons.add} backgroundColor="#FFFFFFFF" height={55} fontSize={15} onTap={addClient} />
        </>
      )}
    </SectionPanel>
  );
}
