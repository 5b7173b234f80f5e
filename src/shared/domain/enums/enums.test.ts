import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { DiscountTypeEnum, DiscountTypeExtension } from './discount_type_enum';
import { DocumentModelTypeEnum, DocumentModelTypeExtension } from './document_model_type_enum';
import { DocumentPaymentType, DocumentPaymentTypeExtension } from './document_payment_type';
import { DocumentStatus, getColorsForStatus, getDocumentStatusFromString, getStringFromDocumentStatus } from './document_status';
import { PixKeyTypeEnum, PixKeyTypeExtension } from './pix_key_type_enum';

describe('document enumerations', () => {
  it.each([
    ['Canceled', DocumentStatus.canceled],
    ['inProgress', DocumentStatus.inProgress],
    ['INPROGRESS', DocumentStatus.inProgress],
    ['pending', DocumentStatus.pending],
  ])('reads the status text %s', (text, status) => {
    expect(getDocumentStatusFromString(text)).toBe(status);
  });

  it('refuses an unknown status with the text unchanged', () => {
    expect(() => getDocumentStatusFromString('Cancelled')).toThrow('Unknown document status: Cancelled');
  });

  it.each([
    ['7', DocumentModelTypeEnum.model1],
    ['1', DocumentModelTypeEnum.model2],
    ['6', DocumentModelTypeEnum.model7],
    ['8', DocumentModelTypeEnum.model1],
    ['', DocumentModelTypeEnum.model1],
    ['toString', DocumentModelTypeEnum.model1],
  ])('maps the legacy model code %j', (code, model) => {
    expect(DocumentModelTypeExtension.fromLegacyDb(code)).toBe(model);
  });

  it.each([
    ['model8', DocumentModelTypeEnum.model8],
    ['model9', DocumentModelTypeEnum.model1],
    ['MODEL2', DocumentModelTypeEnum.model1],
    ['', DocumentModelTypeEnum.model1],
  ])('reads the model text %j', (text, model) => {
    expect(DocumentModelTypeExtension.fromJson(text)).toBe(model);
  });

  it('reads discount types from member names and old labels only', () => {
    expect(DiscountTypeExtension.fromJson('Valor (R$)')).toBe(DiscountTypeEnum.value);
    expect(DiscountTypeExtension.fromJson('value')).toBe(DiscountTypeEnum.value);
    expect(DiscountTypeExtension.fromJson('Porcentagem (%)')).toBe(DiscountTypeEnum.percentage);
    expect(() => DiscountTypeExtension.fromJson('Percentage')).toThrow();
  });

  it('reads Pix key types by exact name', () => {
    expect(PixKeyTypeExtension.fromJson('numero')).toBe(PixKeyTypeEnum.numero);
    expect(() => PixKeyTypeExtension.fromJson('CPF')).toThrow();
  });

  it('labels statuses and payment methods in the active language', () => {
    const pt = new AppLocalizationsPt();
    const es = new AppLocalizationsEs();
    expect(getStringFromDocumentStatus(DocumentStatus.canceled, pt)).toBe('Cancelado');
    expect(getStringFromDocumentStatus(DocumentStatus.canceled, es)).toBe('Cancelado');
    expect(getStringFromDocumentStatus(DocumentStatus.inProgress, es)).toBe('En progreso');
    expect(DocumentPaymentTypeExtension.getLabel(DocumentPaymentType.installmentPayment, pt)).toBe('À Prazo');
    expect(DocumentPaymentTypeExtension.getLabel(DocumentPaymentType.cashPayment, es)).toBe('Al Contado');
  });

  it('gives each status its badge colours', () => {
    expect(getColorsForStatus(DocumentStatus.inProgress)).toEqual({ backgroundColor: 0xfffff3cd, textColor: 0xff856404 });
  });
});
