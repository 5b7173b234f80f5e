import type { FieldType } from './schema/class_definition';
import { classDefinitions } from './schema/index';

const BUILT_IN_FIELDS: Record<string, FieldType> = { objectId: 'String', createdAt: 'Date', updatedAt: 'Date', ACL: 'Object' };
const USER_FIELDS: Record<string, FieldType> = { username: 'String', password: 'String', email: 'String', emailVerified: 'Boolean', authData: 'Object' };

/** The type of every field of the classes this server defines, built-in fields included. */
export const FIELD_TYPES: ReadonlyMap<string, Readonly<Record<string, FieldType>>> = new Map(
  classDefinitions.map((definition) => [
    definition.className,
    {
      ...BUILT_IN_FIELDS,
      ...(definition.className === '_User' ? USER_FIELDS : {}),
      ...Object.fromEntries(Object.entries(definition.fields ?? {}).map(([name, field]) => [name, field.type])),
    },
  ]),
);

/** The class a REST path names ("/classes/Clients/abc", "/users/me", "/parse/classes/X"), if any. */
export function pathClass(path: string): string | undefined {
  const match = /(?:^|\/)(?:classes\/([A-Za-z_][A-Za-z0-9_]*)|(users)|(sessions)|(roles)|(installations))(?:\/[^/]+)?\/?$/.exec(path);
  if (!match) return undefined;
  if (match[1]) return match[1];
  if (match[2]) return '_User';
  if (match[3]) return '_Session';
  if (match[4]) return '_Role';
  return '_Installation';
}
