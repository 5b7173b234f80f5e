import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';
import { CLASS_RULES } from './class_rules';

// Kept by Parse itself on every record.
const SYSTEM_KEYS = new Set(['objectId', 'createdAt', 'updatedAt', 'ACL']);

/**
 * Refuses a client's save that carries a value its class does not hold: a field the class does
 * not have, a value of the wrong kind, or one beyond what the field may hold. Runs first in the
 * class's before-save trigger, so that nothing after it (the trigger's own work, then Parse
 * encoding the record for storage) meets such a value. The master key is the server's own and
 * the operators'; records it writes are taken as they are.
 */
export function refuseBadClientValues(Parse: CloudParse, request: Cloud.BeforeSaveRequest): void {
  if (request.master) return;
  const { object } = request;
  const className = object.className;
  const rules = CLASS_RULES[className];
  if (!rules) return;
  function fail(code: number, key: string, message: string): never {
    throw new Parse.Error(code, `${className}.${key}: ${message}`);
  }
  for (const key of object.dirtyKeys()) {
    if (SYSTEM_KEYS.has(key)) continue;
    const rule = rules[key];
    if (!rule) fail(Parse.Error.VALIDATION_ERROR, key, `not a field of ${className}`);
    const value: unknown = object.get(key);
    if (value === undefined || value === null) {
      if (rule.required) fail(Parse.Error.VALIDATION_ERROR, key, 'is required');
      continue;
    }
    const problem = rule.check(value, Parse);
    if (problem) fail(problem.code === 'type' ? Parse.Error.INCORRECT_TYPE : Parse.Error.VALIDATION_ERROR, key, problem.message);
  }
  if (request.original) return;
  for (const [key, rule] of Object.entries(rules)) {
    const value: unknown = object.get(key);
    if (rule.required && (value === undefined || value === null)) fail(Parse.Error.VALIDATION_ERROR, key, 'is required');
  }
}
