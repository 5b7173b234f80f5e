import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DocumentModelTypeEnum } from '../../domain/enums/document_model_type_enum';
import type { DocumentTypeEnum } from '../../domain/enums/document_type_enum';
import { CurrentCountry } from '../../countries/current_country';
import type { ImageEntity } from '../../image/image_entity';
import { tr } from '../../language/localization';
import { AppIcons } from '../../styles/app_icons';
import { CpfOuCnpjFormatterByCountry } from '../../utils/formatters/cpf_ou_cnpj_formatter_by_country';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';
import { hasStoredImage, StoredImage } from '../images/stored_image';
import { InfoEntry } from './info_entry';
import { ProfileButton } from './profile_button';
import { showsSubtitle } from './receiver_rules';

export interface ReceiverDetailsSectionProps {
  receiverNameTextController: TextEditingController;
  receiverSubtitleTextController: TextEditingController;
  receiverEmailTextController: TextEditingController;
  receiverPhoneTextController: TextEditingController;
  receiverAddressTextController: TextEditingController;
  receiverDocumentTextController: TextEditingController;
  documentType: DocumentTypeEnum;
  documentModelType: DocumentModelTypeEnum;
  isDriveMode: boolean;
  /** The models 1, 2, 7 and 8: the e-mail and phone row and the logo. */
  showContactRows: boolean;
  logo?: ImageEntity | null;
  singatureStoreReceiver?: ImageEntity | null;
  /** The issuer's signature box the page builds on its pad key, shown while a signature is set. */
  signatureBox?: ReactNode;
  /** The watermark switch the page builds on the store's value, shown once a profile is chosen. */
  watermarkSection?: ReactNode;
  selectProfileFunction: () => void;
  /** The subtitle was edited. */
  onEdited: () => void;
}

export const DRIVER_TAX_NUMBER_TITLE = () => `${tr('CPF/CNPJ', 'identidad/Identificación Tributaria')} ${tr('do Motorista', 'del Conductor')}`;

/** The phone's issuer block: the chosen profile's data, its logo and its signature. */
export const ReceiverDetailsSection = observer(function ReceiverDetailsSection(props: ReceiverDetailsSectionProps) {
  const { isDriveMode, showContactRows } = props;
  const [country] = useState(() => CurrentCountry.code());
  const taxInput = useMemo(() => CpfOuCnpjFormatterByCountry.formattersFor(country), [country]);
  const name = props.receiverNameTextController.text;
  // Once a profile was chosen the button offers to replace it, also if the name is emptied later.
  const replaced = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  if (name.trim() !== '') replaced.current = true;
  const buttonLabel = replaced.current ? tr('Substituir Perfil', 'Reemplazar Perfil') : shown.current ? tr('Alterar Empresa', 'Cambiar Empresa') : 'Selecionar Empresa';
  const named = name !== '';
  return (
    <SectionPanel label={tr('Perfi de empresa', 'Perfile de empresa')}>
      <SectionHeading>{tr('Perfi de empresa', 'Perfile de empresa')}</SectionHeading>
      <CustomTextField
        title={tr('Nome', 'Nombre')}
        hintText={tr('Digite o nome', 'Ingrese el nombre')}
        controller={props.receiverNameTextController}
        readOnly
        // The button beside it leaves the name little room: a long name wraps instead of being cut.
        maxLines={4}
        suffix={<ProfileButton label={buttonLabel} onTap={props.selectProfileFunction} />}
      />
      {showsSubtitle(props.documentType, props.documentModelType, isDriveMode) && (
        <CustomTextField
          title="Subtítulo"
          hintText={tr('EX: Manutenção de celulares', 'EX: Mantenimiento de celulares')}
          controller={props.receiverSubtitleTextController}
          textInputAction="done"
          onEditingComplete={props.onEdited}
        />
      )}
      {!isDriveMode && named && props.watermarkSection}
      {showContactRows && !isDriveMode && (
        <Box sx={{ display: 'flex', gap: '12px', my: '8px' }}>
          <InfoEntry icon={AppIcons.emailIcon} text={props.receiverEmailTextController.text} isAddress missing={tr('E-mail não informado', 'Correo electrónico no proporcionado')} />
          <InfoEntry icon={AppIcons.call} text={props.receiverPhoneTextController.text} missing={tr('Telefone não informado', 'Teléfono no proporcionado')} />
        </Box>
      )}
      {!isDriveMode && (
        <Box sx={{ display: 'flex', gap: '12px', my: '8px' }}>
          <InfoEntry icon={AppIcons.carteira} text={props.receiverDocumentTextController.text} missing={tr('Documento não informado', 'Documento no proporcionado')} />
          <InfoEntry icon={AppIcons.shareLocation} text={props.receiverAddressTextController.text} missing={tr('Endereço não informado', 'Dirección no proporcionada')} />
        </Box>
      )}
      {isDriveMode && (
        <CustomTextField
          title={DRIVER_TAX_NUMBER_TITLE()}
          hintText={tr('Insira o CPF/CNPJ', 'Introduzca el documento identidad')}
          controller={props.receiverDocumentTextController}
          inputFormatters={taxInput}
          enabled={false}
          readOnly
        />
      )}
      {showContactRows && !isDriveMode && hasStoredImage(props.logo) && (
        <Box sx={{ height: 70, my: '8px' }} data-testid="receiver-logo">
          <StoredImage image={props.logo} alt="Logo" />
        </Box>
      )}
      {hasStoredImage(props.singatureStoreReceiver) && <Box sx={{ mt: '8px' }}>{props.signatureBox}</Box>}
    </SectionPanel>
  );
});
