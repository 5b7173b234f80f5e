export type FieldType =
  | 'String'
  | 'Number'
  | 'Boolean'
  | 'Date'
  | 'Object'
  | 'Array'
  | 'Pointer'
  | 'Relation'
  | 'File'
  | 'GeoPoint'
  | 'Polygon';

export interface FieldDefinition {
  type: FieldType;
  targetClass?: string;
  required?: boolean;
  defaultValue?: unknown;
}

type Permission = Record<string, boolean>;

export interface ClassLevelPermissions {
  find?: Permission;
  count?: Permission;
  get?: Permission;
  create?: Permission;
  update?: Permission;
  delete?: Permission;
  addField?: Permission;
  protectedFields?: Record<string, string[]>;
  readUserFields?: string[];
  writeUserFields?: string[];
}

export interface ClassDefinition {
  className: string;
  fields?: Record<string, FieldDefinition>;
  indexes?: Record<string, Record<string, number>>;
  classLevelPermissions?: ClassLevelPermissions;
}

const SIGNED_IN = { requiresAuthentication: true };

/** Signed-in users read and write, each object's ACL decides whose; nobody adds fields. */
export const OWNED_BY_USERS: ClassLevelPermissions = {
  find: SIGNED_IN,
  count: SIGNED_IN,
  get: SIGNED_IN,
  create: SIGNED_IN,
  update: SIGNED_IN,
  delete: SIGNED_IN,
  addField: {},
  protectedFields: { '*': [] },
};

/** Written by the server only; signed-in users read the rows their ACL opens to them. */
export const COMPUTED_BY_SERVER: ClassLevelPermissions = {
  find: SIGNED_IN,
  count: SIGNED_IN,
  get: SIGNED_IN,
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};

/** Bookkeeping of the server's own: no client reads or writes it. */
export const SERVER_ONLY: ClassLevelPermissions = {
  find: {},
  count: {},
  get: {},
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};
