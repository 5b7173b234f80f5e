import { AsyncLocalStorage } from 'node:async_hooks';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type NextFunction, type Request, type Response } from 'express';
import { editionBrand, isEditionName } from '../mail/edition_brands';
import type { MailBrandingSettings } from '../mail/mail_branding_settings';

const PAGES_DIR = path.dirname(fileURLToPath(import.meta.url));

interface PageRequest {
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  config?: { userController?: { checkResetTokenValidity(token: string): Promise<{ email?: unknown }> } };
}

/**
 * Parse Server fills a page's placeholders from its own few parameters; the edition (carried by
 * the mailed link and the form's hidden field) lives on the request, which this keeps at hand.
 */
const currentRequest = new AsyncLocalStorage<PageRequest>();

const parseForm = express.urlencoded({ extended: false });

/**
 * Mount before Parse Server. The form is parsed here, before the request's context is entered,
 * since the body parser's stream callbacks would run outside it.
 */
export function resetPagesRequestContext(req: Request, res: Response, next: NextFunction): void {
  if (!req.path.startsWith('/apps/')) return next();
  parseForm(req, res, (error?: unknown) => {
    if (error) return next(error);
    currentRequest.run(req as PageRequest, () => next());
  });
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
      };
    },
  };
}
