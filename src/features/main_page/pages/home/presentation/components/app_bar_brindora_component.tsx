import Box from '@mui/material/Box';
import { F } from '../../../../../../flavors';
import { assetUrl } from '../../../../../../shared/components/images/asset_url';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { scaled } from '../../../../../../shared/styles/scaled';

/** The greeting of the phone home: the edition's icon and title. */
export function AppBarBrindoraComponent() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '12px', bgcolor: '#FFFFFF', gap: '30px' }}>
      <Box component="img" src={assetUrl(F.icon)} alt="" sx={{ height: scaled(40), width: scaled(40), borderRadius: '50%', objectFit: 'cover' }} />
      <Box>
        <Box sx={{ fontSize: scaled(12), fontWeight: 500 }}>{tr('Bem-vindo ao', 'Bienvenido a', l10n)}</Box>
        <Box component="h1" sx={{ m: 0, fontSize: scaled(17), fontWeight: 600 }}>
          {F.title(l10n)}
        </Box>
      </Box>
    </Box>
  );
}
