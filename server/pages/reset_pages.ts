import { AsyncLocalStorage } from 'node:async_hooks';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type NextFunction, type Request, type Response } from 'express';
import { editionBrand, isEditionName } from '../mail/edition_brands';
import type { MailBrandingSettings } from '../mail/mail_branding_settings';
import { PASSWORD_RULE } from '../access_policy';

const PAGES_DIR = path.dirname(fileURLToPath(import.meta.url));

interface PageRequest {
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  /** Why this server sent the reset form back before Parse Server saw it. */
  refusal?: 'mismatch';
  /** Lets the page's own style and script run under its content policy, and nothing else. */
  cspNonce?: string;
  config?: { userController?: { checkResetTokenValidity(token: string): Promise<{ email?: unknown }> } };
}

/**
 * Parse Server fills a page's placeholders from its own few parameters; the edition (carried by
 * the mailed link and the form's hidden field) lives on the request, which this keeps at hand.
 */
const currentRequest = new AsyncLocalStorage<PageRequest>();

const parseForm = express.urlencoded({ extended: false });

const RESET_FORM = /^\/apps\/[^/]+\/request_password_reset\/?$/;

/**
 * The two password fields of the reset form must agree, whatever the page's script did: a form
 * whose fields differ is shown again, with its link, as Parse Server shows the form on a GET.
 */
function sendBackMismatchedForm(req: Request): void {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (req.method !== 'POST' || req.xhr || !RESET_FORM.test(req.path)) return;
  if (typeof body.new_password === 'string' && body.new_password === body.confirm_new_password) return;
  if (typeof body.token !== 'string' || body.token === '' || typeof body.new_password !== 'string' || body.new_password === '') return;
  const query = new URLSearchParams();
  for (const key of ['token', 'locale', 'edition']) if (typeof body[key] === 'string') query.set(key, body[key]);
  (req as PageRequest).refusal = 'mismatch';
  req.method = 'GET';
  req.url = `${req.path}?${query.toString()}`;
  req.body = {};
}

/**
 * The pages hold a form that sets a password, and their address holds the reset token: no other
 * site may frame them (a click on a hidden form), the browser guesses no other type for them, and
 * a link followed from them carries no address along.
 */
function setPageHeaders(res: Response, nonce: string, publicServerUrl: string): void {
  const formTargets = ["'self'", new URL(publicServerUrl).origin].join(' ');
  res.set({
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; form-action ${formTargets}; base-uri 'none'; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
}

/**
 * Mount before Parse Server. The form is parsed here, before the request's context is entered,
 * since the body parser's stream callbacks would run outside it.
 */
export function resetPagesRequestContext(publicServerUrl: string) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!req.path.startsWith('/apps/')) return next();
    const nonce = crypto.randomBytes(16).toString('base64url');
    (req as PageRequest).cspNonce = nonce;
    setPageHeaders(res, nonce, publicServerUrl);
    parseForm(req, res, (error?: unknown) => {
      if (error) return next(error);
      sendBackMismatchedForm(req);
      currentRequest.run(req as PageRequest, () => next());
    });
  };
}

type Translations = Record<string, { translation: Record<string, string> }>;

const translations = JSON.parse(fs.readFileSync(path.join(PAGES_DIR, 'translations.json'), 'utf8')) as Translations;

function textsOf(locale: unknown): Record<string, string> {
  const code = typeof locale === 'string' ? locale : '';
  return (translations[code] ?? translations[code.split(/[-_]/)[0]] ?? translations.pt).translation;
}

/** The page's error in its own language: Parse Server's errors are English. */
function pageError(req: PageRequest | undefined, params: Record<string, unknown>): string | undefined {
  const texts = textsOf(params.locale);
  if (req?.refusal === 'mismatch') return texts.mismatch;
  const error = params.error;
  if (error === undefined || error === null || error === '') return undefined;
  const message = typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return message.includes(PASSWORD_RULE) ? texts.passwordRule : texts.resetFailed;
}

function textParam(source: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = source?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The address of the account whose reset link is open; nothing for an unknown or used token. */
async function accountEmail(req: PageRequest | undefined, token: unknown): Promise<string | undefined> {
  if (typeof token !== 'string' || token === '' || !req?.config?.userController) return undefined;
  try {
    const user = await req.config.userController.checkResetTokenValidity(token);
    return typeof user.email === 'string' ? user.email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The reset pages of this server: in the user's language (Parse Server's page localisation, by the
 * "locale" of the link), in the edition's name and colour, naming the account's address, with a
 * link back to the app.
 */
export function resetPagesOptions(branding: MailBrandingSettings) {
  return {
    pagesPath: PAGES_DIR,
    enableLocalization: true,
    localizationJsonPath: path.join(PAGES_DIR, 'translations.json'),
    localizationFallbackLocale: 'pt',
    placeholders: async (params: Record<string, unknown>) => {
      const req = currentRequest.getStore();
      const asked = textParam(req?.query, 'edition') ?? textParam(req?.body, 'edition');
      const brand = editionBrand(isEditionName(asked) ? asked : undefined, branding.defaultEdition);
      return {
        edition: brand.edition,
        editionName: brand.name,
        accent: brand.accent,
        appUrl: branding.appUrl(),
        email: await accountEmail(req, params.token),
        error: pageError(req, params),
        nonce: req?.cspNonce,
      };
    },
  };
}
