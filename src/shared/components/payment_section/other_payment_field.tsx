import { tr } from '../../language/localization';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { EnterAnimation } from '../form_sections/enter_animation';

/** The free text of the method "other"; it keeps its text while another method is chosen. */
export function OtherPaymentField({ controller }: { controller: TextEditingController }) {
  return (
    <EnterAnimation>
      <CustomTextField labelText={tr('Forma de Pagamento (opcional)', 'Forma de Pago (opcional)')} controller={controller} keyboardType="text" />
    </EnterAnimation>
  );
}
