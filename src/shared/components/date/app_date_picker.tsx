import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { esES, ptBR } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import { useState } from 'react';
import { isPortuguese, useAppLocalizations } from '../../language/localization';
import { overlays } from '../overlay/overlay_controller';
import { useCloseOverlay } from '../overlay/overlay_scope';

export interface AppDatePickerOptions {
  /** The day shown as chosen when the picker opens; none leaves every day unchosen. */
  initialDate?: Date | null;
  firstDate: Date;
  lastDate: Date;
}

/**
 * The date picker of the view kit, in the app's language. Settles with the confirmed day at
 * midnight, or undefined when the user cancels or dismisses it.
 */
export function showAppDatePicker(options: AppDatePickerOptions): Promise<Date | undefined> {
  return overlays.open<Date, 'dialog'>('dialog', <AppDatePickerContent {...options} />, {
    radius: 28,
    dismissible: true,
    fullWidth: false,
  }).result;
}

function AppDatePickerContent({ initialDate, firstDate, lastDate }: AppDatePickerOptions) {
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
