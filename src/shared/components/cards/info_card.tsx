import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { A11yLabels } from '../a11y_labels';
import { AppSvg } from '../images/app_svg';

export interface InfoCardProps {
  title: string;
  subtitle: string;
  bottom?: ReactNode;
  trailing?: ReactNode;
  onEdit?: () => void;
}

/** A summary card with an edit action beside its title. */
export function InfoCard({ title, subtitle, bottom, trailing, onEdit }: InfoCardProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        border: `1px solid ${cssColor(AppColors.borderColor)}`,
        borderRadius: '10px',
        pl: '25px',
        pr: '20px',
        py: '10px',
        mb: '10px',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              fontSize: scaled(22),
              fontWeight: 400,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {title}
          </Box>
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <IconButton aria-label={A11yLabels.edit(l10n)} onClick={() => onEdit?.()} size="small" sx={{ flexShrink: 0 }}>
            <AppSvg path={AppIcons.edit} width={20} />
          </IconButton>
        </Box>
        <Box sx={{ height: 5 }} />
        <Box sx={{ fontSize: scaled(15), color: cssColor(AppColors.disabledText) }}>{subtitle}</Box>
        <Box sx={{ height: 15 }} />
        {bottom}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{trailing}</Box>
    </Box>
  );
}
