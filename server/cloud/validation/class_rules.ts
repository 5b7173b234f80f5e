import { amount, boolean, date, file, json, number, parseChecked, pointer, relation, requestKey, requiredField, serverWritten, text, type FieldRule } from './field_rules';
import { jsonAmount, jsonInteger, jsonList, jsonObject, jsonText, optional, required, type JsonShape } from './json_shapes';

// Limits of the app's own fields where it has them (warranty terms 3000 characters, car plates
// 7), otherwise far above anything a person types and far below what strains the database: an
// indexed text (names, through "normalized_name") must stay under PostgreSQL's index row size.
const NAME = 300;
const SHORT = 300;
const ADDRESS = 1_000;
const NOTES = 10_000;
const TERMS = 3_000;
const CAR_PLATE = 7;
const ID = 100;
const JSON_TEXT = 500_000;

const SHORT_TEXT = jsonText(SHORT);

// The JSON forms the document embeds, as far as reading the document back needs them.
const productForm = jsonObject({ name: required(jsonText(NAME)), price: required(jsonAmount), objectId: optional(jsonText(ID)), legacyId: optional(jsonText(ID)), type: optional(SHORT_TEXT) });
const productLine = jsonObject({ product: required(productForm), amount: required(jsonInteger(-1e9, 1e9)) });
const clientForm = jsonObject({
  name: required(jsonText(NAME)),
  id: optional(jsonText(ID)),
  legacy_id: optional(jsonText(ID)),
  phone: optional(SHORT_TEXT),
  countryCode: optional(SHORT_TEXT),
  address: optional(jsonText(ADDRESS)),
  email: optional(SHORT_TEXT),
  document: optional(SHORT_TEXT),
  notes: optional(jsonText(NOTES)),
  signature: optional(jsonObject({})),
});
const taxForm = jsonObject({ name: required(jsonText(NAME)), value: required(jsonAmount), type: optional(SHORT_TEXT) });
const profileForm = jsonObject({
  name: required(jsonText(NAME)),
  objectId: optional(jsonText(ID)),
  phone: optional(SHORT_TEXT),
  email: optional(SHORT_TEXT),
  address: optional(jsonText(ADDRESS)),
  tax_id: optional(SHORT_TEXT),
  subtitle: optional(SHORT_TEXT),
  logo: optional(jsonObject({})),
  signature: optional(jsonObject({})),
  car_plate: optional(SHORT_TEXT),
});

const jsonListText = (shape: JsonShape): FieldRule => json(JSON_TEXT, jsonList(shape));

/** "Documents": the keys the app's document record writes, and "owner", which the server sets. */
const documents: Record<string, FieldRule> = {
  owner: pointer('_User'),
  legacy_id: text(ID),
  document_type: requiredField(text(SHORT, { oneOf: ['receipt', 'budget'] })),
  // Typed numbers move the owner's sequence, which counts on exact integers. 0 stays possible:
  // the migration gives it to a legacy document whose number was no integer.
  document_number: number({ min: 0, max: Number.MAX_SAFE_INTEGER, integer: true }),
  guarantee: text(SHORT),
  terms_guarantee: text(TERMS),
  notes: text(NOTES),
  model_type: requiredField(text(SHORT)),
  localization: requiredField(text(SHORT)),
  date: requiredField(date()),
  due_date: date(),
  products: requiredField(jsonListText(productLine)),
  clients: requiredField(jsonListText(clientForm)),
  taxes: jsonListText(taxForm),
  payment_receiver: requiredField(json(JSON_TEXT, profileForm)),
  itineraries: jsonListText(jsonText(ADDRESS)),
  discount_price: amount(),
  discount_type: text(SHORT),
  total: requiredField(amount()),
  total_without_discount: requiredField(amount()),
  delivery_fee: amount(),
  payment_method: text(SHORT),
  custom_payment_method: text(SHORT),
  pix_type: text(SHORT),
  pix_value: text(SHORT),
  car_plate: text(CAR_PLATE),
  rental_address: text(ADDRESS),
  showWatermark: boolean(),
  // The app cannot read a document whose status is none of its statuses.
  status: text(SHORT, { oneOf: ['pending', 'inProgress', 'completed', 'archived', 'canceled'] }),
  pictures: relation('Pictures'),
  request_key: requestKey(),
};

const pictures: Record<string, FieldRule> = {
  owner: pointer('_User'),
  image: file(),
  description: requiredField(text(NOTES)),
  position: number({ min: 0, max: 1e6, integer: true }),
};

const catalogueRecord: Record<string, FieldRule> = {
  legacy_id: text(ID),
  name: requiredField(text(NAME)),
  normalized_name: serverWritten(),
};

const clients: Record<string, FieldRule> = {
  ...catalogueRecord,
  phone: text(SHORT),
  countryCode: text(SHORT),
  email: text(SHORT),
  address: text(ADDRESS),
  document: text(SHORT),
  notes: text(NOTES),
  signature: file(),
};

const products: Record<string, FieldRule> = {
  ...catalogueRecord,
  price: amount(),
  type: text(SHORT),
};

const profiles: Record<string, FieldRule> = {
  ...catalogueRecord,
  phone: text(SHORT),
  email: text(SHORT),
  address: text(ADDRESS),
  tax_id: text(SHORT),
  subtitle: text(SHORT),
  logo: file(),
  signature: file(),
  car_plate: text(CAR_PLATE),
};

const counter = number({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER, integer: true });

/** The user record: what sign-up, log-in and the account page write, and the server's counters. */
const users: Record<string, FieldRule> = {
  username: text(128),
  password: text(1_024),
  email: text(254),
  authData: parseChecked(),
  language: text(35),
  source: text(50),
  lastAccess: date(),
  clients_quantity: counter,
  generated_receipts_quantity: counter,
  generated_budget_quantity: counter,
  last_receipt_number: counter,
  last_budget_number: counter,
};

/** The fields a client may write, per class, and what each may hold. */
export const CLASS_RULES: Readonly<Record<string, Readonly<Record<string, FieldRule>>>> = {
  Documents: documents,
  Pictures: pictures,
  Clients: clients,
  Products: products,
  Profiles: profiles,
  _User: users,
};
