import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../../core';
import { F } from '../../../../../../flavors';
import { AppSvg } from '../../../../../../shared/components/images/app_svg';
import { scaled } from '../../../../../../shared/styles/scaled';
import { Utils } from '../../../../../../shared/utils/utils';

/** The route that opens the edition's store page instead of a page of the app. */
export const RATE_ROUTE = '/avaliar';

export interface MenuItemWidgetProps {
  title: string;
  subtitle: string;
  icon?: ReactNode;
  iconPath?: string;
  route?: string;
  arguments?: unknown;
  onTap?: () => void;
  iconColor?: string;
  cornerRadius?: number;
  tileWidth?: number;
  titleSize?: number;
  textPadding?: number;
  subtitleSize?: number;
}

/** A menu tile: an icon, a title and a description that open a route or run an action. */
export function MenuItemWidget(props: MenuItemWidgetProps) {
  const { title, subtitle, icon, iconPath, route, iconColor, cornerRadius = 8, tileWidth = 230, titleSize = 15, textPadding = 0, subtitleSize = 13 } = props;
  const navigator = useNavigator();
  const tap = () => {
    if (!route) return props.onTap?.();
    if (route === RATE_ROUTE) return void Utils.openLink(F.appStoreLink).catch((error: unknown) => console.log(String(error)));
    void navigator.pushNamed(route, props.arguments);
  };
  return (
    <ButtonBase
      onClick={tap}
      sx={{ width: scaled(tileWidth), maxWidth: '100%', borderRadius: `${cornerRadius}px`, textAlign: 'start', display: 'block', bgcolor: '#FFFFFF', boxShadow: '0px 4px 10px rgba(0,0,0,0.05)' }}
    >
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ width: 24, height: 24, color: iconColor, fontSize: 24, display: 'flex' }}>{iconPath ? <AppSvg path={iconPath} width={24} color={iconColor} /> : icon}</Box>
        <Box sx={{ height: 5 }} />
        <Box sx={{ py: `${textPadding}px` }}>
          <Box component="span" sx={{ display: 'block', color: '#000000', fontWeight: 600, fontSize: scaled(titleSize) }}>
            {title}
          </Box>
          <Box sx={{ height: 3 }} />
          <Box component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', color: '#555555', fontWeight: 400, fontSize: scaled(subtitleSize) }}>
            {subtitle}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
