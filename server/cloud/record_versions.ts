import type { Cloud } from 'parse/node';
import { RECORD_CHANGED_CODE, RECORD_VERSION_KEY, recordVersionOf } from '../../src/shared/providers/record_version';
import type { CloudParse } from './index';

/** The classes whose existing records a client saves whole, from a form opened earlier. */
export const VERSIONED_CLASSES = ['Documents', 'Clients', 'Products', 'Profiles'] as const;

/**
 * Refuses a save of an existing record whose stored version is no longer the one the save was
 * opened at: another tab or device saved it since, and this save would silently undo that. The
 * version key is taken off the record in every case, so it is never stored, whoever saves.
 *
 * A save without a version is let through: app builds from before versions travelled, still
 * open in a tab, must keep saving; the app itself never sends an existing record without one.
 *
 * Runs first in the class's before-save trigger (Parse keeps one per class), before the checks
 * that refuse keys the class does not hold.
 */
export function refuseStaleSave(Parse: CloudParse, request: Cloud.BeforeSaveRequest): void {
  const { object, original } = request;
  const sent: unknown = object.get(RECORD_VERSION_KEY);
  object.revert(RECORD_VERSION_KEY);
  if (sent === undefined || sent === null || !original) return;
  if (typeof sent !== 'string') throw new Parse.Error(Parse.Error.INCORRECT_TYPE, `${object.className}.${RECORD_VERSION_KEY}: must be a text`);
  const stored = original.updatedAt ? recordVersionOf(original.updatedAt) : undefined;
  if (sent !== stored) throw new Parse.Error(RECORD_CHANGED_CODE, `${object.className}: the stored record changed since it was opened`);
}
