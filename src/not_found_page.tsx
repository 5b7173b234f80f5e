import { Box, Typography } from '@mui/material';
import { tr } from './shared/language/localization';

/** Shown for an address that no route of this layout serves. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <Box data-testid="not-found-page" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h6">{tr('Página não encontrada', 'Página no encontrada')}</Typography>
      <Typography color="text.secondary">{path}</Typography>
    </Box>
  );
}
