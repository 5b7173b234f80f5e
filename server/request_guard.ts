import type { NextFunction, Request, Response } from 'express';
import { FIELD_TYPES, pathClass } from './class_field_types';
import { CLASS_RULES } from './cloud/validation/class_rules';
import { containsNul, exceedsLength, hasLoneSurrogate, isExistingIsoDate } from './cloud/validation/values';
import { databasePatternProblem } from './database_patterns';
import { decodedPath } from './rate_limit_paths';
import { checkFindOptions } from './query_guard';
import { INCORRECT_TYPE, INVALID_JSON, INVALID_QUERY, isPlainObject, refuse, RequestRefusal, VALIDATION_ERROR } from './request_refusal';
import type { FieldType } from './schema/class_definition';
import { unstorableWrite } from './unstorable_writes';

const OPERATION_FORBIDDEN = 119;

/** Far deeper than anything the app sends (a batch of relation changes is about eight levels). */
export const MAX_NESTING = 32;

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
      // Parse takes a batch of relation changes only, and decodes each without checking it.
      if (!Array.isArray(value.ops)) refuse(INCORRECT_TYPE, `${path}: a batch of operations needs a list`);
      value.ops.forEach((op: unknown, index) => {
        if (!isPlainObject(op) || (op.__op !== 'AddRelation' && op.__op !== 'RemoveRelation')) refuse(INCORRECT_TYPE, `${path}.ops[${index}]: a batch holds relation changes only`);
      });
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
 * PostgreSQL fails on a pattern it cannot compile: one that does not compile here, or one its own
 * syntax does not know. The SDK quotes searched text between \Q and \E, which the database reads
 * literally.
 */
function checkPattern(pattern: string, options: unknown, path: string): void {
  if (options !== undefined && (typeof options !== 'string' || !/^[imxs]*$/.test(options))) refuse(INVALID_QUERY, `${path}: unknown pattern options`);
  try {
    new RegExp(pattern.replace(/\\Q[\s\S]*?(?:\\E|$)/g, 'x'));
  } catch {
    refuse(INVALID_QUERY, `${path}: not a valid pattern`);
  }
  const problem = databasePatternProblem(pattern);
  if (problem) refuse(INVALID_QUERY, `${path}: not a valid pattern (${problem})`);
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
    if (hasLoneSurrogate(value)) refuse(VALIDATION_ERROR, `${path}: holds a lone surrogate, which is no character`);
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
    if (hasLoneSurrogate(key)) refuse(VALIDATION_ERROR, `${path || 'The request'}: a name holds a lone surrogate, which is no character`);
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

// The kind of field each operation changes. Parse applies an update's operations to the stored
// values before any trigger runs, and fails with an internal error when they do not fit.
const OPERATION_TARGETS: Record<string, FieldType> = {
  Increment: 'Number',
  Add: 'Array',
  AddUnique: 'Array',
  Remove: 'Array',
  AddRelation: 'Relation',
  RemoveRelation: 'Relation',
  Batch: 'Relation',
};

/**
 * What a write sets must fit its field: an operation the kind of field it changes, a text the
 * field's length. The length holds for the master key too: a name past the database's index row
 * size fails in PostgreSQL, whoever sends it.
 */
function checkOperationTargets(path: string, body: unknown): void {
  const className = pathClass(path);
  const types = className && FIELD_TYPES.get(className);
  if (!className || !types || !isPlainObject(body)) return;
  const rules = CLASS_RULES[className] ?? {};
  for (const [key, value] of Object.entries(body)) {
    const maxLength = rules[key]?.maxLength;
    if (typeof value === 'string' && maxLength !== undefined && exceedsLength(value, maxLength)) refuse(VALIDATION_ERROR, `${className}.${key}: longer than ${maxLength} characters`);
    if (!isPlainObject(value) || typeof value.__op !== 'string') continue;
    const target = OPERATION_TARGETS[value.__op];
    const type = types[key];
    if (target && type && target !== type) refuse(INCORRECT_TYPE, `${className}.${key}: "${value.__op}" does not apply to a field of type ${type}`);
  }
}

/** A find names its class without an object id: "/classes/Clients", "/users". */
function foundClass(path: string): string | undefined {
  return /(?:^|\/)(?:classes\/[A-Za-z_][A-Za-z0-9_]*|users|sessions|roles|installations)\/?$/.test(path) ? pathClass(path) : undefined;
}

function checkFind(path: string, options: Record<string, unknown>, master: boolean): void {
  const className = foundClass(path);
  if (className) checkFindOptions(className, options, { internalKeys: master });
}

function isMaster(req: Request): boolean {
  return (req as Request & { auth?: { isMaster?: boolean } }).auth?.isMaster === true;
}

// Every session this server hands out is revocable; upgrading one fails inside Parse on PostgreSQL.
function checkNotUpgrade(path: string): void {
  if (/(?:^|\/)upgradetorevocablesession\/?$/i.test(path)) refuse(OPERATION_FORBIDDEN, 'upgradeToRevocableSession: every session of this server is revocable already');
}

function checkCountOptions(options: Record<string, unknown>, path: string): void {
  for (const name of COUNT_OPTIONS) checkCountOption(path === '' ? name : `${path}.${name}`, options[name]);
}

/**
 * The path as Parse's router matches it: route words in any case, escapes decoded, slashes doubled
 * or trailing. "/CLASSES/%44ocuments/" reaches the same handler as "/classes/Documents", so the
 * checks read the one form. Class names keep their case; object ids and the like do not matter
 * to the checks.
 */
export function routedPath(path: string): string {
  const segments = (decodedPath(path) ?? path).split('/').filter((segment) => segment !== '');
  return `/${segments.map((segment, index) => (segments[index - 1]?.toLowerCase() === 'classes' ? segment : segment.toLowerCase())).join('/')}`;
}

function checkBatch(body: Record<string, unknown>, master: boolean): void {
  if (!Array.isArray(body.requests)) return;
  body.requests.forEach((request: unknown, index) => {
    if (!isPlainObject(request)) return;
    const path = `requests[${index}].body`;
    if (request.body !== undefined && !isPlainObject(request.body)) refuse(INVALID_JSON, `${path}: must be a JSON object`);
    if (!isPlainObject(request.body)) return;
    checkAnonymousId(request.body, `${path}.`);
    const method = typeof request.method === 'string' ? request.method.toUpperCase() : request.method;
    if (method === 'GET') checkCountOptions(request.body, path);
    if (typeof request.path !== 'string') return;
    const routed = routedPath(request.path);
    checkNotUpgrade(routed);
    if (method === 'GET') checkFind(routed, request.body, master);
    checkOperationTargets(routed, request.body);
  });
}

/** The SDK names an anonymous account by a random UUID (36 characters). */
export const MAX_ANONYMOUS_ID_LENGTH = 64;

/**
 * Whoever sends an anonymous id is signed in as the account of that id: a blank one would be an
 * account shared by everyone who sends it, and a guessable one no better.
 */
function checkAnonymousId(body: Record<string, unknown>, path: string): void {
  const authData = body.authData;
  if (!isPlainObject(authData) || authData.anonymous === undefined || authData.anonymous === null) return;
  const where = `${path}authData.anonymous.id`;
  const id = isPlainObject(authData.anonymous) ? authData.anonymous.id : undefined;
  if (typeof id !== 'string') refuse(INCORRECT_TYPE, `${where}: must be a text`);
  if (id.trim() === '') refuse(VALIDATION_ERROR, `${where}: must not be blank`);
  if (id.length > MAX_ANONYMOUS_ID_LENGTH) refuse(VALIDATION_ERROR, `${where}: longer than ${MAX_ANONYMOUS_ID_LENGTH} characters`);
}

function check(req: Request): void {
  const body: unknown = req.body;
  if (body !== undefined && !isPlainObject(body)) refuse(INVALID_JSON, 'The request body must be a JSON object');
  const query = parsedQuery(req.query);
  checkValue(body ?? {}, '', 0);
  checkValue(query, '', 0);
  const path = routedPath(req.path);
  checkNotUpgrade(path);
  if (req.method === 'GET') {
    checkCountOptions(query, '');
    if (body) checkCountOptions(body as Record<string, unknown>, '');
    checkFind(path, { ...query, ...(body as Record<string, unknown> | undefined) }, isMaster(req));
  }
  if (body) checkAnonymousId(body as Record<string, unknown>, '');
  if (path === '/batch' && body) checkBatch(body as Record<string, unknown>, isMaster(req));
  if (req.method === 'POST' || req.method === 'PUT') checkOperationTargets(path, body);
  const unstorable = unstorableWrite(req.method, path, body);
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
