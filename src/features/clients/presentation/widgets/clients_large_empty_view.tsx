import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppImages } from '../../../../shared/styles/app_images';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';

/** The large client page without clients. */
export function ClientsLargeEmptyView() {
  const l10n = useAppLocalizations();
  const grey = cssColor(AppColors.disabledText);
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
        <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 145, height: 145 }} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ color: grey, fontSize: scaled(15), fontWeight: 400 }}>{tr('Ainda não há clientes por aqui', 'Aún no hay clientes por aquí', l10n)}</Box>
        <Box sx={{ color: grey, fontSize: scaled(17.6), fontWeight: 600, textAlign: 'center' }}>
          {tr('Que tal criar um novo pelo botão acima?', '¿Qué tal crear uno nuevo con el botón de arriba?', l10n)}
        </Box>
      </Box>
    </Fade>
  );
}
