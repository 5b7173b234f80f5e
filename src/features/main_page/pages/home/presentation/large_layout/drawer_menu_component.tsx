import Box from '@mui/material/Box';
import HomeIcon from '@mui/icons-material/Home';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../../../core';
import { DialogsUtils } from '../../../../../../shared/components/dialogs/dialogs_utils';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { scaled } from '../../../../../../shared/styles/scaled';
import { HomeMenuSectionEnum as S } from '../../domain/enums/home_menu_section_enum';
import { showContactChannelOptions } from '../components/support_contact_sheet';
import type { HomePageController } from '../home_page_controller';
import { DrawerItemMenu } from './drawer_item_menu';
import { goToSection } from './large_navigation';

export interface DrawerMenuComponentProps {
  homePageController: HomePageController;
  onLogout: () => Promise<void>;
  onEntryChosen?: () => void;
}

function confirmLogout(onLogout: () => Promise<void>): void {
  void DialogsUtils.dialogLargePage({
    iconPath: 'assets/icons/ic_warning_large.svg',
    title: tr('Sair da conta', 'Cerrar sesión'),
    description: tr('Deseja realmente deslogar da conta?', '¿Realmente deseas cerrar sesión en tu cuenta?'),
    primaryButtonText: tr('Sair', 'Salir'),
    onTapPrimaryButton: () => {
      DialogsUtils.close();
      void onLogout();
    },
  });
}

/** The large layout's side menu; the section of the home store is the marked entry. */
export const DrawerMenuComponent = observer(function DrawerMenuComponent({ homePageController: store, onLogout, onEntryChosen }: DrawerMenuComponentProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const current = store.homeMenuSectionEnum;
  const entry = (section: S, label: string, icon: { iconPath?: string; iconSize?: number; icon?: React.ReactNode }) => (
    <DrawerItemMenu
      key={section}
      label={label}
      {...icon}
      isSelected={current === section}
      onTap={() => {
        goToSection(store, navigator, section);
        onEntryChosen?.();
      }}
    />
  );
  return (
    <Box component="nav" sx={{ bgcolor: '#FFFFFF', m: '20px', p: 1, display: 'flex', flexDirection: 'column', height: 'calc(100% - 40px)', borderRadius: '12px' }}>
      <Box sx={{ flex: 8, overflowY: 'auto' }}>
        {entry(S.dashboard, tr('Dashboard', 'Panel de control', l10n), { icon: <HomeIcon fontSize="inherit" /> })}
        {entry(S.receipt, 'Recibos', { iconPath: 'assets/icons/account_balance_wallet_icon.svg' })}
        {entry(S.budget, tr('Orçamentos', 'Presupuestos', l10n), { iconPath: 'assets/icons/request_quote_icon.svg' })}
        {entry(S.client, 'Clientes', { iconPath: 'assets/icons/folder_shared_icon.svg' })}
        {entry(S.produts, tr('Produtos/Serviços', 'Productos/Servicios', l10n), { iconPath: 'assets/icons/shoppingmode_icon.svg' })}
        {entry(S.profile, tr('Perfis de empresas', 'Perfiles de empresas', l10n), { iconPath: 'assets/icons/database_icon.svg', iconSize: 18 })}
        {entry(S.charts, tr('Meu Negócio', 'Mi Negocio', l10n), { iconPath: 'assets/icons/ic_chart_unselected.svg', iconSize: 20 })}
        {entry(S.settings, tr('Configurações', 'Configuraciones', l10n), { iconPath: 'assets/icons/ic_settings_unselected.svg', iconSize: 20 })}
        <DrawerItemMenu label={tr('Sair', 'Salir', l10n)} iconPath="assets/icons/shoppingmode_icon.svg" iconSize={18} isSelected={false} onTap={() => confirmLogout(onLogout)} />
      </Box>
      <Box sx={{ flex: 2 }}>
        <Box sx={{ fontSize: scaled(10), pl: '15px', pb: '10px' }}>{tr('LINKS EXTERNOS', 'ENLACES EXTERNOS', l10n)}</Box>
        <DrawerItemMenu label={tr('Fale conosco', 'Contáctenos', l10n)} iconPath="assets/icons/shoppingmode_icon.svg" iconSize={18} isSelected={false} onTap={() => void showContactChannelOptions()} />
      </Box>
    </Box>
  );
});
