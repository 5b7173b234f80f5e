import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface ProductTypeTabBarProps {
  index: number;
  onChanged: (index: number) => void;
  /** The size of the last tab's longer label. */
  lastTabFontSize: number;
}

/** The four tabs of the catalogue: every type, products, services, and the unspecified ones. */
export function ProductTypeTabBar({ index, onChanged, lastTabFontSize }: ProductTypeTabBarProps) {
  const l10n = useAppLocalizations();
  const labels = ['Todos', tr('Produto', 'Producto', l10n), tr('Serviço', 'Servicio', l10n), tr('Não especificado', 'No especificado', l10n)];
  const accent = cssColor(AppColors.accent);
  return (
    <Tabs
      value={index}
      onChange={(_event, next: number) => onChanged(next)}
      variant="fullWidth"
      sx={{ minHeight: 44, '& .MuiTabs-indicator': { bgcolor: accent }, '& .Mui-selected': { color: `${accent} !important` } }}
    >
      {labels.map((label, i) => (
        <Tab
          key={label}
          label={<Box component="span" sx={{ fontSize: i === labels.length - 1 ? lastTabFontSize : 15 }}>{label}</Box>}
          sx={{ textTransform: 'none', minHeight: 44, px: '4px', color: '#000000' }}
        />
      ))}
    </Tabs>
  );
}
