interface AccessList {
  permissionsById: Record<string, { read?: boolean; write?: boolean }>;
}

/** The parts of a save or delete trigger's request that tell whose record it is. */
export interface OwnedRecordRequest {
  user?: { id?: string };
  object: { getACL(): AccessList | null };
}

/** The one user an access list lets write the record, or null when there is not exactly one. */
export function soleWriter(acl: AccessList | null): string | null {
  if (!acl) return null;
  const writers = Object.entries(acl.permissionsById).filter(
    ([id, permission]) => id !== '*' && !id.startsWith('role:') && permission.write === true,
  );
  return writers.length === 1 ? writers[0][0] : null;
}

/**
 * The user a catalogue record counts for: the signed-in user who saved or deleted it, else (a
 * master-key request) the one user its access list lets write it. Preferring the caller keeps a
 * user from moving someone else's counter by naming them in an access list.
 */
export function recordOwnerId(request: OwnedRecordRequest): string | null {
  return request.user?.id ?? soleWriter(request.object.getACL());
}
