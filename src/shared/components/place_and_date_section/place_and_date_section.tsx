import Box from '@mui/material/Box';
import { tr } from '../../language/localization';
import { DateSelector } from '../date/date_selector';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { readDateText } from '../form_sections/date_text';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';

export interface PlaceAndDateSectionProps {
  cityTextController: TextEditingController;
  /** "dd/MM/yyyy", or empty for today. */
  date: string;
  /** The payroll's form: the date alone. */
  onlyDate?: boolean;
  localeName: string;
  onTapDate: () => void;
  onCityEditingComplete: () => void;
}

/** The phone's place and date of issue. */
export function PlaceAndDateSection({ cityTextController, date, onlyDate = false, onTapDate, onCityEditingComplete }: PlaceAndDateSectionProps) {
  const title = onlyDate ? tr('Data', 'Fecha') : tr('Local e Data', 'Lugar y Fecha');
  return (
    <Box sx={{ mb: '12px' }}>
      <SectionPanel label={title}>
        <SectionHeading>{title}</SectionHeading>
        {!onlyDate && (
          <CustomTextField
            title={tr('Cidade', 'Ciudad')}
            hintText={tr('Digite a cidade', 'Ingrese la ciudad')}
            keyboardType="text"
            controller={cityTextController}
            textInputAction="done"
            onEditingComplete={onCityEditingComplete}
          />
        )}
        <DateSelector date={readDateText(date)} onTap={onTapDate} />
      </SectionPanel>
    </Box>
  );
}
