import type { AnalyticsValue } from './analytics_transport';

/** The event names the app sends; the complete vocabulary. */
export const AnalyticsEvents = {
  signIn: 'sign_in',
  anonymousLogin: 'sign_up_anonymous',
  signUp: 'sign_up',
  convertedAnonymousToUser: 'converted_anonymous_to_user',
  logout: 'logout',
  deletedAccount: 'account_deleted',
  newClient: 'new_client',
  newProfile: 'new_profile',
  newProduct: 'new_product',
  newDocument: 'new_document',
  duplicateDocument: 'duplicate_document',
  sendDocument: 'send_document',
  changeDocumentStatus: 'change_document_status',
  myBusinessView: 'my_business_view',
} as const;

/** "has_" flags of a text field: null when the field is absent, else whether it holds text. */
export function hasText(value: string | null | undefined): boolean | null {
  if (value === null || value === undefined) return null;
  return value !== '';
}

export interface NewClientProperties {
  has_signature: boolean;
  has_tax_id: boolean | null;
  has_email: boolean | null;
  has_phone: boolean | null;
  has_address: boolean | null;
}

export interface NewProfileProperties extends NewClientProperties {
  has_logo: boolean;
}

export interface NewDocumentProperties {
  document_model: string;
  document_type: string;
  document_status: string;
  total_value: number;
  number_of_products: number;
  number_of_clients: number;
  payment_method: string;
  custom_payment_method: string;
  shipping_cost: number;
  has_pix: boolean | null;
  pix_type: string;
  has_car_plate: boolean | null;
  has_notes: boolean;
  has_guarantee: boolean;
  has_discount: boolean;
  has_pictures: boolean;
  discount_type: string;
}

/** What a new document's event is built from; enumeration values are given by their names. */
export interface NewDocumentFacts {
  modelName: string;
  documentTypeName?: string | null;
  documentStatusName?: string | null;
  payableTotal: number;
  numberOfLines: number;
  numberOfClients: number;
  paymentMethodName?: string | null;
  customPaymentMethod?: string | null;
  shipping?: number | null;
  pixValue?: string | null;
  pixType?: string | null;
  carPlate?: string | null;
  notes?: string | null;
  termsGuarantee?: string | null;
  discountPrice?: number | null;
  discountType?: string | null;
  hasPictures: boolean;
}

/** The "new_document" properties, in the order the event lists them. */
export function newDocumentProperties(facts: NewDocumentFacts): NewDocumentProperties {
  return {
    document_model: facts.modelName,
    document_type: facts.documentTypeName ?? 'unknown',
    document_status: facts.documentStatusName ?? 'unknown',
    total_value: facts.payableTotal,
    number_of_products: facts.numberOfLines,
    number_of_clients: facts.numberOfClients,
    payment_method: facts.paymentMethodName ?? 'unknown',
    custom_payment_method: facts.customPaymentMethod ?? 'none',
    shipping_cost: facts.shipping ?? 0,
    has_pix: hasText(facts.pixValue),
    pix_type: facts.pixType ?? 'none',
    has_car_plate: hasText(facts.carPlate),
    has_notes: hasText(facts.notes) === true,
    has_guarantee: hasText(facts.termsGuarantee) === true,
    has_discount: (facts.discountPrice ?? 0) > 0,
    has_pictures: facts.hasPictures,
    discount_type: facts.discountType ?? 'unknown',
  };
}

export type EventProperties = Readonly<Record<string, AnalyticsValue>>;
