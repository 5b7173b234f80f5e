import type { ClassDefinition } from './class_definition';

// Users see their own record only; nobody lists or counts the others.
export const userClass: ClassDefinition = {
  className: '_User',
  fields: {
    language: { type: 'String' },
    source: { type: 'String' },
    lastAccess: { type: 'Date' },
    // Counters kept by cloud code; an absent counter reads as 0.
    clients_quantity: { type: 'Number' },
    generated_receipts_quantity: { type: 'Number' },
    generated_budget_quantity: { type: 'Number' },
    // The last document number handed out per type (cloud code, documents).
    last_receipt_number: { type: 'Number' },
    last_budget_number: { type: 'Number' },
  },
  classLevelPermissions: {
    find: {},
    count: {},
    get: { requiresAuthentication: true },
    create: { '*': true },
    update: { requiresAuthentication: true },
    delete: { requiresAuthentication: true },
    addField: {},
    protectedFields: { '*': [] },
  },
};
