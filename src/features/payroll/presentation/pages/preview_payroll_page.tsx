import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { requestInAppReview } from '../../../../platform/in_app_review';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomLoading } from '../../../../shared/components/states/custom_loading';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { PayrollEntity } from '../../domain/entities/payroll_entity';
import { PAYROLL_ARG_KEY } from '../../payroll_routes';
import { payslipPageImages, payslipPdf, sharePayslipImages, sharePayslipPdf } from '../payslip_sharing';
import { useInjector, usePageArgs } from '../../../../core';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { localeName } from '../month_year_label';

function payrollOf(args: unknown): PayrollEntity {
  const payroll = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[PAYROLL_ARG_KEY] : undefined;
  if (!(payroll instanceof PayrollEntity)) throw new TypeError('The payslip preview expects {"payroll": PayrollEntity}');
  return payroll;
}

type Preview = { state: 'loading' } | { state: 'ready'; urls: string[] } | { state: 'failed' };

/** The saved payslip as its PDF, sent as a PDF or as page images. */
export function PreviewPayrollPage() {
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const args = usePageArgs();
  const [payroll] = useState(() => payrollOf(args));
  const [locale] = useState(() => localeName(injector.get(LanguageNotifier).locale));
  const [preview, setPreview] = useState<Preview>({ state: 'loading' });
  const reviewAsked = useRef(false);

  useEffect(() => {
    if (reviewAsked.current) return;
    reviewAsked.current = true;
    void requestInAppReview();
  }, []);

  useEffect(() => {
    let live = true;
    const urls: string[] = [];
    void (async () => {
      try {
        const images = await payslipPageImages(await payslipPdf(payroll, locale, l10n), 'preview');
        for (const image of images) urls.push(URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mime })));
        if (live) setPreview({ state: 'ready', urls });
      } catch (error) {
        console.error('Could not draw the payslip', error);
        if (live) setPreview({ state: 'failed' });
      }
    })();
    return () => {
      live = false;
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, [payroll, locale, l10n]);

  const button = (text: string, icon: ReactNode, onClick: () => void) => (
    <Button variant="contained" startIcon={icon} onClick={onClick} sx={{ textTransform: 'none', fontSize: 16, mb: '10px', width: '100%' }}>
      {text}
    </Button>
  );

  return (
    <Box data-testid="preview-payroll-page" sx={{ minHeight: '100vh', bgcolor: '#FFFFFF' }}>
      <AppBarWithButtons title={tr('Visualizar folha de pagamento', 'Ver hoja de pago', l10n)} />
      <Box sx={{ px: '20px', pb: '200px' }}>
        <Box sx={{ height: 10 }} />
        <Box sx={{ bgcolor: '#303030', color: '#FFFFFF', textAlign: 'center', fontSize: 15, py: '8px' }}>RECIBO</Box>
        <Box data-testid="payslip-preview" sx={{ height: 500, overflowY: 'auto', bgcolor: '#EEEEEE', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '8px' }}>
          {preview.state === 'loading' ? <CustomLoading /> : null}
          {preview.state === 'failed' ? (
            <Box component="p" sx={{ color: 'grey', p: '20px', textAlign: 'center' }}>
              {tr('Não foi possível mostrar a folha de pagamento.', 'No se pudo mostrar la hoja de pago.', l10n)}
            </Box>
          ) : null}
          {preview.state === 'ready'
            ? preview.urls.map((url, i) => <Box key={url} component="img" src={url} alt={`${tr('Página', 'Página', l10n)} ${i + 1}`} sx={{ maxWidth: 400, width: '100%' }} />)
            : null}
        </Box>
        <Box sx={{ height: 20 }} />
        {button('Enviar como PDF', <PictureAsPdfOutlinedIcon />, () => void sharePayslipPdf(payroll, locale, l10n))}
        {button(tr('Enviar como Imagem', 'Enviar como Imagen', l10n), <ImageOutlinedIcon />, () => void sharePayslipImages(payroll, locale, l10n))}
      </Box>
    </Box>
  );
}
