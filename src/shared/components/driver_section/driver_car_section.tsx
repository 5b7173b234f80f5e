import { tr } from '../../language/localization';
import type { TextEditingController } from '../fields/text_editing_controller';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';
import { CarPlateField } from './car_plate_field';

/** The phone's car plate of a ride. */
export function DriverCarSection({ receiverCarPlateTextController }: { receiverCarPlateTextController: TextEditingController }) {
  return (
    <SectionPanel label={tr('Informações do veículo', 'Información del vehículo')}>
      <SectionHeading upperCase>{tr('Informações do veículo', 'Información del vehículo')}</SectionHeading>
      <CarPlateField controller={receiverCarPlateTextController} />
    </SectionPanel>
  );
}
