/** A write that cannot be stored as sent, with the Parse error code and message to answer it with. */
export interface UnstorableWrite {
  code: number;
  message: string;
}

const INCORRECT_TYPE = 111;
const OPERATION_FORBIDDEN = 119;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function relationValuePath(value: unknown, path: string): string | undefined {
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = relationValuePath(item, `${path}[${index}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (!isPlainObject(value)) return undefined;
  if (value.__type === 'Relation') return path;
  for (const [key, inner] of Object.entries(value)) {
    const found = relationValuePath(inner, path === '' ? key : `${path}.${key}`);
    if (found) return found;
  }
  return undefined;
}

function relationValue(body: unknown, path: string): UnstorableWrite | undefined {
  const found = relationValuePath(body, path);
  return found === undefined ? undefined : { code: INCORRECT_TYPE, message: `${found}: a relation changes through "AddRelation" and "RemoveRelation", never as a value` };
}

/**
 * Writes that the database would refuse only after the server's triggers ran (taking a document
 * number, moving a counter): a relation sent as a value, and a batch run as one transaction, whose
 * after-save work would stand even when the batch is rolled back. They are refused before.
 */
export function unstorableWrite(method: string, path: string, body: unknown): UnstorableWrite | undefined {
  if (!isPlainObject(body)) return undefined;
  if (/(^|\/)batch\/?$/.test(path)) {
    if (body.transaction !== undefined && body.transaction !== false) {
      return { code: OPERATION_FORBIDDEN, message: 'transaction: batches run request by request; send the batch without "transaction"' };
    }
    if (!Array.isArray(body.requests)) return undefined;
    for (const [index, request] of body.requests.entries()) {
      if (!isPlainObject(request) || (request.method !== 'POST' && request.method !== 'PUT')) continue;
      const refusal = relationValue(request.body, `requests[${index}].body`);
      if (refusal) return refusal;
    }
    return undefined;
  }
  return method === 'POST' || method === 'PUT' ? relationValue(body, '') : undefined;
}
