import { tr } from '../../language/localization';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';
import { ItineraryBlock, type ItineraryBlockProps } from './itinerary_block';
import { RideValueField } from './ride_value_field';

export interface DriverSectionProps extends ItineraryBlockProps {
  driverNameTextController: TextEditingController;
  driverValueTextController: TextEditingController;
  /** The page rebuilds the ride's line and the totals. */
  onChangedDriverValue: (text: string) => void;
  onAddValue?: () => void;
}

/** The phone's ride: passenger, value and itinerary. */
export function DriverSection(props: DriverSectionProps) {
  const { driverNameTextController, driverValueTextController, onChangedDriverValue, onAddValue, ...itinerary } = props;
  return (
    <SectionPanel label={tr('DADOS BÁSICOS', 'DATOS BÁSICOS')}>
      <SectionHeading>{tr('DADOS BÁSICOS', 'DATOS BÁSICOS')}</SectionHeading>
      <CustomTextField
        title={tr('Nome do Passageiro', 'Nombre del Pasajero')}
        hintText={tr('Insira o nome do passageiro', 'Ingrese el nombre del pasajero')}
        keyboardType="text"
        controller={driverNameTextController}
      />
      <RideValueField title={tr('Valor total da corrida', 'Valor total del viaje')} controller={driverValueTextController} onChanged={onChangedDriverValue} onAddValue={onAddValue ?? (() => undefined)} />
      <SectionHeading>{tr('ITINERÁRIO', 'ITINERARIO')}</SectionHeading>
      <ItineraryBlock {...itinerary} />
    </SectionPanel>
  );
}
