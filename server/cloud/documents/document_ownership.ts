import type { Cloud } from 'parse/node';
import type { CloudObject as ParseObject } from './cloud_object';
import type { CloudParse } from '../index';

export function pointerId(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as { id?: unknown; objectId?: unknown }).id ?? (value as { objectId?: unknown }).objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function ownerIdOf(object: ParseObject): string | undefined {
  return pointerId(object.get('owner'));
}

export function ownerOnlyAcl(Parse: CloudParse, ownerId: string) {
  const acl = new Parse.ACL();
  acl.setReadAccess(ownerId, true);
  acl.setWriteAccess(ownerId, true);
  return acl;
}

/**
 * Every document and picture belongs to the user who created it, for good: the server records
 * the owner (so its own queries and indexes need not read access lists) and keeps the access
 * list to that owner alone, whatever a client sends. The master key may create on behalf of a
 * user by naming the owner. Returns the owner's id.
 */
export function claimOwnership(Parse: CloudParse, request: Cloud.BeforeSaveRequest): string {
  const { object, original } = request;
  const ownerId = (original && ownerIdOf(original)) ?? request.user?.id ?? (request.master ? ownerIdOf(object) : undefined);
  if (!ownerId) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'An owner is required.');
  if (ownerIdOf(object) !== ownerId) object.set('owner', Parse.User.createWithoutData(ownerId));
  if (!request.master || !object.getACL()) object.setACL(ownerOnlyAcl(Parse, ownerId));
  return ownerId;
}

/**
 * Narrows a client's query to the signed-in user's own objects. The access lists already hide
 * everyone else's; the explicit owner condition lets the database use the owner indexes.
 */
export function scopeToOwner(request: Cloud.BeforeFindRequest): void {
  if (request.master || !request.user) return;
  request.query.equalTo('owner', request.user);
}
