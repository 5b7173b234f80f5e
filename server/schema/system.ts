import { SERVER_ONLY, type ClassDefinition } from './class_definition';

/**
 * Parse Server's own classes that the app never uses from a client: devices and roles. Left
 * with their default permissions anyone could read and write them, so they are closed.
 */
export const systemClasses: ClassDefinition[] = [
  { className: '_Installation', classLevelPermissions: SERVER_ONLY },
  { className: '_Role', classLevelPermissions: SERVER_ONLY },
];

/** Who uploaded each stored file: the server writes a row per upload (cloud/file_owners.ts). */
export const FILE_OWNERS_CLASS = 'FileOwners';

export const fileOwnersClass: ClassDefinition = {
  className: FILE_OWNERS_CLASS,
  fields: {
    // The stored name, as records refer to the file.
    name: { type: 'String' },
    owner: { type: 'Pointer', targetClass: '_User' },
    size: { type: 'Number' },
  },
  indexes: {
    file_owners_name: { name: 1 },
    file_owners_owner: { owner: 1 },
  },
  classLevelPermissions: SERVER_ONLY,
};
