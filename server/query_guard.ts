import { FIELD_TYPES } from './class_field_types';
import { INCORRECT_TYPE, INVALID_JSON, INVALID_KEY_NAME, INVALID_QUERY, isPlainObject, refuse } from './request_refusal';
import type { FieldType } from './schema/class_definition';
import { isExistingIsoDate } from './cloud/validation/values';

/**
 * Checks a query's conditions against the types of its class's fields before Parse turns them
 * into SQL. PostgreSQL fails on a comparison of a text column with a number, on an inner field
 * of a column that is not JSON, on a geographic operator on a text: Parse passes such errors on
 * as internal ones. Fields this server does not define are left to Parse, which finds nothing
 * in them.
 */

type Types = Readonly<Record<string, FieldType>>;

const COMPARISONS = new Set(['$lt', '$lte', '$gt', '$gte']);
const GEO_OPERATORS = new Set(['$nearSphere', '$near', '$maxDistance', '$maxDistanceInRadians', '$maxDistanceInMiles', '$maxDistanceInKilometers', '$within', '$geoWithin', '$geoIntersects', '$centerSphere', '$box', '$polygon', '$point']);
const GEO_TYPES = new Set<FieldType>(['GeoPoint', 'Polygon']);
// Parse's own bookkeeping columns: the access lists and the like are not for clients to query.
const isInternalKey = (key: string) => key.startsWith('_');

function isTyped(value: unknown, type: string): value is Record<string, unknown> {
  return isPlainObject(value) && value.__type === type;
}

// Texts PostgreSQL reads as a number or a truth value where a column of that type is compared.
const NUMBER_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;
const BOOLEAN_TEXT = /^\s*(?:t|true|y|yes|on|1|f|false|n|no|off|0)\s*$/i;

/** Whether a value can stand for a field of the type in an equality or a comparison. */
function fits(type: FieldType, value: unknown): boolean {
  if (value === null) return true;
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'Number':
      return typeof value === 'number' || (typeof value === 'string' && NUMBER_TEXT.test(value));
    case 'Boolean':
      return typeof value === 'boolean' || (typeof value === 'string' && BOOLEAN_TEXT.test(value));
    case 'Date':
      return isTyped(value, 'Date') || (typeof value === 'string' && isExistingIsoDate(value)) || (isPlainObject(value) && Object.keys(value).length === 1 && '$relativeTime' in value);
    case 'Pointer':
    case 'Relation':
      return typeof value === 'string' || isTyped(value, 'Pointer');
    case 'File':
      return typeof value === 'string' || isTyped(value, 'File');
    case 'GeoPoint':
      return isTyped(value, 'GeoPoint');
    case 'Polygon':
      return isTyped(value, 'Polygon');
    default:
      return true;
  }
}

function typeName(type: FieldType): string {
  const names: Partial<Record<FieldType, string>> = { String: 'a text', Number: 'a number', Boolean: 'true or false', Date: 'a date', Pointer: 'a pointer', Relation: 'a pointer', File: 'a file' };
  return names[type] ?? `a ${type}`;
}

function checkFits(type: FieldType, value: unknown, path: string): void {
  if (!fits(type, value)) refuse(INCORRECT_TYPE, `${path}: expected ${typeName(type)}`);
}

/** Whether the query may name Parse's own columns: the master key's may, a client's not. */
interface Caller {
  internalKeys: boolean;
}

function checkSubquery(value: unknown, path: string, needsKey: boolean, caller: Caller): void {
  const query = needsKey ? (isPlainObject(value) ? value.query : undefined) : value;
  if (!isPlainObject(query) || typeof query.className !== 'string') refuse(INVALID_QUERY, `${path}: a subquery needs a class name`);
  const types = FIELD_TYPES.get(query.className);
  if (needsKey && isPlainObject(value)) {
    if (typeof value.key !== 'string') refuse(INVALID_QUERY, `${path}: needs the key to select`);
    if (types && !(value.key in types)) refuse(INVALID_QUERY, `${path}: "${value.key}" is not a field of ${query.className}`);
  }
  if (query.where !== undefined) checkConditions(query.className, query.where, caller, `${path}.where`);
}

function checkConstraint(className: string, field: string, type: FieldType, operator: string, operand: unknown, path: string, caller: Caller): void {
  const where = `${path}.${operator}`;
  if (GEO_OPERATORS.has(operator)) {
    if (!GEO_TYPES.has(type)) refuse(INVALID_QUERY, `${where}: ${className}.${field} is no geographic field`);
    return;
  }
  if (operator === '$eq' || operator === '$ne' || COMPARISONS.has(operator)) return checkFits(type, operand, where);
  if (operator === '$in' || operator === '$nin') {
    if (!Array.isArray(operand)) refuse(INVALID_QUERY, `${where}: expected a list`);
    if (type !== 'Array') operand.forEach((item, index) => checkFits(type, item, `${where}[${index}]`));
    return;
  }
  if (operator === '$all' || operator === '$containedBy') {
    if (type !== 'Array') refuse(INVALID_QUERY, `${where}: ${className}.${field} is no list`);
    if (!Array.isArray(operand)) refuse(INVALID_QUERY, `${where}: expected a list`);
    return;
  }
  if (operator === '$regex') {
    if (type !== 'String') refuse(INVALID_QUERY, `${where}: ${className}.${field} is no text`);
    // The pattern itself is checked with every other value of the request.
    if (typeof operand !== 'string') refuse(INVALID_QUERY, `${where}: expected a pattern`);
    return;
  }
  if (operator === '$text' && type !== 'String') refuse(INVALID_QUERY, `${where}: ${className}.${field} is no text`);
  if (operator === '$select' || operator === '$dontSelect') return checkSubquery(operand, where, true, caller);
  if (operator === '$inQuery' || operator === '$notInQuery') return checkSubquery(operand, where, false, caller);
}

function checkField(className: string, types: Types, key: string, condition: unknown, path: string, caller: Caller): void {
  if (isInternalKey(key)) {
    if (!caller.internalKeys) refuse(INVALID_KEY_NAME, `${path}: not a field that can be queried`);
    return;
  }
  const [field, ...inner] = key.split('.');
  const type = types[field];
  if (inner.length > 0) {
    if (type !== 'Object') refuse(INVALID_KEY_NAME, `${path}: ${type ? `${className}.${field} has no inner fields` : `${field} is not a field of ${className}`}`);
    return;
  }
  if (!type) return;
  const operators = isPlainObject(condition) && !('__type' in condition) ? Object.keys(condition).filter((name) => name.startsWith('$')) : [];
  if (operators.length === 0) {
    if (type !== 'Array' && type !== 'Object') checkFits(type, condition, path);
    return;
  }
  for (const operator of operators) checkConstraint(className, field, type, operator, (condition as Record<string, unknown>)[operator], path, caller);
}

/**
 * Far more values than the app ever lists (it asks for 500 at a time). Parse turns each value into
 * a parameter of the statement, and PostgreSQL fails on a statement with more than 65,535.
 */
export const MAX_LISTED_VALUES = 1000;

function checkListLengths(condition: unknown, path: string): void {
  if (!isPlainObject(condition)) return;
  for (const operator of ['$in', '$nin']) {
    const list = condition[operator];
    if (Array.isArray(list) && list.length > MAX_LISTED_VALUES) refuse(INVALID_QUERY, `${path}.${operator}: lists at most ${MAX_LISTED_VALUES} values`);
  }
}

/** Checks a "where" of a class; the logical operators nest further conditions of the same class. */
export function checkConditions(className: string, where: unknown, caller: Caller, path = 'where'): void {
  if (!isPlainObject(where)) refuse(INVALID_QUERY, `${path}: the conditions must be a JSON object`);
  const types = FIELD_TYPES.get(className);
  for (const [key, condition] of Object.entries(where)) {
    const inner = `${path}.${key}`;
    checkListLengths(condition, inner);
    if (key === '$and' || key === '$or' || key === '$nor') {
      if (!Array.isArray(condition) || condition.length === 0) refuse(INVALID_QUERY, `${inner}: expected a list of at least one condition`);
      condition.forEach((item, index) => checkConditions(className, item, caller, `${inner}[${index}]`));
      continue;
    }
    if (key === '$relatedTo') {
      const valid = isPlainObject(condition) && isTyped(condition.object, 'Pointer') && typeof condition.key === 'string';
      if (!valid) refuse(INVALID_QUERY, `${inner}: needs an object pointer and a key`);
      continue;
    }
    if ((key === '_rperm' || key === '_wperm') && !caller.internalKeys) refuse(INVALID_KEY_NAME, `${inner}: not a field that can be queried`);
    if (types) checkField(className, types, key, condition, inner, caller);
  }
}

/** Checks the sort keys ("name,-createdAt") of a class. */
export function checkOrder(className: string, order: unknown, caller: Caller): void {
  if (order === undefined) return;
  if (typeof order !== 'string') refuse(INVALID_QUERY, 'order: expected a text');
  const types = FIELD_TYPES.get(className);
  if (!types) return;
  for (const entry of order.split(',')) {
    const key = entry.trim().replace(/^-/, '');
    if (key === '' || key === '$score') continue;
    if (isInternalKey(key)) {
      if (!caller.internalKeys) refuse(INVALID_KEY_NAME, `order: ${key} is not a field that can be sorted on`);
      continue;
    }
    const [field, ...inner] = key.split('.');
    if (inner.length > 0 && types[field] !== 'Object') refuse(INVALID_KEY_NAME, `order: ${types[field] ? `${className}.${field} has no inner fields` : `${field} is not a field of ${className}`}`);
  }
}

function parsedOption(value: unknown, name: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    refuse(INVALID_JSON, `${name}: not a JSON text`);
  }
}

/** Checks the options of a find of a class: its conditions and its sort keys. */
export function checkFindOptions(className: string, options: Record<string, unknown>, caller: Caller): void {
  if (options.where !== undefined) checkConditions(className, parsedOption(options.where, 'where'), caller);
  checkOrder(className, options.order, caller);
}
