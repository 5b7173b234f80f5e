import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from './core';
import { CustomButton } from './shared/components/buttons/custom_button';
import { tr } from './shared/language/localization';

/** Shown for an address that no route of this layout serves; it leads back to the first page. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <Box data-testid="not-found-page" sx={{ p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography variant="h6">{tr('Página não encontrada', 'Página no encontrada')}</Typography>
      <Typography color="text.secondary">{path}</Typography>
      <Box sx={{ width: '100%', maxWidth: 360 }}>
        <CustomButton text={tr('Ir para o início', 'Ir al inicio')} onPressed={() => void navigator.navigate('/')} />
      </Box>
    </Box>
  );
}
