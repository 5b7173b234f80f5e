import { tr } from '../../language/localization';
import { FilteringTextInputFormatter } from '../../utils/formatters/filtering_text_input_formatter';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

// A typed hyphen is dropped although the hint shows one: the plate keeps seven letters and digits.
const PLATE_INPUT: readonly TextInputFormatter[] = [new UpperCaseTextFormatter(), new FilteringTextInputFormatter(/[A-Za-z0-9]/)];

/** The car plate of a ride, the same field on both layouts. */
export function CarPlateField({ controller }: { controller: TextEditingController }) {
  return <CustomTextField title={tr('Placa do Carro', 'Placa del Coche')} hintText="ABC-1234" maxLength={7} controller={controller} inputFormatters={PLATE_INPUT} />;
}
