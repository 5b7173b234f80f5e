/**
 * The longest texts the backend accepts in the catalogue forms' fields, in characters as a person
 * counts them. A field stops at its limit, so a save is never refused for a length the user could
 * not see coming.
 */
export const FieldLimits = {
  name: 300,
  short: 300,
  address: 1_000,
  notes: 10_000,
} as const;
