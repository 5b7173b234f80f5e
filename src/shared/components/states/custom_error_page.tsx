import Box from '@mui/material/Box';
import { tr, useAppLocalizations } from '../../language/localization';
import { CustomButton } from '../buttons/custom_button';
import { WifiOffIcon } from '../images/toolkit_icons';

// The toolkit's plain grey.
const GREY = '#9E9E9E';

export interface CustomErrorPageProps {
  /** Given for a connection error: the view then offers to try again. */
  onRetry?: () => void;
}

/** Stands in for a list after it failed to load. */
export function CustomErrorPage({ onRetry }: CustomErrorPageProps) {
  const l10n = useAppLocalizations();
  const text = onRetry
    ? tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.', l10n)
    : tr('Houve um erro inesperado, tente novamente ou contate o suporte.', 'Hubo un error inesperado, inténtalo de nuevo o contacta al soporte.', l10n);
  return (
    <Box sx={{ flex: 1, width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '20px', boxSizing: 'border-box' }}>
      {onRetry ? <WifiOffIcon sx={{ fontSize: 64, color: GREY }} /> : null}
      <Box sx={{ height: 20 }} />
      <Box component="p" sx={{ m: 0, color: GREY, fontSize: 18, textAlign: 'center' }}>
        {text}
      </Box>
      <Box sx={{ height: 30 }} />
      {onRetry ? <CustomButton text={tr('Tentar novamente', 'Intentar de nuevo', l10n)} onPressed={onRetry} /> : null}
    </Box>
  );
}
