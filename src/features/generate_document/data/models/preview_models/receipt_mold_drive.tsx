import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { readBundledFile } from '../../../../../shared/pdf/bundled_file';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import { FALLBACK_FAMILY } from '../../../../../shared/pdf/pdf_fonts';
import { PdfImageData } from '../../../../../shared/pdf/pdf_image_data';
import type { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfImage, PdfPage, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD, RULE_GREY } from '../../../../../shared/pdf/pdf_template_metrics';
import { formatLongDate } from '../../../../../shared/pdf/pdf_text_formats';
import { PdfUtils } from '../../../../../shared/pdf/pdf_utils';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';
import { DEFAULT_FORMAT_LOCALE } from '../../../../../shared/utils/converters/locale_name';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentMoldBase } from './document_mold_base';
import { gapV, isFilled } from './template_layout';

/** The ride receipt's own page, not A4. */
export const RIDE_PAGE_WIDTH = 700;
export const RIDE_PAGE_HEIGHT = 1000;
const PAGE_PADDING = 12;
const ILLUSTRATION_HEIGHT = 90;
const SIGNATURE_BOX = { width: 300, height: 200 };

/**
 * The ride receipt (model 8): one page of a finished trip with the fare in large figures, the
 * driver (the issuer) and the trip's details. The passenger and the fare are the single line's
 * product name and price.
 */
export class ReceiptMoldDrive extends DocumentMoldBase {
  constructor(
    readonly document: DocumentParseServerEntity,
    readonly localeName: string,
  ) {
    super();
  }

  /** The illustration of a finished trip, as PNG bytes. */
  loadImage(): Promise<Uint8Array> {
    return readBundledFile('driverFinish');
  }

  async generateDocument(_pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array> {
    const illustration = PdfImageData.fromBytes(await this.loadImage());
    const signature = await this.checkExistImage(this.document, 'signature');
    const engine = await PdfEngine.open();
    const fare = this.document.getWithDiscountOrNot();
    return engine.render(
      <PdfDocument>
        <PdfPage
          size={[RIDE_PAGE_WIDTH, RIDE_PAGE_HEIGHT]}
          style={{ padding: 0, fontFamily: FALLBACK_FAMILY, fontSize: 12, color: 'black' }}
        >
          {/* One page, never a flow: what does not fit (a long itinerary, the closing gap) is cut off. */}
          <PdfView
            wrap={false}
            style={{ height: RIDE_PAGE_HEIGHT, overflow: 'hidden', backgroundColor: 'white', padding: PAGE_PADDING, alignItems: 'center' }}
          >
            {this._buildHeader(contextBuild, illustration)}
            {gapV(10)}
            {this._buildFareSection(fare)}
            {gapV(10)}
            <PdfView
              style={{ alignSelf: 'stretch', alignItems: 'center', backgroundColor: '#F9F9F9', borderRadius: 20, paddingHorizontal: 12 }}
            >
              {gapV(20)}
              {this._buildDriverInfoSection(contextBuild)}
              {gapV(20)}
              {this._buildTripDetailsSection(contextBuild)}
              {gapV(40)}
              {this.document.profile.signature ? this.buildSignatureSection(contextBuild, signature) : null}
            </PdfView>
            {gapV(48)}
          </PdfView>
        </PdfPage>
      </PdfDocument>,
    );
  }

  private _buildHeader(context: AppLocalizations, illustration: PdfImageData | null): ReactElement {
    const contentWidth = RIDE_PAGE_WIDTH - 2 * PAGE_PADDING;
    return (
      <PdfView style={{ alignItems: 'center' }}>
        {illustration ? (
          <PdfImage src={illustration.source()} style={{ ...illustration.fitInside(contentWidth, ILLUSTRATION_HEIGHT) }} />
        ) : null}
        {gapV(20)}
        <PdfText style={{ fontSize: 24, fontWeight: BOLD, color: cssColor(AppColors.accent) }}>
          {tr('Viagem Finalizada', 'Viaje Finalizado', context)}
        </PdfText>
      </PdfView>
    );
  }

  private _buildFareSection(fare: number): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <PdfText style={{ fontWeight: BOLD, color: RULE_GREY }}>{PriceConverter.getCurrencySymbol()}</PdfText>
        <PdfText style={{ fontSize: 40, fontWeight: BOLD }}>
          {PriceConverter.convertPriceToString(this.localeName, fare, false)}
        </PdfText>
      </PdfView>
    );
  }

  private _buildDriverInfoSection(context: AppLocalizations): ReactElement {
    const { profile } = this.document;
    // An empty number has no label either, so the line says only that the number is missing.
    const taxNumber = isFilled(profile.document)
      ? `${PdfUtils.getCpfOrCnpj(profile.document, context)}: ${profile.document}`
      : 'Não informado';
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 20 }}>
        <PdfView style={{ flex: 3, alignItems: 'flex-start' }}>
          <PdfText style={{ color: 'black', fontSize: 22, fontWeight: BOLD }}>{profile.name}</PdfText>
          {gapV(15)}
          <PdfText style={{ color: cssColor(AppColors.secondaryText), fontSize: 16 }}>
            {tr('Motorista', 'Conductor', context)}
          </PdfText>
        </PdfView>
        <PdfView style={{ flex: 3, backgroundColor: '#d8ece9', borderRadius: 10, padding: 8 }}>
          <PdfText style={{ color: cssColor(AppColors.accent), fontSize: 17 }}>{taxNumber}</PdfText>
        </PdfView>
      </PdfView>
    );
  }

  private _buildTripDetailsSection(context: AppLocalizations): ReactElement {
    const { document } = this;
    const label = (text: string) => <PdfText style={{ color: RULE_GREY, fontSize: 17 }}>{text}</PdfText>;
    const row = (name: string, value: string) => (
      <PdfView style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' }}>
        {label(name)}
        <PdfText style={{ fontSize: 19 }}>{value}</PdfText>
      </PdfView>
    );
    const stops = document.itineraries ?? [];
    return (
      <PdfView style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <PdfText style={{ fontSize: 19, fontWeight: BOLD }}>{tr('Detalhes da Corrida', 'Detalles del Viaje', context)}</PdfText>
        {gapV(20)}
        {label(tr('Passageiro', 'Pasajero', context))}
        {gapV(10)}
        <PdfText style={{ fontSize: 22, fontWeight: BOLD }}>{document.productsInfo[0].product.name}</PdfText>
        {gapV(20)}
        {label(tr('Itinerários', 'Itinerarios', context))}
        {gapV(15)}
        {stops.map((stop, index) => (
          <PdfText key={index} style={{ fontSize: 19, marginBottom: 10 }}>{`${index + 1}. ${stop}`}</PdfText>
        ))}
        {gapV(20)}
        {isFilled(document.carPlate) ? row(tr('Placa do Carro', 'Placa del Coche', context), document.carPlate) : null}
        {gapV(20)}
        {row(tr('Local', 'Ubicación', context), document.local)}
        {gapV(20)}
        {/* The date reads in the app's default formatting locale, whatever the language. */}
        {row(tr('Data', 'Fecha', context), formatLongDate(document.date, DEFAULT_FORMAT_LOCALE))}
      </PdfView>
    );
  }

  buildSignatureSection(context: AppLocalizations, signature: PdfImageData | null): ReactElement {
    return (
      <PdfView style={{ alignItems: 'center' }}>
        <PdfText style={{ color: RULE_GREY, fontSize: 16 }}>{tr('Assinatura do Motorista', 'Firma del Conductor', context)}</PdfText>
        {gapV(10)}
        <PdfView style={{ ...SIGNATURE_BOX, alignItems: 'center', justifyContent: 'center' }}>
          {signature ? (
            <PdfImage src={signature.source()} style={{ ...signature.fitInside(SIGNATURE_BOX.width, SIGNATURE_BOX.height) }} />
          ) : null}
        </PdfView>
      </PdfView>
    );
  }
}
