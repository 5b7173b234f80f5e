import Box from '@mui/material/Box';
import { AssetAnimation } from '../../../../shared/components/animations/asset_animation';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { ATTENTION_ANIMATION } from '../../../login/presentation/widgets/anonymous_sign_in_sheet';

/** The notice of an anonymous account: what it lacks until an address and a password are given. */
export function IncompleteAccountCard() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ bgcolor: cssColor(AppColors.yellowBackground), borderRadius: '10px', p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <AssetAnimation path={ATTENTION_ANIMATION} width={50} />
      <Box sx={{ fontWeight: 700, textAlign: 'center', color: '#000000' }}>{tr('Cadastro não concluído!', '¡Registro no completado!', l10n)}</Box>
      <Box sx={{ textAlign: 'center', color: '#000000', whiteSpace: 'pre-line', fontSize: 14 }}>
        {tr(
          'Insira seu email e uma senha abaixo para concluir seu cadastro\n\n-Se o app fechar, você poderá perder todos os dados para sempre.\n-Não é possível acessar a versão web.\n-Sem suporte.',
          'Ingrese su correo electrónico y una contraseña a continuación para completar su registro\n\n-Si la app se cierra, podrías perder todos los datos para siempre.\n-No es posible acceder a la versión web.\n-Sin soporte.',
          l10n,
        )}
      </Box>
    </Box>
  );
}
