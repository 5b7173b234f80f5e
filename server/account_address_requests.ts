import type { NextFunction, Request, Response } from 'express';
import { storedAddress } from './cloud/account_addresses';
import type { CloudParse } from './cloud/index';
import { decodedPath } from './rate_limit_paths';

// The routes that find an account by its address. Parse's router reads paths without regard to
// case, with their escapes decoded and a trailing slash or not; a batch names them under the
// mount path.
const ADDRESS_ROUTE = /^(?:\/parse)?\/(?:login|verifypassword|requestpasswordreset|verificationemailrequest)\/?$/i;

function findsByAddress(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const decoded = decodedPath(path);
  return decoded !== null && ADDRESS_ROUTE.test(decoded);
}

type Fields = Record<string, unknown>;

/** The fields with the address replaced by the form the account stores. */
async function withStoredAddress(Parse: CloudParse, fields: Fields): Promise<Fields> {
  if (typeof fields.email !== 'string') return fields;
  const stored = await storedAddress(Parse, fields.email);
  return stored === null ? fields : { ...fields, email: stored };
}

/**
 * Log-in, password check and password reset look the account up by the address as sent; they get
 * it as the account stores it, so that blanks or capitals neither miss an account nor reach
 * another one. Runs after the request guard, on single requests and on the requests of a batch.
 */
export function accountAddressLookup(parse: () => CloudParse | undefined) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    const Parse = parse();
    void (async () => {
      if (!Parse) return;
      const body = (req.body ?? {}) as Fields;
      if (findsByAddress(req.path)) {
        // A log-in or password check by GET carries its fields in the query, which Parse reads
        // only when the body lacks them.
        const query = req.query as Fields;
        const fields = typeof body.email === 'string' ? body : typeof query.email === 'string' ? { ...query, ...body, email: query.email } : body;
        req.body = await withStoredAddress(Parse, fields);
        return;
      }
      if (/^\/batch\/?$/i.test(req.path) && Array.isArray(body.requests)) {
        body.requests = await Promise.all(
          body.requests.map(async (request: unknown) => {
            const sub = request as Fields;
            if (!sub || typeof sub !== 'object' || !findsByAddress(sub.path) || !sub.body || typeof sub.body !== 'object') return request;
            return { ...sub, body: await withStoredAddress(Parse, sub.body as Fields) };
          }),
        );
      }
    })().then(() => next(), next);
  };
}
