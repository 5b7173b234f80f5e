import Box from '@mui/material/Box';
import { tr } from '../../../language/localization';
import { AppColors } from '../../../styles/app_colors';
import { withOpacity } from '../../../styles/css_color';
import { DateSelector } from '../../date/date_selector';
import { CustomTextField } from '../../fields/custom_text_field';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { readDateText } from '../../form_sections/date_text';

export interface CityAndDataLargeWidgetProps {
  cityTextController: TextEditingController;
  date: string;
  localeName: string;
  onTapDate: () => void;
  onCityEditingComplete: () => void;
}

function Heading({ text }: { text: string }) {
  return (
    <Box component="h3" sx={{ m: 0, mb: '6px', fontSize: 15 }}>
      {text}
    </Box>
  );
}

/** The large layout's place and date. */
export function CityAndDataLargeWidget({ cityTextController, date, onTapDate, onCityEditingComplete }: CityAndDataLargeWidgetProps) {
  return (
    <Box component="section" aria-label={tr('Local', 'Ubicación')}>
      <Heading text={tr('Local', 'Ubicación')} />
      <Box sx={{ minHeight: 65 }}>
        <CustomTextField
          hintText={tr('Informe a cidade.', 'Ingrese la ciudad.')}
          hintStyle={{ color: withOpacity('#FF9E9E9E', 0.8), fontSize: 14 }}
          keyboardType="text"
          controller={cityTextController}
          verticalPadding={0}
          textInputAction="done"
          onEditingComplete={onCityEditingComplete}
        />
      </Box>
      <Heading text={tr('Data', 'Fecha')} />
      <Box sx={{ '& .MuiButtonBase-root': { height: '48px' } }}>
        <DateSelector date={readDateText(date)} borderColor={withOpacity(AppColors.borderColor, 0.4)} onTap={onTapDate} />
      </Box>
    </Box>
  );
}
