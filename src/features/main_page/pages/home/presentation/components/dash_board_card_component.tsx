import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useNavigator } from '../../../../../../core';
import { assetUrl } from '../../../../../../shared/components/images/asset_url';
import { isPortuguese, tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { AppImages } from '../../../../../../shared/styles/app_images';
import { cssColor } from '../../../../../../shared/styles/css_color';
import { scaled } from '../../../../../../shared/styles/scaled';
import { ButtonCardWidget } from './button_card_widget';

interface Counts {
  clientsQuantity: number;
  receiptsQuantity: number;
  budgetsQuantity: number;
}

export function VisibilityClientsButtonWidget() {
  const navigator = useNavigator();
  return (
    <ButtonBase onClick={() => void navigator.pushNamed('/clients')} sx={{ border: '1px solid rgba(255,255,255,0.6)', borderRadius: '8px', px: 1, py: '2px', color: '#FFFFFF', fontSize: scaled(10), fontWeight: 600 }}>
      Visualizar clientes
    </ButtonBase>
  );
}

export function CardClientWidget({ clientsQuantity, receiptsQuantity, budgetsQuantity }: Counts) {
  const l10n = useAppLocalizations();
  const title = { fontSize: scaled(14), fontWeight: 500 };
  const value = { fontSize: scaled(16), fontWeight: 600 };
  return (
    <Box sx={{ position: 'relative', mx: '20px', mt: '20px', maxHeight: 220, borderRadius: '10px', bgcolor: cssColor(AppColors.accent), color: '#FFFFFF', overflow: 'hidden' }}>
      <Box component="img" src={assetUrl(AppImages.cardDecorationTop)} alt="" sx={{ position: 'absolute', top: 0, right: 0, height: 65 }} />
      <Box component="img" src={assetUrl(AppImages.cardDecorationBottom)} alt="" sx={{ position: 'absolute', bottom: 0, left: 0, height: 65 }} />
      <Fade in timeout={500}>
        <Box sx={{ position: 'relative', p: '15px', pb: '30px' }}>
          <Box sx={title}>Total de Clientes</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box data-testid="home-clients-count" sx={{ fontWeight: 700, fontSize: scaled(22) }}>
              {clientsQuantity} {isPortuguese(l10n) ? 'cadastrados' : 'Cadastrados'}
            </Box>
            <VisibilityClientsButtonWidget />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '15px', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Box sx={title}>Total de Recibos</Box>
              <Box data-testid="home-receipts-count" sx={value}>
                {receiptsQuantity} gerados
              </Box>
            </Box>
            <Box sx={{ width: '0.7px', height: 40, bgcolor: '#FFFFFF', flexShrink: 0 }} />
            <Box sx={{ flex: 1 }}>
              <Box sx={title}>{tr('Total de Orçamentos', 'Total de Presupuestos', l10n)}</Box>
              <Box data-testid="home-budgets-count" sx={value}>
                {budgetsQuantity} Solicitados
              </Box>
            </Box>
          </Box>
        </Box>
      </Fade>
    </Box>
  );
}

interface DashBoardCardComponentProps extends Counts {
  newReceipt: () => void;
  newBudget: () => void;
}

/** The home counters and the two buttons that start a new document. */
export function DashBoardCardComponent({ newReceipt, newBudget, ...counts }: DashBoardCardComponentProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'relative', minHeight: scaled(245), pb: '26px' }}>
      <CardClientWidget {...counts} />
      <Fade in timeout={500} style={{ transitionDelay: '500ms' }}>
        <Box sx={{ position: 'absolute', bottom: 5, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', px: '52px', gap: 1 }}>
          <ButtonCardWidget text={tr('Novo Recibo', 'Nuevo Recibo', l10n)} onTap={newReceipt} />
          <ButtonCardWidget text={tr('Novo Orçamento', 'Nuevo presupuesto', l10n)} onTap={newBudget} />
        </Box>
      </Fade>
    </Box>
  );
}
