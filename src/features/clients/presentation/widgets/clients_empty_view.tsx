import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { DottedButton } from '../../../../shared/components/buttons/dotted_button';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppImages } from '../../../../shared/styles/app_images';
import { cssColor } from '../../../../shared/styles/css_color';

/** The phone list without clients: an invitation to create one. */
export function ClientsEmptyView({ onCreate }: { onCreate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '24px', py: '24px', textAlign: 'center' }}>
        <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 200, height: 200 }} />
        <Box sx={{ color: '#000000', fontWeight: 700, fontSize: 18, mt: '12px' }}>{tr('Ainda não há clientes por aqui', 'Aún no hay clientes por aquí', l10n)}</Box>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 15, mt: '8px', mb: '20px' }}>
          {tr('Que tal criar um novo Cliente pelo botão abaixo? 👇', '¿Qué tal crear un nuevo Cliente con el botón de abajo? 👇', l10n)}
        </Box>
        <DottedButton text={tr('Criar Novo Cliente', 'Crear Nuevo Cliente', l10n)} onTap={onCreate} />
      </Box>
    </Fade>
  );
}
