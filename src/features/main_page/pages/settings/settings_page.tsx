import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { showContactChannelOptions } from '../home/presentation/components/support_contact_sheet';
import { exportDatabaseJson } from './export_database_json';

const LONG_PRESS_MS = 500;

interface SettingsEntryProps {
  text: string;
  iconPath: string;
  onTap: () => void;
  onLongPress?: () => void;
}

function SettingsEntry({ text, iconPath, onTap, onLongPress }: SettingsEntryProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const start = () => {
    if (!onLongPress) return;
    pressed.current = false;
    timer.current = setTimeout(() => {
      pressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <ButtonBase
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => onLongPress && event.preventDefault()}
      onClick={() => {
        // The tap that ends a long press does not also open the entry.
        if (pressed.current) pressed.current = false;
        else onTap();
      }}
      sx={{ width: '100%', bgcolor: '#FFFFFF', px: '12px', py: '24px', gap: '12px', justifyContent: 'flex-start', borderBottom: '0.2px solid #D0D0D0' }}
    >
      <AppSvg path={iconPath} width={24} />
      <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 400, color: '#424242', fontFamily: 'Poppins, sans-serif' }}>
        {text}
      </Box>
      <AppSvg path="assets/icons/ic_arrow_right.svg" width={16} />
    </ButtonBase>
  );
}

/** The settings: country and currency, language, account and the support contacts. */
export function SettingsPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F8F8F8' }}>
      <AppBarWithButtons title={tr('Configurações', 'Configuraciones', l10n)} />
      <Box sx={{ overflowY: 'auto' }}>
        <SettingsEntry text={tr('País e Moeda', 'País y Moneda', l10n)} iconPath="assets/icons/ic_region.svg" onTap={() => void navigator.pushNamed('/countries')} />
        <SettingsEntry text="Idioma" iconPath="assets/icons/ic_language.svg" onTap={() => void navigator.pushNamed('/languages')} />
        <SettingsEntry text={tr('Minha Conta', 'Mi Cuenta', l10n)} iconPath="assets/icons/ic_account.svg" onTap={() => void navigator.pushNamed('/account/')} />
        <SettingsEntry
          text={tr('Precisa De Ajuda?', '¿Necesitas Ayuda?', l10n)}
          iconPath="assets/icons/ic_support.svg"
          onTap={() => void showContactChannelOptions()}
          onLongPress={() => void exportDatabaseJson().catch((error: unknown) => console.log(`Erro ao exportar o banco de dados em JSON: ${String(error)}`))}
        />
      </Box>
    </Box>
  );
}
