import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import { tr, useAppLocalizations } from '../../../../../../shared/language/localization';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../../shared/styles/css_color';
import { ButtonCardWidget } from '../components/button_card_widget';

interface CardDocumentCounterProps {
  count: number;
  title: string;
  word?: string;
  onTap: () => void;
  buttonText: string;
  testId: string;
}

export function CardDocumentCounter({ count, title, word, onTap, buttonText, testId }: CardDocumentCounterProps) {
  const l10n = useAppLocalizations();
  // The card grows with its texts, which wrap between words where the dashboard is narrow, and
  // the button keeps its place over the card's lower edge.
  return (
    <Box sx={{ position: 'relative', flex: '1 1 180px', minWidth: 0, maxWidth: 320, pb: '20px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 140, bgcolor: '#FFFFFF', borderRadius: '24px', boxShadow: '0px 4px 10px rgba(0,0,0,0.05)', p: 2, pb: '28px', boxSizing: 'border-box' }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '15px', columnGap: 'clamp(12px, 8%, 30px)' }}>
          <Box sx={{ flexShrink: 0, width: 36, height: 36, borderRadius: '50%', bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor(AppColors.accent) }}>
            <NorthEastIcon fontSize="small" />
          </Box>
          <Box data-testid={testId} sx={{ minWidth: 0, fontWeight: 700, fontSize: 19, color: '#2E7D32' }}>
            {count} {word ?? tr('Cadastros', 'Registros', l10n)}
          </Box>
        </Box>
      </Box>
      <Fade in timeout={500} style={{ transitionDelay: '500ms' }}>
        <Box sx={{ position: 'absolute', bottom: 5, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <ButtonCardWidget text={buttonText} onTap={onTap} height={36} textSize={13} iconHeight={18} />
        </Box>
      </Fade>
    </Box>
  );
}

export interface DocumentCounterComponentProps {
  receiptsQuantity: number;
  budgetsQuantity: number;
  onReceipts: () => void;
  onBudgets: () => void;
}

/** The receipt and budget counters of the dashboard, each with its new-document button. */
export function DocumentCounterComponent({ receiptsQuantity, budgetsQuantity, onReceipts, onBudgets }: DocumentCounterComponentProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '24px', rowGap: '5px' }} data-testid="document-counters">
      <CardDocumentCounter testId="home-receipts-count" count={receiptsQuantity} title="Total de Recibos" buttonText={tr('Novo Recibo', 'Nuevo Recibo', l10n)} onTap={onReceipts} />
      <CardDocumentCounter testId="home-budgets-count" count={budgetsQuantity} title={tr('Total de Orçamentos', 'Total de Presupuestos', l10n)} word="Solicitados" buttonText={tr('Novo Orçamento', 'Nuevo presupuesto', l10n)} onTap={onBudgets} />
    </Box>
  );
}
