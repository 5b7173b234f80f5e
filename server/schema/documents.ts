import { COMPUTED_BY_SERVER, OWNED_BY_USERS, SERVER_ONLY, type ClassDefinition, type FieldDefinition } from './class_definition';

const TEXT: FieldDefinition = { type: 'String' };
const NUMBER: FieldDefinition = { type: 'Number' };
const DATE: FieldDefinition = { type: 'Date' };
const OWNER: FieldDefinition = { type: 'Pointer', targetClass: '_User' };

// PostgreSQL index names are unique per database, not per table: each one names its class.
export const documentClasses: ClassDefinition[] = [
  {
    className: 'Documents',
    fields: {
      // Set by the server from the saving user; its queries and indexes go by it.
      owner: OWNER,
      legacy_id: TEXT,
      document_type: TEXT,
      document_number: NUMBER,
      guarantee: TEXT,
      terms_guarantee: TEXT,
      notes: TEXT,
      model_type: TEXT,
      localization: TEXT,
      date: DATE,
      due_date: DATE,
      // JSON texts: the lines, the clients, the tax lines, the issuer and the ride's stops.
      products: TEXT,
      clients: TEXT,
      taxes: TEXT,
      payment_receiver: TEXT,
      itineraries: TEXT,
      discount_price: NUMBER,
      discount_type: TEXT,
      total: NUMBER,
      total_without_discount: NUMBER,
      delivery_fee: NUMBER,
      payment_method: TEXT,
      custom_payment_method: TEXT,
      pix_type: TEXT,
      pix_value: TEXT,
      car_plate: TEXT,
      rental_address: TEXT,
      showWatermark: { type: 'Boolean' },
      status: TEXT,
      pictures: { type: 'Relation', targetClass: 'Pictures' },
      // The key of the app's creation request; unique per owner (parse_app.ts).
      request_key: TEXT,
    },
    indexes: {
      // Month pages and the statistics' year scans: one owner's documents by date.
      documents_owner_date: { owner: 1, date: 1 },
      // Number search, and client-name search walking the owner's documents by number.
      documents_owner_number: { owner: 1, document_number: 1 },
      // The newest document of a type, for prefilling the editor.
      documents_owner_created: { owner: 1, createdAt: 1 },
    },
    classLevelPermissions: OWNED_BY_USERS,
  },
  {
    className: 'Pictures',
    fields: {
      owner: OWNER,
      image: { type: 'File' },
      description: TEXT,
      // The place the user gave the picture among the document's pictures.
      position: NUMBER,
    },
    classLevelPermissions: OWNED_BY_USERS,
  },
  {
    className: 'Analytics',
    fields: {
      owner: OWNER,
      documentType: TEXT,
      status: TEXT,
      periodType: TEXT,
      periodIdentifier: TEXT,
      total_sales: NUMBER,
      total_without_discounts: NUMBER,
      delivery_fee: NUMBER,
      total_taxes: NUMBER,
      top_products: { type: 'Array' },
      top_clients: { type: 'Array' },
      sales_by_location: { type: 'Object' },
    },
    indexes: {
      // Month totals (a range of month identifiers) and the charts' one row.
      analytics_owner_period: { owner: 1, documentType: 1, periodType: 1, status: 1, periodIdentifier: 1 },
      // The server's own refresh, which looks rows up by identifier across period types.
      analytics_owner_identifier: { owner: 1, documentType: 1, periodIdentifier: 1 },
    },
    classLevelPermissions: COMPUTED_BY_SERVER,
  },
  {
    // The keys of document creations under way and the numbers they were given; unique per
    // owner (parse_app.ts).
    className: 'DocumentRequestKeys',
    fields: {
      owner: OWNER,
      request_key: TEXT,
      document_number: NUMBER,
    },
    classLevelPermissions: SERVER_ONLY,
  },
  {
    // The full sums of one owner's month per type and status, which the year rows add up on a
    // backend other than PostgreSQL (there the server keeps its sums in tables of its own).
    className: 'AnalyticsMonthTallies',
    fields: {
      owner: OWNER,
      documentType: TEXT,
      status: TEXT,
      month: TEXT,
      tally: { type: 'Object' },
    },
    indexes: {
      analytics_month_tallies_owner_month: { owner: 1, documentType: 1, status: 1, month: 1 },
    },
    classLevelPermissions: SERVER_ONLY,
  },
];
