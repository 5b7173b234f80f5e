import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DocumentModelTypeEnum } from '../../../domain/enums/document_model_type_enum';
import type { DocumentTypeEnum } from '../../../domain/enums/document_type_enum';
import { CurrentCountry } from '../../../countries/current_country';
import type { ImageEntity } from '../../../image/image_entity';
import { tr } from '../../../language/localization';
import { CpfOuCnpjFormatterByCountry } from '../../../utils/formatters/cpf_ou_cnpj_formatter_by_country';
import { CustomTextField } from '../../fields/custom_text_field';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { hasStoredImage, StoredImage } from '../../images/stored_image';
import { ProfileButton } from '../profile_button';
import { DRIVER_TAX_NUMBER_TITLE } from '../receiver_details_section';
import { showsSubtitle } from '../receiver_rules';

export interface ReceiverLargeWidgetProps {
  receiverNameTextController: TextEditingController;
  receiverSubtitleTextController: TextEditingController;
  receiverDocumentTextController: TextEditingController;
  documentType: DocumentTypeEnum;
  documentModelType: DocumentModelTypeEnum;
  isDriveMode: boolean;
  showContactRows: boolean;
  /** The ride model: the driver's tax number can be typed. */
  enableDriverDocument: boolean;
  logo?: ImageEntity | null;
  singatureStoreReceiver?: ImageEntity | null;
  /** The watermark switch the page builds on the store's value; it stands with the subtitle here. */
  watermarkSection?: ReactNode;
  selectProfile: () => void;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ m: 0, mb: '8px', fontSize: 16 }}>
      {children}
    </Box>
  );
}

/** The large layout's issuer card: name and profile choice, subtitle, logo and signature image. */
export const ReceiverLargeWidget = observer(function ReceiverLargeWidget(props: ReceiverLargeWidgetProps) {
  const [country] = useState(() => CurrentCountry.code());
  const taxInput = useMemo(() => CpfOuCnpjFormatterByCountry.formattersFor(country), [country]);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  const logo = props.showContactRows && !props.isDriveMode && hasStoredImage(props.logo) ? props.logo : null;
  const signature = hasStoredImage(props.singatureStoreReceiver) ? props.singatureStoreReceiver : null;
  return (
    <Box component="section" aria-label={tr('Perfi de empresa', 'Perfile de empresa')} sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', px: '24px', py: '20px', boxSizing: 'border-box' }}>
      <Heading>{tr('Perfi de empresa', 'Perfile de empresa')}</Heading>
      <CustomTextField
        hintText={tr('Selecionar Perfil', 'Seleccionar Perfil')}
        controller={props.receiverNameTextController}
        readOnly
        suffix={<ProfileButton label={shown.current ? tr('Alterar Empresa', 'Cambiar Empresa') : 'Selecionar Empresa'} onTap={props.selectProfile} />}
      />
      {showsSubtitle(props.documentType, props.documentModelType, props.isDriveMode) && (
        <>
          <Heading>Subtítulo</Heading>
          <CustomTextField hintText={tr('EX: Manutenção de celulares', 'EX: Mantenimiento de celulares')} controller={props.receiverSubtitleTextController} />
          {props.watermarkSection}
        </>
      )}
      {(logo || signature) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', my: '8px' }}>
          {logo && (
            <Box sx={{ height: 70, width: 120 }} data-testid="receiver-logo">
              <StoredImage image={logo} alt="Logo" />
            </Box>
          )}
          {signature && (
            <Box sx={{ height: 50, width: 150 }} data-testid="receiver-signature">
              <StoredImage image={signature} alt={tr('Assinatura', 'Firma')} />
            </Box>
          )}
        </Box>
      )}
      {props.isDriveMode && (
        <>
          <Heading>{DRIVER_TAX_NUMBER_TITLE()}</Heading>
          <CustomTextField
            hintText={tr('Insira o CPF/CNPJ', 'Introduzca el documento identidad')}
            controller={props.receiverDocumentTextController}
            keyboardType="number"
            inputFormatters={taxInput}
            enabled={props.enableDriverDocument}
          />
        </>
      )}
    </Box>
  );
});
