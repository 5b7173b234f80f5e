import { normalizedName } from '../../../shared/utils/extensions/normalized_name';

// Absences and delays lower the pay due; any other discount is taken from the net pay.
const LOWERING_WORDS = /^(faltas?|atrasos?|ausencias?|tardanzas?|retrasos?)(\b|$)/;

/** Whether a discount line of this description is preset as lowering the bases. */
export function presetLowersBases(description: string): boolean {
  return LOWERING_WORDS.test(normalizedName(description.trim()));
}
