import type { NextFunction, Request, Response } from 'express';
import { containsNul, isExistingIsoDate } from './cloud/validation/values';
import type { FieldType } from './schema/class_definition';
import { classDefinitions } from './schema/index';
import { unstorableWrite } from './unstorable_writes';

// Parse's error codes, answered the way Parse answers its own errors.
const INVALID_QUERY = 102;
const INVALID_JSON = 107;
const INCORRECT_TYPE = 111;
const VALIDATION_ERROR = 142;

/** Far deeper than anything the app sends (a batch of relation changes is about eight levels). */
export const MAX_NESTING = 32;

class RequestRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function refuse(code: number, message: string): never {
  throw new RequestRefusal(code, message);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function checkPointer(value: unknown, path: string): void {
  if (!isPlainObject(value) || value.__type !== 'Pointer' || !isId(value.className) || !isId(value.objectId)) {
    refuse(INCORRECT_TYPE, `${path}: a pointer needs a class name and an object id`);
  }
}

function checkOperation(value: Record<string, unknown>, path: string): void {
  switch (value.__op) {
    case 'Increment':
      if (typeof value.amount !== 'number') refuse(INCORRECT_TYPE, `${path}: an increment needs a number`);
      return;
    case 'Add':
    case 'AddUnique':
    case 'Remove':
      if (!Array.isArray(value.objects)) refuse(INCORRECT_TYPE, `${path}: "${value.__op}" needs a list of objects`);
      return;
    case 'AddRelation':
    case 'RemoveRelation':
      if (!Array.isArray(value.objects)) refuse(INCORRECT_TYPE, `${path}: "${value.__op}" needs a list of pointers`);
      value.objects.forEach((object, index) => checkPointer(object, `${path}[${index}]`));
      return;
    case 'Batch':
      if (!Array.isArray(value.ops)) refuse(INCORRECT_TYPE, `${path}: a batch of operations needs a list`);
      return;
    case 'Delete':
      return;
    default:
      refuse(INCORRECT_TYPE, `${path}: unknown operation`);
  }
}

function checkTypedValue(value: Record<string, unknown>, path: string): void {
  switch (value.__type) {
    case 'Date':
      if (!isExistingIsoDate(value.iso)) refuse(INCORRECT_TYPE, `${path}: not a date that exists (ISO 8601, years 0001 to 9999)`);
      return;
    case 'File':
      if (!isId(value.name) || !isId(value.url)) refuse(INCORRECT_TYPE, `${path}: a file reference needs a name and a URL`);
      return;
    case 'Pointer':
      checkPointer(value, path);
      return;
    case 'Bytes':
      if (typeof value.base64 !== 'string') refuse(INCORRECT_TYPE, `${path}: bytes need a base64 text`);
      return;
    case 'GeoPoint': {
      const { latitude, longitude } = value;
      const valid = typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
      if (!valid) refuse(INCORRECT_TYPE, `${path}: a point needs a latitude and a longitude`);
      return;
    }
    case 'Relation':
      if (!isId(value.className)) refuse(INCORRECT_TYPE, `${path}: a relation needs a class name`);
      return;
    default:
      return;
  }
}

/**
 * PostgreSQL fails on a pattern it cannot compile; most such patterns fail to compile here too.
 * The SDK quotes searched text between \Q and \E, which the database reads literally.
 */
function checkPattern(pattern: string, options: unknown, path: string): void {
  if (options !== undefined && (typeof options !== 'string' || !/^[imxs]*$/.test(options))) refuse(INVALID_QUERY, `${path}: unknown pattern options`);
  try {
    new RegExp(pattern.replace(/\\Q[\s\S]*?(?:\\E|$)/g, 'x'));
  } catch {
    refuse(INVALID_QUERY, `${path}: not a valid pattern`);
  }
}

/**
 * Walks everything a client sent. Parse decodes these values before any trigger sees them, and
 * some of them make it fail with an internal error, or throw where no handler catches it: a
 * date that does not exist, a file without its URL, an increment by a text, a NUL character
 * (PostgreSQL keeps none), a number JSON cannot carry (1e400 parses as Infinity), nesting deep
 * enough to exhaust its recursion.
 */
function checkValue(value: unknown, path: string, depth: number): void {
  if (typeof value === 'string') {
    if (containsNul(value)) refuse(VALIDATION_ERROR, `${path}: NUL characters are not allowed`);
    return;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) refuse(INCORRECT_TYPE, `${path}: not a finite number`);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (depth >= MAX_NESTING) refuse(VALIDATION_ERROR, `${path}: values nest too deeply`);
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkValue(item, `${path}[${index}]`, depth + 1));
    return;
  }
  const object = value as Record<string, unknown>;
  if (typeof object.__op === 'string') checkOperation(object, path);
  if (typeof object.__type === 'string') checkTypedValue(object, path);
  if (typeof object.$regex === 'string') checkPattern(object.$regex, object.$options, path);
  for (const [key, inner] of Object.entries(object)) {
    if (containsNul(key)) refuse(VALIDATION_ERROR, `${path || 'The request'}: NUL characters are not allowed in names`);
    checkValue(inner, path === '' ? key : `${path}.${key}`, depth + 1);
  }
}

/** Parse reads these with `Number()`, so a text such as "abc" reaches the database as NaN. */
const COUNT_OPTIONS = ['limit', 'skip'] as const;

function checkCountOption(name: string, value: unknown): void {
  if (value === undefined) return;
  const whole = typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && /^\d{1,15}$/.test(value);
  if (!whole) refuse(INVALID_QUERY, `${name}: must be a whole number of at least 0`);
}

function parsedQuery(query: Request['query']): Record<string, unknown> {
  const parsed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string') {
      parsed[key] = value;
      continue;
    }
    try {
      parsed[key] = JSON.parse(value);
    } catch {
      parsed[key] = value;
    }
  }
  return parsed;
}

const BUILT_IN_FIELDS: Record<string, FieldType> = { objectId: 'String', createdAt: 'Date', updatedAt: 'Date', ACL: 'Object' };
const USER_FIELDS: Record<string, FieldType> = { username: 'String', password: 'String', email: 'String', emailVerified: 'Boolean', authData: 'Object' };
const FIELD_TYPES = new Map<string, Record<string, FieldType>>(
  classDefinitions.map((definition) => [
    definition.className,
    {
      ...BUILT_IN_FIELDS,
      ...(definition.className === '_User' ? USER_FIELDS : {}),
      ...Object.fromEntries(Object.entries(definition.fields ?? {}).map(([name, field]) => [name, field.type])),
    },
  ]),
);

// The kind of field each operation changes. Parse applies an update's operations to the stored
// values before any trigger runs, and fails with an internal error when they do not fit.
const OPERATION_TARGETS: Record<string, FieldType> = {
  Increment: 'Number',
  Add: 'Array',
  AddUnique: 'Array',
  Remove: 'Array',
  AddRelation: 'Relation',
  RemoveRelation: 'Relation',
};

function writtenClass(path: string): string | undefined {
  const match = /(?:^|\/)(classes\/([A-Za-z_][A-Za-z0-9_]*)|users)(?:\/[^/]+)?\/?$/.exec(path);
  if (!match) return undefined;
  return match[2] ?? '_User';
}

function checkOperationTargets(path: string, body: unknown): void {
  const className = writtenClass(path);
  const types = className && FIELD_TYPES.get(className);
  if (!types || !isPlainObject(body)) return;
  for (const [key, value] of Object.entries(body)) {
    if (!isPlainObject(value) || typeof value.__op !== 'string') continue;
    const target = OPERATION_TARGETS[value.__op];
    const type = types[key];
    if (target && type && target !== type) refuse(INCORRECT_TYPE, `${className}.${key}: "${value.__op}" does not apply to a field of type ${type}`);
  }
}

function checkCountOptions(options: Record<string, unknown>, path: string): void {
  for (const name of COUNT_OPTIONS) checkCountOption(path === '' ? name : `${path}.${name}`, options[name]);
}

function checkBatch(body: Record<string, unknown>): void {
  if (!Array.isArray(body.requests)) return;
  body.requests.forEach((request: unknown, index) => {
    if (!isPlainObject(request)) return;
    const path = `requests[${index}].body`;
    if (request.body !== undefined && !isPlainObject(request.body)) refuse(INVALID_JSON, `${path}: must be a JSON object`);
    if (!isPlainObject(request.body)) return;
    if (request.method === 'GET') checkCountOptions(request.body, path);
    if (typeof request.path === 'string') checkOperationTargets(request.path, request.body);
  });
}

function check(req: Request): void {
  const body: unknown = req.body;
  if (body !== undefined && !isPlainObject(body)) refuse(INVALID_JSON, 'The request body must be a JSON object');
  const query = parsedQuery(req.query);
  checkValue(body ?? {}, '', 0);
  checkValue(query, '', 0);
  if (req.method === 'GET') {
    checkCountOptions(query, '');
    if (body) checkCountOptions(body as Record<string, unknown>, '');
  }
  if (req.path === '/batch' && body) checkBatch(body as Record<string, unknown>);
  if (req.method === 'POST' || req.method === 'PUT') checkOperationTargets(req.path, body);
  const unstorable = unstorableWrite(req.method, req.path, body);
  if (unstorable) refuse(unstorable.code, unstorable.message);
}

/**
 * Runs in front of Parse Server's router, once the body is parsed and a browser's method
 * override applied; requests of cloud code reach the router directly and do not pass here.
 */
export function requestGuard(req: Request, res: Response, next: NextFunction): void {
  try {
    check(req);
  } catch (error) {
    if (!(error instanceof RequestRefusal)) return next(error);
    res.status(400).json({ code: error.code, error: error.message });
    return;
  }
  next();
}
