import { withoutDiacriticalMarks } from '../../src/shared/utils/extensions/web_asset';
import type { CloudParse } from './index';
import { ownerOnlyAcl } from './documents/document_ownership';
import { checkOwnReferences } from './record_references';
import { refuseStaleSave } from './record_versions';
import { refuseBadClientValues } from './validation/client_values';

/** The catalogue classes whose names are searched and sorted through "normalized_name". */
export const NORMALIZED_NAME_CLASSES = ['Clients', 'Products', 'Profiles'] as const;

/**
 * The name folded the way the app folds a typed search term: the same accent table, then lower
 * case. Both sides must agree letter for letter or a search misses names it should find.
 */
export function normalizedName(name: string): string {
  return withoutDiacriticalMarks(name).toLowerCase();
}

/**
 * Before every save of a catalogue record: "normalized_name" follows "name" (whatever a client
 * sends for it is replaced), and a client's record stays readable and writable by that client
 * alone, whatever access list it sent.
 */
export function registerNormalizedName(Parse: CloudParse): void {
  for (const className of NORMALIZED_NAME_CLASSES) {
    Parse.Cloud.beforeSave(className, async (request) => {
      refuseStaleSave(Parse, request);
      refuseBadClientValues(Parse, request);
      await checkOwnReferences(Parse, request);
      const name: unknown = request.object.get('name');
      if (typeof name === 'string') request.object.set('normalized_name', normalizedName(name));
      else request.object.unset('normalized_name');
      const userId = request.user?.id;
      if (!request.master && userId) request.object.setACL(ownerOnlyAcl(Parse, userId));
    });
  }
}
