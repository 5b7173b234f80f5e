import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { CachedNetworkImage } from '../../../../shared/components/images/cached_network_image';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { AppSettings } from '../../../../app_settings';

/** The 64-pixel flag of a country code, from the flag service. */
export function flagUrl(code: string): string {
  return `${AppSettings.flagServiceUrl.replace(/\/+$/, '')}/${code.toUpperCase()}/flat/64.png`;
}

export interface FlagChoiceRowProps {
  flagUrl: string;
  text: string;
  current: boolean;
  onTap: () => void;
}

const flagBox = { width: 30, height: 24, borderRadius: '5px', objectFit: 'cover', display: 'block', flexShrink: 0 } as const;

/** One entry of the language or country list: flag, name and the check of the current one. */
export function FlagChoiceRow({ flagUrl: url, text, current, onTap }: FlagChoiceRowProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={current}
      aria-label={text}
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', bgcolor: '#FFFFFF', borderBottom: '1px solid #EEEEEE', px: '12px', py: '24px', textAlign: 'left' }}
    >
      <CachedNetworkImage url={url} sx={flagBox} placeholder={<Box sx={{ ...flagBox, bgcolor: '#EEEEEE' }} />} />
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, fontSize: 14, fontWeight: 500, color: '#424242' }}>{text}</Box>
      <AppSvg path={AppIcons.check} width={24} color={current ? cssColor(AppColors.accent) : 'rgba(0, 0, 0, 0.1)'} />
    </ButtonBase>
  );
}
