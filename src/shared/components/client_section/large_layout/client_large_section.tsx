import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { tr } from '../../../language/localization';
import { AppIcons } from '../../../styles/app_icons';
import { scaled } from '../../../styles/scaled';
import { CustomButton } from '../../buttons/custom_button';
import { CustomTextField } from '../../fields/custom_text_field';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { AppSvg } from '../../images/app_svg';
import { ClientItem } from './client_item';

export interface ClientLargeSectionProps {
  /** The document's first client, none while there is none. */
  client?: ClientEntity | null;
  /** The ride model: the passenger's name is typed instead of a client chosen. */
  isDriveMode: boolean;
  driverNameTextController: TextEditingController;
  addClient: () => void;
  removeClient: (client: ClientEntity) => void;
  /** As wide as its column, growing with its content, where the card stands alone in its row. */
  fillWidth?: boolean;
}

/** The large layout's client card. */
export function ClientLargeSection({ client, isDriveMode, driverNameTextController, addClient, removeClient, fillWidth = false }: ClientLargeSectionProps) {
  const title = isDriveMode ? tr('Passageiro', 'Pasajero') : 'Cliente';
  const size = fillWidth ? { width: '100%', minHeight: scaled(166) } : { width: scaled(314), height: scaled(166), overflow: 'hidden' };
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', ...size, maxWidth: '100%', px: '20px', py: '14px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '6px' }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16 }}>
          {title}
        </Box>
        <IconButton aria-label={tr('Remover cliente', 'Eliminar cliente')} disabled={!client} onClick={() => client && removeClient(client)} sx={{ '&.Mui-disabled': { opacity: 1 } }}>
          <AppSvg path={AppIcons.delete} width={22} color="#FF000000" />
        </IconButton>
      </Box>
      {isDriveMode ? (
        <CustomTextField hintText={tr('Insira o nome do passageiro', 'Ingrese el nombre del pasajero')} keyboardType="text" controller={driverNameTextController} />
      ) : client ? (
        <ClientItem client={client} />
      ) : (
        <CustomButton text={tr('Adicionar cliente', 'Agregar cliente')} iconPath={AppIcons.add} height={48} fontSize={15} onPressed={addClient} />
      )}
    </Box>
  );
}
