import Box from '@mui/material/Box';
import { BottomSheetUtils } from '../../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomBottomSheetButton } from '../../../../../../shared/components/bottom_sheets/custom_bottom_sheet_button';
import { useCloseOverlay } from '../../../../../../shared/components/overlay/overlay_scope';
import { tr } from '../../../../../../shared/language/localization';
import { AppIcons } from '../../../../../../shared/styles/app_icons';
import { Utils } from '../../../../../../shared/utils/utils';
import { launchWhatsAppMessage, supportEmailLink, whatsAppMessage } from '../support_contact';

type Choice = 'whatsapp' | 'email';

function ContactChoices() {
  const close = useCloseOverlay<Choice>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
      <CustomBottomSheetButton
        title="Por WhatsApp"
        subtitle={tr('Você pode entrar em contato diretamente conosco através do nosso WhatsApp!', '¡Puede contactarnos directamente a través de nuestro WhatsApp!')}
        iconPath={AppIcons.whatsapp}
        onTap={() => close('whatsapp')}
      />
      <CustomBottomSheetButton
        title={tr('Por Email', 'Por Correo Electrónico')}
        subtitle={tr('Você pode entrar em contato diretamente conosco através do nosso Email!', '¡Puede contactarnos directamente a través de nuestro correo electrónico!')}
        iconPath={AppIcons.email}
        onTap={() => close('email')}
      />
    </Box>
  );
}

/** The support sheet: the chat or an e-mail, each opened once the sheet has closed. */
export async function showContactChannelOptions(): Promise<void> {
  const choice = await BottomSheetUtils.extendsBottomSheetWithFixedTitle<Choice>(<ContactChoices />, tr('Escolha como entrar em contato', 'Elija cómo contactarnos'));
  if (choice === 'whatsapp') await launchWhatsAppMessage(whatsAppMessage());
  if (choice === 'email') await Utils.openLink(supportEmailLink()).catch((error: unknown) => console.log(String(error)));
}
