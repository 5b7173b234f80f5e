import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useInjector, usePageArgs } from '../../../../core';
import { NotFoundPage } from '../../../../not_found_page';
import { copyToClipboard } from '../../../../platform/clipboard';
import { requestInAppReview } from '../../../../platform/in_app_review';
import { shareFiles } from '../../../../platform/share';
import { AppBarWithButtons, BottomSheetUtils, CustomButton, FeedbackBottomSheet, assetUrl } from '../../../../shared/components';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { PdfDownload } from '../pdf/pdf_download';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { taxNumberLabel } from '../../../../shared/pdf/tax_number_label';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { showAlert } from '../../../../shared/utils/utils_dialogs';
import { DocumentListMoldProvider } from '../../data/models/preview_models/document_list_mold_provider';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths } from '../../generate_document_routes';
import { localeNameOf } from '../controllers/document_controller';
import { readPreviewArgs, type PreviewRouteArgs } from '../document_route_args';
import { PdfPagesView } from '../widgets/pdf_pages_view';

/** Preview, shared PDF and page images all lay the document out on A4. */
export const PREVIEW_PAGE_FORMAT = PdfPageFormat.a4;

/** "Recibo - Aa Bar N 1.pdf": the document word and the client (a ride's passenger), ASCII only. */
export function sharedPdfFileName(document: DocumentParseServerEntity, l10n: AppLocalizations): string {
  const word = document.documentType === DocumentTypeEnum.receipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n);
  const name = document.modelType === DocumentModelTypeEnum.model8 ? document.productsInfo[0]?.product.name : document.clients[0]?.name;
  return `${word} - ${(name ?? '').replace(/[^a-zA-Z0-9\s]/g, '')}.pdf`;
}

/** The ride's stops, each numbered by its own position. */
export function itineraryLines(stops: readonly string[] | undefined): string[] {
  return (stops ?? []).map((stop, index) => `${index + 1}. ${stop}`);
}

export function PreviewDocumentRoute() {
  const args = readPreviewArgs(usePageArgs());
  if (!args) return <NotFoundPage path={GenerateDocumentPaths.phonePreview} />;
  return <PreviewDocument {...args} />;
}

/** The page a saved document ends on: its PDF, sharing as a file or as page images, the Pix code. */
export function PreviewDocument({ documentEntity, pixQrCode, pictures, discountInfo }: PreviewRouteArgs) {
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const [provider] = useState(
    () =>
      new DocumentListMoldProvider({
        documentEntity,
        pixQrCode: pixQrCode ?? null,
        localeName: localeNameOf(injector.get(LanguageNotifier).locale),
        pictures: pictures ?? null,
        discountInfo: discountInfo ?? null,
      }),
  );
  const pdf = useMemo(() => provider.documentMold().builder(PREVIEW_PAGE_FORMAT, l10n), [provider, l10n]);
  const [pdfBusy, setPdfBusy] = useState(false);
  const [imageBusy, setImageBusy] = useState(false);
  const isReceipt = documentEntity.documentType === DocumentTypeEnum.receipt;
  const large = ResponsiveSize.isBigScreen;
  const reviewAsked = useRef(false);

  // A document just issued is the moment to ask; the store alone decides how often it shows.
  useEffect(() => {
    if (reviewAsked.current) return;
    reviewAsked.current = true;
    void requestInAppReview();
  }, []);

  const failed = (error: unknown) => {
    console.error('Could not share the document', error);
    showAlert(tr('Não foi possível compartilhar o documento. Tente novamente.', 'No fue posible compartir el documento. Inténtelo de nuevo.', l10n));
  };

  const shareFile = async () => {
    setPdfBusy(true);
    try {
      const bytes = await provider.documentMold().builder(PREVIEW_PAGE_FORMAT, l10n);
      await shareFiles([{ name: sharedPdfFileName(documentEntity, l10n), bytes, mime: 'application/pdf' }]);
    } catch (error) {
      failed(error);
    } finally {
      setPdfBusy(false);
    }
  };

  const downloadPdfAsImage = async () => {
    setImageBusy(true);
    try {
      await PdfDownload().downloadPdfAsImage(l10n, documentEntity, provider);
    } catch (error) {
      failed(error);
    } finally {
      setImageBusy(false);
    }
  };

  const viewInfullScreen = () =>
    void BottomSheetUtils.extendsBottomSheetWithFixedTitle(
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', flex: 1, minHeight: 0, p: '12px', boxSizing: 'border-box' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PdfPagesView pdf={pdf} />
        </Box>
        <CustomButton text="Enviar como PDF" onPressed={() => void shareFile()} />
        <CustomButton text={tr('Voltar', 'Volver', l10n)} color="transparent" textColor={AppColors.accent} border={`1px solid ${cssColor(AppColors.accent)}`} onPressed={() => BottomSheetUtils.close()} />
      </Box>,
      tr('Revisando arquivo', 'Revisando archivo', l10n),
      // "Full screen" as the button says: on the large layout too the review takes the window.
      { fullScreen: true, backgroundColor: '#FFF5F5F5' },
    );

  const copyPixToClipBoard = async () => {
    if (!pixQrCode) return;
    await copyToClipboard(pixQrCode);
    void BottomSheetUtils.simpleBottomSheet(
      <FeedbackBottomSheet
        title={tr('Copiado com sucesso!', '¡Copiado con éxito!', l10n)}
        message={tr('O código pix foi copiado com sucesso para a área de transferência.', 'El código pix se ha copiado con éxito al portapapeles.', l10n)}
        onContinue={() => BottomSheetUtils.close()}
      />,
    );
  };

  const buttonWidth = large ? '60%' : '90%';
  const buttons = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', width: '100%' }}>
      <Box sx={{ width: buttonWidth }}>
        <CustomButton text="Enviar como PDF" height={scaled(60)} fontSize={18} isLoading={pdfBusy} isEnabled={!pdfBusy} onPressed={() => void shareFile()} />
      </Box>
      <Box sx={{ width: buttonWidth }}>
        <CustomButton
          text={large ? tr('Baixar como Imagem', 'Descargar como imagem', l10n) : tr('Enviar como Imagem', 'Enviar como Imagen', l10n)}
          height={scaled(60)}
          fontSize={18}
          color="transparent"
          textColor={AppColors.accent}
          border={`1px solid ${cssColor(AppColors.accent)}`}
          isLoading={imageBusy}
          isEnabled={!imageBusy}
          onPressed={() => void downloadPdfAsImage()}
        />
      </Box>
      <Box sx={{ width: buttonWidth }}>
        <CustomButton
          text={tr('Revisar em tela cheia', 'Revisar en pantalla completa', l10n)}
          height={scaled(60)}
          fontSize={18}
          color="transparent"
          textColor={AppColors.accent}
          border={`1px solid ${cssColor(AppColors.accent)}`}
          onPressed={viewInfullScreen}
        />
      </Box>
    </Box>
  );

  if (documentEntity.modelType === DocumentModelTypeEnum.model8) {
    return <DriveReceipt document={documentEntity} buttons={buttons} />;
  }

  return (
    <Box data-testid="preview-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AppBarWithButtons
        title={isReceipt ? tr('Visualizar Recibo', 'Ver Recibo', l10n) : tr('Visualizar Orçamento', 'Ver Presupuesto', l10n)}
      />
      <Box sx={{ width: 300, height: 400, borderRadius: '10px', overflow: 'hidden', boxShadow: '0 2px 8px rgba(0,0,0,0.15)', my: '16px' }}>
        <PdfPagesView pdf={pdf} maxPageWidth={400} />
      </Box>
      {buttons}
      {pixQrCode ? (
        <Box sx={{ width: buttonWidth, my: '16px', border: `2px dashed ${cssColor(AppColors.accent)}`, borderRadius: '5px', p: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box component="img" src={assetUrl('assets/images/pix_logo.png')} alt="" sx={{ height: 18 }} />
            <Box component="span" sx={{ fontWeight: 700, color: '#000', flex: 1 }}>
              {tr('Pix copia e cola', 'Pix copiar y pegar', l10n)}
            </Box>
            <IconButton aria-label={tr('Copiar código Pix', 'Copiar código Pix', l10n)} onClick={() => void copyPixToClipBoard()} sx={{ color: cssColor(AppColors.accent) }}>
              <ContentCopyIcon />
            </IconButton>
          </Box>
          <Box data-testid="pix-payload" onClick={() => void copyPixToClipBoard()} sx={{ fontSize: 10, color: cssColor(AppColors.accent), wordBreak: 'break-all', cursor: 'pointer' }}>
            {pixQrCode}
          </Box>
        </Box>
      ) : null}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
      <Box component="span" sx={{ color: '#757575', fontSize: 16 }}>
        {label}
      </Box>
      <Box component="span">{value}</Box>
    </Box>
  );
}

/** A ride's own view: the fare, the driver, the passenger and the stops. */
function DriveReceipt({ document, buttons }: { document: DocumentParseServerEntity; buttons: ReactNode }) {
  const l10n = useAppLocalizations();
  const injector = useInjector();
  const localeName = localeNameOf(injector.get(LanguageNotifier).locale);
  const line = document.productsInfo[0];
  const taxNumber = document.profile.document;
  const stops = itineraryLines(document.itineraries);
  return (
    <Box data-testid="drive-receipt" sx={{ minHeight: '100vh', bgcolor: '#FFF', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AppBarWithButtons title="Recibo" />
      <Box sx={{ width: ResponsiveSize.isBigScreen ? 500 : '100%', px: '16px', boxSizing: 'border-box' }}>
        <Box sx={{ textAlign: 'center', color: cssColor(AppColors.accent), fontSize: 24, fontWeight: 600, mt: '16px' }}>{tr('Viagem Finalizada', 'Viaje Finalizado', l10n)}</Box>
        <Box sx={{ textAlign: 'center', fontSize: 40, fontWeight: 600 }}>
          <Box component="span" sx={{ color: '#9E9E9E' }}>
            {PriceConverter.getCurrencySymbol()}{' '}
          </Box>
          {PriceConverter.convertPriceToString(localeName, line?.product.value ?? 0, false)}
        </Box>
        <Box sx={{ bgcolor: '#F7F7F7', borderRadius: '20px', p: '16px', my: '16px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
            <Box>
              <Box sx={{ fontSize: 22, fontWeight: 500 }}>{document.profile.name}</Box>
              <Box sx={{ color: '#9E9E9E', fontSize: 16 }}>{tr('Motorista', 'Conductor', l10n)}</Box>
            </Box>
            <Box sx={{ alignSelf: 'center', bgcolor: 'rgba(0,0,0,0.05)', borderRadius: '10px', px: '8px', color: cssColor(AppColors.accent), fontSize: 15 }}>
              {taxNumberLabel(taxNumber, l10n)}: {taxNumber ? taxNumber : tr('Não informado', 'No informado', l10n)}
            </Box>
          </Box>
          <Box sx={{ borderTop: '0.8px solid #BDBDBD', my: '12px' }} />
          <Box sx={{ fontSize: 19, fontWeight: 600 }}>{tr('Detalhes da Corrida', 'Detalles del Viaje', l10n)}</Box>
          <Box sx={{ color: '#9E9E9E', fontSize: 16, mt: '8px' }}>{tr('Passageiro', 'Pasajero', l10n)}</Box>
          <Box sx={{ fontSize: 22, fontWeight: 500 }}>{line?.product.name}</Box>
          <Box sx={{ color: '#9E9E9E', fontSize: 16, mt: '8px' }}>{tr('Itinerário', 'Itinerario', l10n)}</Box>
          {stops.length === 0 ? <Box>{tr('Nenhum local foi adicionado.', 'No se ha añadido ninguna ubicación.', l10n)}</Box> : stops.map((stop, index) => <Box key={index}>{stop}</Box>)}
          {document.carPlate ? <Row label={tr('Placa do Carro', 'Placa del Coche', l10n)} value={document.carPlate} /> : null}
          <Row label={tr('Local', 'Ubicación', l10n)} value={document.local} />
          <Row label={tr('Data', 'Fecha', l10n)} value={new Intl.DateTimeFormat('pt-BR').format(document.date)} />
        </Box>
        {buttons}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
