import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { CustomRadioButtom, assetUrl } from '../../../../shared/components';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';

export interface CheckItemProps {
  label?: ReactNode;
  value: boolean;
  isRadio: boolean;
  showSelector: boolean;
  onChanged?: (value: boolean) => void;
  onRadioChanged?: () => void;
}

/** A table cell of an optional selector and an optional label. */
export function CheckItem({ label, value, isRadio, showSelector, onChanged, onRadioChanged }: CheckItemProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      {showSelector ? (
        isRadio ? (
          <CustomRadioButtom isSelected={value} onTap={onRadioChanged} size={16} />
        ) : (
          <Checkbox
            checked={value}
            onChange={(event) => onChanged?.(event.target.checked)}
            sx={{ p: 0, color: '#D0D0D0', '&.Mui-checked': { color: cssColor(AppColors.accent) }, '& .MuiSvgIcon-root': { borderRadius: '2px' } }}
          />
        )
      ) : null}
      {label !== undefined ? (
        <>
          <Box sx={{ width: 10 }} />
          {label}
        </>
      ) : null}
    </Box>
  );
}

/** The empty state of a large list page. */
export function LargeEmptyPage({ title, subtitle, imagePath }: { title: string; subtitle: string; imagePath: string }) {
  return (
    <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={assetUrl(imagePath)} alt="" sx={{ width: 145, height: 145 }} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ color: '#9E9E9E', fontSize: scaled(15), fontWeight: 400 }}>{title}</Box>
      <Box sx={{ color: '#9E9E9E', fontSize: scaled(17.6), fontWeight: 600, textAlign: 'center' }}>{subtitle}</Box>
    </Box>
  );
}
