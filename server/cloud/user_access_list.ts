import type { Cloud } from 'parse/node';
import { ownerOnlyAcl } from './documents/document_ownership';
import type { CloudParse } from './index';

/**
 * A user record is read and written by its user alone, whatever access list a client sends with
 * it. At sign-up the record has no id yet: an empty list makes the server add the new user as
 * the one reader and writer.
 */
export function keepUserRecordPrivate(Parse: CloudParse, request: Cloud.BeforeSaveRequest): void {
  if (request.master) return;
  const { object } = request;
  if (!request.original) object.setACL(new Parse.ACL());
  else if (object.dirty('ACL') && object.id) object.setACL(ownerOnlyAcl(Parse, object.id));
}
