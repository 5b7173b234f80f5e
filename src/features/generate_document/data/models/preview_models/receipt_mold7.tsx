import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { F } from '../../../../../flavors';
import { tr } from '../../../../../shared/language/localization';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import type { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { formatLongDate } from '../../../../../shared/pdf/pdf_text_formats';
import { localCalendarDay } from '../../../../../shared/utils/date_texts';
import { PdfUtils } from '../../../../../shared/pdf/pdf_utils';
import { PixWidget } from '../../../../../shared/pdf/pix_widget';
import { localeTagOf } from '../../../../../shared/utils/converters/locale_name';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentMoldBase } from './document_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapH, gapV, isFilled, signatureRuleBox } from './template_layout';

/** From this length on, the issuer's tax number is a company's (a formatted CPF has 14 characters). */
const COMPANY_NUMBER_LENGTH = 15;

/**
 * The rent receipt (model 7): the landlord declares in one paragraph that the client paid the
 * rent of a property due on a date; then place and date, the Pix block and the signature.
 */
export class ReceiptMold7 extends DocumentMoldBase {
  constructor(
    readonly document: DocumentParseServerEntity,
    readonly pictures: readonly PictureEntity[] | null,
    readonly pixQrCode: string | null,
    readonly localeName: string,
  ) {
    super();
  }

  async generateDocument(_pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array> {
    const { document } = this;
    // None of them fails: an image or picture that cannot be had is left out.
    const [signature, logo, pictureBlocks] = await Promise.all([
      this.checkExistImage(document, 'signature'),
      this.checkExistImage(document, 'logo'),
      this.getImagesPictures(this.pictures),
    ]);
    const images: TemplateImages = { logo, signature, clientSignature: null };
    const pixBlock = this.pixQrCode ? await PixWidget.generate(this.pixQrCode) : null;
    const engine = await PdfEngine.open();

    const background = this.pageBackground(document, images);
    const page = (key: string, content: ReactElement) =>
      this.templatePage({ key, fontFamily: engine.fontFamily, background, footer: null, children: content });

    return engine.render(
      <PdfDocument pageMode="useOutlines">
        {page('main', this.receipt(contextBuild, images, pixBlock))}
        {this.pictures && pictureBlocks ? page('pictures', <>{this.picturesContent(contextBuild, pictureBlocks)}</>) : null}
      </PdfDocument>,
    );
  }

  /** The due date as "05 de janeiro de 2025" in the words of the locale. */
  getData(): string {
    const { dueDate } = this.document;
    if (!dueDate) return '';
    const parts = new Intl.DateTimeFormat(localeTagOf(this.localeName), {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }).formatToParts(localCalendarDay(dueDate));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('day')} de ${part('month')} de ${part('year').padStart(4, '0')}`;
  }

  /** The issuer's opening: a person's or a company's sentence, by the length of the tax number. */
  p1Text(context: AppLocalizations): string {
    const { name, document: number } = this.document.profile;
    if (!isFilled(number)) return `${tr('Eu', 'Yo', context)}, ${name},`;
    if (number.length < COMPANY_NUMBER_LENGTH) {
      return `${tr('Eu', 'Yo', context)}, ${name}, ${tr('portador do CPF', 'portador del identidad', context)} nº ${number},`;
    }
    return (
      `${tr('Venho por meio desta declarar que a empresa', 'Por la presente declaro que la empresa', context)} ${name}, ` +
      `${tr('registrada no CNPJ', 'registrada en el Identificación Tributaria', context)} nº ${number},`
    );
  }

  /** A blank, the issuer's address with its label and a comma; nothing without an address. */
  getAddress(context: AppLocalizations): string {
    const { address } = this.document.profile;
    if (!isFilled(address)) return '';
    return ` ${tr('Endereço', 'Dirección', context)}: ${address},`;
  }

  /** The receiving verb, in the first person for a person and the third for a company. */
  p2Text(context: AppLocalizations): string {
    const number = this.document.profile.document;
    if (!isFilled(number) || number.length < COMPANY_NUMBER_LENGTH) {
      return tr('venho por meio desta declarar que recebi de', 'por la presente declaro que recibí de', context);
    }
    return tr('recebeu de', 'recibió de', context);
  }

  /** A blank, the client's tax number with its label and a comma; nothing without a number. */
  getDocumentClient(context: AppLocalizations): string {
    const number = this.document.clients[0].document;
    if (!isFilled(number)) return '';
    return ` ${PdfUtils.getCpfOrCnpj(number, context)} nº ${number},`;
  }

  /** The declaration paragraph. */
  getTexto(context: AppLocalizations, payable: number): string {
    const { document } = this;
    const words = this.localeName === 'pt_BR' ? ` ${PdfUtils.describeCoinsAndValues(payable)}` : '';
    // A rent document is saved with a due date; an older one without it reads without the clause.
    const due = document.dueDate ? `, ${tr('vencido no dia', 'vencido el día', context)} ${this.getData()}` : '';
    return [
      this.p1Text(context),
      this.getAddress(context),
      ` ${this.p2Text(context)}`,
      ` ${document.clients[0].name},`,
      this.getDocumentClient(context),
      ` ${tr('quantia de', 'cantidad de', context)} `,
      PriceConverter.convertPriceToString(this.localeName, payable),
      words,
      `, ${tr('referente ao aluguel do imóvel situado no endereço', 'referente al alquiler de la propiedad situada en la dirección', context)}: `,
      document.rentalAddress ?? '',
      due,
      `, ${tr('do qual dou plena, total e irrevogável quitação', 'del cual doy plena, total e irrevocable quita', context)}.`,
    ].join('');
  }

  private receipt(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    const { document } = this;
    const { profile } = document;
    // The stored total is read before the payable total is worked out, which stores both anew.
    const storedTotal = document.totalWithoutDiscount;
    const payable = document.getWithDiscountOrNot();
    const number = document.documentNumber;
    // Without a signature the box under the Pix block stays empty and draws nothing.
    const signature = this.checkAssinatura(profile.signature, 'company', images, true);
    return (
      <PdfView style={{ alignItems: 'center' }}>
        <PdfView style={{ width: 200, alignItems: 'center' }}>
          <PdfText style={{ fontSize: 18, fontWeight: BOLD, textAlign: 'center' }}>{F.title(context)}</PdfText>
        </PdfView>
        <PdfView style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <PdfView style={{ width: 200, flexDirection: 'row' }}>
            <PdfText style={{ fontWeight: BOLD }}>Nº:</PdfText>
            {gapH(10)}
            <PdfText>{number === undefined ? '' : String(number)}</PdfText>
          </PdfView>
          {gapH(10)}
          <PdfView style={{ flexDirection: 'row' }}>
            <PdfText style={{ fontWeight: BOLD }}>Valor:</PdfText>
            {gapH(10)}
            <PdfText>{PriceConverter.convertPriceToString(this.localeName, storedTotal)}</PdfText>
          </PdfView>
        </PdfView>
        <PdfView style={{ alignSelf: 'stretch' }}>{divider()}</PdfView>
        <PdfView style={{ alignSelf: 'stretch', alignItems: 'flex-start' }}>
          <PdfText>{this.getTexto(context, payable)}</PdfText>
          {isFilled(document.notes) ? (
            <>
              {gapV(10)}
              <PdfText>{`${tr('Observações', 'Observaciones', context)}: ${document.notes}`}</PdfText>
            </>
          ) : null}
          {gapV(10)}
          <PdfText>{`${document.local}, ${formatLongDate(document.date, this.localeName)}`}</PdfText>
        </PdfView>
        {gapV(40)}
        <PdfView style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          {pixBlock ? <PdfView style={{ alignSelf: 'stretch' }}>{pixBlock}</PdfView> : null}
          {signature ? signatureRuleBox(signature) : null}
          {gapV(20)}
          {this.myText2(profile.name, true)}
          {this.myText2(profile.document, false)}
          {this.myText2(profile.address, false)}
        </PdfView>
        {gapV(48)}
      </PdfView>
    );
  }
}
