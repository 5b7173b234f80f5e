import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { AdaptiveSpinner } from '../states/adaptive_spinner';
import { overlays } from '../overlay/overlay_controller';

const AppDatePickerContent = lazy(() => import('./app_date_picker_content').then((m) => ({ default: m.AppDatePickerContent })));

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
  return overlays.open<Date, 'dialog'>('dialog', (
      <Suspense
        fallback={
          <Box sx={{ p: 6 }}>
            <AdaptiveSpinner />
          </Box>
        }
      >
        <AppDatePickerContent {...options} />
      </Suspense>
    ), {
    radius: 28,
    dismissible: true,
    fullWidth: false,
  }).result;
}
