import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { esES, ptBR } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import { useState } from 'react';
import { isPortuguese, useAppLocalizations } from '../../language/localization';
import { useCloseOverlay } from '../overlay/overlay_scope';
import type { AppDatePickerOptions } from './app_date_picker';

/** The calendar of the date picker: the picker library loads with it, on the first opening. */
export function AppDatePickerContent({ initialDate, firstDate, lastDate }: AppDatePickerOptions) {
  const close = useCloseOverlay<Date>();
  const portuguese = isPortuguese(useAppLocalizations());
  const locale = portuguese ? ptBR : esES;
  const [value, setValue] = useState<Dayjs | null>(initialDate ? dayjs(initialDate) : null);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={portuguese ? 'pt-br' : 'es'}
      localeText={locale.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={setValue}
        minDate={dayjs(firstDate)}
        maxDate={dayjs(lastDate)}
        onAccept={(accepted) => close(accepted ? accepted.startOf('day').toDate() : undefined)}
        onCancel={() => close()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
