import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { BudgetMold1 } from './budget_mold1';
import { BudgetMold2 } from './budget_mold2';
import { DocumentMold } from '../../../../../shared/pdf/document_mold';
import { chooseDocumentMold, type DocumentMoldLists } from './document_mold_lists';
import type { DocumentMoldBase } from './document_mold_base';
import { ReceiptMold1 } from './receipt_mold1';
import { ReceiptMold2 } from './receipt_mold2';
import { ReceiptMold3 } from './receipt_mold3';
import { ReceiptMold4 } from './receipt_mold4';
import { ReceiptMold5 } from './receipt_mold5';
import { ReceiptMold6 } from './receipt_mold6';
import { ReceiptMold7 } from './receipt_mold7';
import { ReceiptMoldDrive } from './receipt_mold_drive';
import { ReceiptMoldPayroll } from './receipt_mold_payroll';
import { storedDiscountSummary } from './stored_discount_summary';
import { storedPixCode } from './stored_pix_code';
import type { TemplateDiscountSummary } from './template_discount_summary';

export interface DocumentListMoldProviderInputs {
  documentEntity: DocumentParseServerEntity;
  /** The Pix payment code to print; none prints no Pix block. */
  pixQrCode?: string | null;
  /** The app's locale as language and country joined by "_", such as "pt_BR". */
  localeName: string;
  pictures?: readonly PictureEntity[] | null;
  /** The editor's last computed totals; none when the document is printed from storage. */
  discountInfo?: TemplateDiscountSummary | null;
}

function entry(template: DocumentMoldBase): DocumentMold {
  return new DocumentMold((pageFormat, contextBuild) => template.generateDocument(pageFormat, contextBuild));
}

/**
 * Every template for one document and the two lists that a caller picks from. Templates and
 * lists are made on first use and kept for the provider's life.
 */
export class DocumentListMoldProvider implements DocumentMoldLists {
  readonly documentEntity: DocumentParseServerEntity;
  readonly pixQrCode: string | null;
  readonly localeName: string;
  readonly pictures: readonly PictureEntity[] | null;
  readonly discountInfo: TemplateDiscountSummary | null;

  #summary?: TemplateDiscountSummary;
  #receiptMold1?: ReceiptMold1;
  #receiptMold2?: ReceiptMold2;
  #receiptMold3?: ReceiptMold3;
  #receiptMold4?: ReceiptMold4;
  #receiptMold5?: ReceiptMold5;
  #receiptMold6?: ReceiptMold6;
  #receiptMold7?: ReceiptMold7;
  #receiptMoldDriver?: ReceiptMoldDrive;
  #receiptMoldpayroll?: ReceiptMoldPayroll;
  #budgetMold1?: BudgetMold1;
  #budgetMold2?: BudgetMold2;
  #receiptMolds?: readonly DocumentMold[];
  #budgetMolds?: readonly DocumentMold[];

  constructor(inputs: DocumentListMoldProviderInputs) {
    this.documentEntity = inputs.documentEntity;
    this.pixQrCode = inputs.pixQrCode ?? null;
    this.localeName = inputs.localeName;
    this.pictures = inputs.pictures ?? null;
    this.discountInfo = inputs.discountInfo ?? null;
  }

  /**
   * The provider for a document printed from storage (the lists, the export, the card's share
   * action): the Pix block gets the payment code of the stored key and the payable total, as
   * the preview's does, since the bare key is not payable.
   */
  static forStoredDocument(inputs: {
    documentEntity: DocumentParseServerEntity;
    localeName: string;
    pictures?: readonly PictureEntity[] | null;
  }): DocumentListMoldProvider {
    return new DocumentListMoldProvider({ ...inputs, pixQrCode: storedPixCode(inputs.documentEntity), discountInfo: null });
  }

  /**
   * The percentages that the templates print: the editor's when it handed them over, else
   * worked out from the stored amounts, so that a stored document does not print 0 %.
   */
  get templateDiscountSummary(): TemplateDiscountSummary {
    this.#summary ??= this.discountInfo ?? storedDiscountSummary(this.documentEntity);
    return this.#summary;
  }

  get receiptMold1(): ReceiptMold1 {
    this.#receiptMold1 ??= new ReceiptMold1(
      this.documentEntity,
      this.pictures,
      this.pixQrCode,
      this.localeName,
      this.templateDiscountSummary,
    );
    return this.#receiptMold1;
  }

  get receiptMold2(): ReceiptMold2 {
    this.#receiptMold2 ??= new ReceiptMold2(
      this.documentEntity,
      this.pictures,
      this.pixQrCode,
      this.localeName,
      this.templateDiscountSummary,
    );
    return this.#receiptMold2;
  }

  get receiptMold3(): ReceiptMold3 {
    this.#receiptMold3 ??= new ReceiptMold3(this.documentEntity, this.localeName, this.templateDiscountSummary);
    return this.#receiptMold3;
  }

  get receiptMold4(): ReceiptMold4 {
    this.#receiptMold4 ??= new ReceiptMold4(this.documentEntity, this.localeName);
    return this.#receiptMold4;
  }

  get receiptMold5(): ReceiptMold5 {
    this.#receiptMold5 ??= new ReceiptMold5(this.documentEntity, this.localeName);
    return this.#receiptMold5;
  }

  get receiptMold6(): ReceiptMold6 {
    this.#receiptMold6 ??= new ReceiptMold6(this.documentEntity, this.localeName);
    return this.#receiptMold6;
  }

  get receiptMold7(): ReceiptMold7 {
    this.#receiptMold7 ??= new ReceiptMold7(this.documentEntity, this.pictures, this.pixQrCode, this.localeName);
    return this.#receiptMold7;
  }

  get receiptMoldDriver(): ReceiptMoldDrive {
    this.#receiptMoldDriver ??= new ReceiptMoldDrive(this.documentEntity, this.localeName);
    return this.#receiptMoldDriver;
  }

  get receiptMoldpayroll(): ReceiptMoldPayroll {
    this.#receiptMoldpayroll ??= new ReceiptMoldPayroll(this.documentEntity, this.localeName);
    return this.#receiptMoldpayroll;
  }

  get budgetMold1(): BudgetMold1 {
    this.#budgetMold1 ??= new BudgetMold1(
      this.documentEntity,
      this.pictures,
      this.pixQrCode,
      this.localeName,
      this.templateDiscountSummary,
    );
    return this.#budgetMold1;
  }

  get budgetMold2(): BudgetMold2 {
    this.#budgetMold2 ??= new BudgetMold2(
      this.documentEntity,
      this.pictures,
      this.pixQrCode,
      this.localeName,
      this.templateDiscountSummary,
    );
    return this.#budgetMold2;
  }

  /** Indexed by the template model: models 1 to 8, then a ninth entry that no model selects. */
  get receiptMolds(): readonly DocumentMold[] {
    this.#receiptMolds ??= [
      this.receiptMold1,
      this.receiptMold2,
      this.receiptMold3,
      this.receiptMold4,
      this.receiptMold5,
      this.receiptMold6,
      this.receiptMold7,
      this.receiptMoldDriver,
      this.receiptMoldpayroll,
    ].map(entry);
    return this.#receiptMolds;
  }

  /** Models 1 and 3 share the first budget template, one instance for both entries. */
  get budgetMolds(): readonly DocumentMold[] {
    if (!this.#budgetMolds) {
      const first = entry(this.budgetMold1);
      this.#budgetMolds = [first, entry(this.budgetMold2), first];
    }
    return this.#budgetMolds;
  }

  /** The entry that prints this provider's document (see `chooseDocumentMold`). */
  documentMold(): DocumentMold {
    return chooseDocumentMold(this, this.documentEntity);
  }
}
