import { OWNED_BY_USERS, type ClassDefinition, type FieldDefinition } from './class_definition';

const TEXT: FieldDefinition = { type: 'String' };
const FILE: FieldDefinition = { type: 'File' };

// Lists are ordered by the folded name and searched in it; the server writes it (cloud code).
// PostgreSQL index names are unique across the database, so each class names its own.
const normalizedNameIndex = (className: string) => ({ [`${className.toLowerCase()}_normalized_name`]: { normalized_name: 1 } });

export const catalogueClasses: ClassDefinition[] = [
  {
    className: 'Clients',
    fields: {
      legacy_id: TEXT,
      name: TEXT,
      normalized_name: TEXT,
      phone: TEXT,
      countryCode: TEXT,
      email: TEXT,
      address: TEXT,
      document: TEXT,
      notes: TEXT,
      signature: FILE,
    },
    indexes: normalizedNameIndex('Clients'),
    classLevelPermissions: OWNED_BY_USERS,
  },
  {
    className: 'Products',
    fields: {
      legacy_id: TEXT,
      name: TEXT,
      normalized_name: TEXT,
      price: { type: 'Number' },
      type: TEXT,
    },
    indexes: normalizedNameIndex('Products'),
    classLevelPermissions: OWNED_BY_USERS,
  },
  {
    className: 'Profiles',
    fields: {
      legacy_id: TEXT,
      name: TEXT,
      normalized_name: TEXT,
      phone: TEXT,
      email: TEXT,
      address: TEXT,
      tax_id: TEXT,
      subtitle: TEXT,
      logo: FILE,
      signature: FILE,
      car_plate: TEXT,
    },
    indexes: normalizedNameIndex('Profiles'),
    classLevelPermissions: OWNED_BY_USERS,
  },
];
