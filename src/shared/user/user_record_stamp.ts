import { F } from '../../flavors';
import { deviceLocale } from '../../platform/device_locale';
import { Parse } from '../../platform/parse_client';
import { canonicalLanguageCode } from '../language/app_locale';

/** The device language and the edition, written on the user record after each sign-in and sign-up. */
export function userRecordStamp(): { language: string; source: string } {
  return { language: canonicalLanguageCode(deviceLocale().languageCode), source: F.source };
}

/**
 * Stamps the stored user and starts saving it. The save is not waited for and its outcome is
 * not examined: a failed stamp must never fail the sign-in that came before it.
 */
export async function stampCurrentUser(): Promise<void> {
  const user = await Parse.User.currentAsync();
  if (!user) return;
  const { language, source } = userRecordStamp();
  user.set('language', language);
  user.set('source', source);
  void user.save().catch(() => undefined);
}
